export { Menu as default } from '@/shop-management/menu';
