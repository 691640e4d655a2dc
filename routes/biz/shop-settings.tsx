export { ShopSettings as default } from '@/shop-management/shop-settings';
