export { NewEvent as default } from '@/organiser/new-event';
