import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Discover() {
  return <PlaceholderScreen id="events/discover" title="Events" />;
}
