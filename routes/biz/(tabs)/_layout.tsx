export { BusinessTabs as default } from '@/shop-management/business-tabs';
