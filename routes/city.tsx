export { City as default } from '@/accounts/city';
