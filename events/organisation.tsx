import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Organisation() {
  return <PlaceholderScreen id="events/organisation" title="Organisation" params={['id']} />;
}
