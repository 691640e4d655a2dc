export { Reviews as default } from '@/marketplace/reviews';
