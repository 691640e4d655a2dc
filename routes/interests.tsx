export { Interests as default } from '@/accounts/interests';
