export { OrganiserStack as default } from '@/organiser/organiser-stack';
