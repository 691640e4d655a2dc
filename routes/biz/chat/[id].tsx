export { BusinessChat as default } from '@/shop-management/business-chat';
