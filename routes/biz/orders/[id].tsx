export { BusinessOrder as default } from '@/shop-management/business-order';
