/*
 * Renders the shared placeholder for the product route and hands it the check for `id`.
 */
import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ProductScreen() {
  return <PlaceholderScreen id="marketplace/product-screen" title="Product" params={['id']} checks={{ id: isPositiveId }} />;
}
