export { MyEvents as default } from '@/organiser/my-events';
