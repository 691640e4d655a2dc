import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AllPlaces() {
  return <PlaceholderScreen id="events/all-places" title="Places" />;
}
