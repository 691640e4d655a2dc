export { OpenShop as default } from '@/accounts/open-shop';
