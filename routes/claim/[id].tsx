export { Claim as default } from '@/directory/claim';
