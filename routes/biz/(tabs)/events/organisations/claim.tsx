export { ClaimOrganisation as default } from '@/organiser/claim-organisation';
