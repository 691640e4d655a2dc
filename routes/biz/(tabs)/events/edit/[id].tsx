export { EditEvent as default } from '@/organiser/edit-event';
