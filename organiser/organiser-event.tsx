/*
 * Shows a placeholder screen titled Event, naming `slug` as its parameter.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function OrganiserEvent() {
  return <PlaceholderScreen id="organiser/organiser-event" title="Event" params={['slug']} />;
}
