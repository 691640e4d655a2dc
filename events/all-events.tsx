import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AllEvents() {
  return <PlaceholderScreen id="events/all-events" title="All events" params={['past', 'cat']} />;
}
