/*
 * Shows a placeholder screen with a fixed id, title and parameter names.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function OrderConfirmed() {
  return <PlaceholderScreen id="marketplace/order-confirmed" title="Order confirmed" params={['id', 'ref', 'shops', 'paid', 'total']} />;
}
