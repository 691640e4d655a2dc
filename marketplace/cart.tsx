import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Cart() {
  return <PlaceholderScreen id="marketplace/cart" title="Cart" />;
}
