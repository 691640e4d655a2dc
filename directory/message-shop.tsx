/*
 * Renders a placeholder screen that is given `id` and `name` as params.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function MessageShop() {
  return <PlaceholderScreen id="directory/message-shop" title="Message the shop" params={['id', 'name']} />;
}
