/*
 * Renders a placeholder for the order route and checks its `id` with `isOrderVendorKey`.
 */
import { isOrderVendorKey } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessOrder() {
  return <PlaceholderScreen id="shop-management/business-order" title="Order" params={['id']} checks={{ id: isOrderVendorKey }} />;
}
