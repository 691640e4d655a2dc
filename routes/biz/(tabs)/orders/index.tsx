export { BusinessOrders as default } from '@/shop-management/business-orders';
