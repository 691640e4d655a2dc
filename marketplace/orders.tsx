import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Orders() {
  return <PlaceholderScreen id="marketplace/orders" title="Orders" />;
}
