export { BusinessMessages as default } from '@/shop-management/business-messages';
