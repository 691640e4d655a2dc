import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessOrders() {
  return <PlaceholderScreen id="shop-management/business-orders" title="Orders" params={['filter']} />;
}
