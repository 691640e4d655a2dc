export { Orders as default } from '@/marketplace/orders';
