import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function AllProducts() {
  return <PlaceholderScreen id="shop-management/all-products" title="All products" />;
}
