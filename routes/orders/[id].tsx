export { OrderTracking as default } from '@/marketplace/order-tracking';
