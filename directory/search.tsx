/*
 * Renders a placeholder screen, passing it the `q` parameter name.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Search() {
  return <PlaceholderScreen id="directory/search" title="Search" params={['q']} />;
}
