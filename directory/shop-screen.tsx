/*
 * Renders a placeholder shop screen whose `id` parameter is checked with `isPositiveId`.
 */
import { isPositiveId } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ShopScreen() {
  return <PlaceholderScreen id="directory/shop-screen" title="Shop" params={['id']} checks={{ id: isPositiveId }} />;
}
