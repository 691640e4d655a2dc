export { Login as default } from '@/accounts/login';
