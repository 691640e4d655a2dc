export { SellerOrder as default } from '@/marketplace/seller-order';
