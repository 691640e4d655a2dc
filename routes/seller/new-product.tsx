export { NewProduct as default } from '@/marketplace/seller-new-product';
