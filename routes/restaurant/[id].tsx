export { Restaurant as default } from '@/directory/restaurant';
