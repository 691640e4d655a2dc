export { Menu as default } from '@/accounts/menu';
