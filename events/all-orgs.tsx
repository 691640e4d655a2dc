import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AllOrgs() {
  return <PlaceholderScreen id="events/all-orgs" title="Organisations" />;
}
