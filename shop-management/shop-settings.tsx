/*
 * Renders a placeholder screen titled "Shop settings", with no form.
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ShopSettings() {
  return <PlaceholderScreen id="shop-management/shop-settings" title="Shop settings" />;
}
