export { Marketplace as default } from '@/marketplace/marketplace';
