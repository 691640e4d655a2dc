/*
 * Shows the placeholder screen with the saved page's id and title.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Saved() {
  return <PlaceholderScreen id="directory/saved" title="Saved" />;
}
