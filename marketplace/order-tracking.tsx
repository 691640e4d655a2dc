/*
 * Renders a placeholder for the order address and checks its id as a positive id.
 */
import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function OrderTracking() {
  return <PlaceholderScreen id="marketplace/order-tracking" title="Order" params={['id']} checks={{ id: isPositiveId }} />;
}
