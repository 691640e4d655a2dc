export { Info as default } from '@/accounts/info';
