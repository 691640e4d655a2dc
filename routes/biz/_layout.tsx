export { BusinessStack as default } from '@/shop-management/business-stack';
