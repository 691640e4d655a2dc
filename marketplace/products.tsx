import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Products() {
  return <PlaceholderScreen id="marketplace/products" title="Products" params={['category']} />;
}
