export { OrderConfirmed as default } from '@/marketplace/order-confirmed';
