export { EditProduct as default } from '@/shop-management/edit-product';
