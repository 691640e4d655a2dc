import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Plans() {
  return <PlaceholderScreen id="events/plans" title="My plans" />;
}
