import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function NewProduct() {
  return <PlaceholderScreen id="marketplace/seller-new-product" title="New product" />;
}
