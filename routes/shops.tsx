export { Shops as default } from '@/directory/shops';
