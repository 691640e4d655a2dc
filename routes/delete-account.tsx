export { DeleteAccount as default } from '@/accounts/delete-account';
