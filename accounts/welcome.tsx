/*
 * Shows the shared placeholder for the welcome route, naming its `next` parameter.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Welcome() {
  return <PlaceholderScreen id="accounts/welcome" title="Welcome" params={['next']} />;
}
