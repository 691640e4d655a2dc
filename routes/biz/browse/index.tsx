export { Browse as default } from '@/shop-management/browse';
