/*
 * Renders a placeholder screen and passes it three route parameter names.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AskToManage() {
  return <PlaceholderScreen id="events/ask-to-manage" title="Ask to manage" params={['type', 'id', 'name']} />;
}
