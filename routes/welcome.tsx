export { Welcome as default } from '@/accounts/welcome';
