export { ShopScreen as default } from '@/directory/shop-screen';
