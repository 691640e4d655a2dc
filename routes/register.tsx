export { Register as default } from '@/accounts/register';
