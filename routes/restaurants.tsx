export { Restaurants as default } from '@/directory/restaurants';
