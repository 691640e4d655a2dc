export { Organisations as default } from '@/organiser/organisations';
