export { NewOrganisation as default } from '@/organiser/new-organisation';
