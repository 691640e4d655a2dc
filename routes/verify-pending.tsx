export { VerifyPending as default } from '@/accounts/verify-pending';
