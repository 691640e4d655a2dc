export { BusinessWelcome as default } from '@/shop-management/business-welcome';
