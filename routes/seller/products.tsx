export { SellerProducts as default } from '@/marketplace/seller-products';
