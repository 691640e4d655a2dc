export { NewProduct as default } from '@/shop-management/new-product';
