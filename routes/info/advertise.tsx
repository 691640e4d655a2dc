export { Advertise as default } from '@/accounts/advertise';
