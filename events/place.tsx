import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Place() {
  return <PlaceholderScreen id="events/place" title="Place" params={['id']} />;
}
