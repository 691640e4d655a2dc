export { Cart as default } from '@/marketplace/cart';
