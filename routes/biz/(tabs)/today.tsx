export { Today as default } from '@/shop-management/today';
