export { Checkout as default } from '@/marketplace/checkout';
