export { ProductScreen as default } from '@/marketplace/product-screen';
