import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AddToEvents() {
  return <PlaceholderScreen id="events/add-to-events" title="Add to events" />;
}
