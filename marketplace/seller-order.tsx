/*
 * Renders a placeholder for the seller's order route, with its `id` checked by `isOrderVendorKey`.
 */
import { isOrderVendorKey } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function SellerOrder() {
  return <PlaceholderScreen id="marketplace/seller-order" title="Order" params={['id']} checks={{ id: isOrderVendorKey }} />;
}
