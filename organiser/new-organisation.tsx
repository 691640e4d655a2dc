import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function NewOrganisation() {
  return <PlaceholderScreen id="organiser/new-organisation" title="New organisation" />;
}
