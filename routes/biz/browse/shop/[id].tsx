export { BrowseShop as default } from '@/shop-management/browse-shop';
