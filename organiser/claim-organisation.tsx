import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ClaimOrganisation() {
  return <PlaceholderScreen id="organiser/claim-organisation" title="Claim an organisation" />;
}
