import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function NewEvent() {
  return <PlaceholderScreen id="organiser/new-event" title="New event" params={['place']} />;
}
