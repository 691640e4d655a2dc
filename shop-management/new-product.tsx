import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function NewProduct() {
  return <PlaceholderScreen id="shop-management/new-product" title="New product" />;
}
