import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function ProductsTab() {
  return <PlaceholderScreen id="shop-management/products-tab" title="Products" />;
}
