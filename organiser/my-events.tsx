/*
 * Shows a placeholder screen titled "My events", without loading any data.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function MyEvents() {
  return <PlaceholderScreen id="organiser/my-events" title="My events" />;
}
