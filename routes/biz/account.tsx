export { BusinessAccount as default } from '@/shop-management/business-account';
