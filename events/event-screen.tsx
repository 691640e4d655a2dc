/*
 * Draws a placeholder titled Event that names `id` as its route parameter.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function EventScreen() {
  return <PlaceholderScreen id="events/event-screen" title="Event" params={['id']} />;
}
