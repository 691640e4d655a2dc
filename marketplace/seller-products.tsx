/*
 * Renders the shared placeholder screen with a fixed id and title.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function SellerProducts() {
  return <PlaceholderScreen id="marketplace/seller-products" title="My products" />;
}
