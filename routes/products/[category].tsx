export { Products as default } from '@/marketplace/products';
