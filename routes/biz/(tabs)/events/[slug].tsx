export { OrganiserEvent as default } from '@/organiser/organiser-event';
