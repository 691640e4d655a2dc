import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Menu() {
  return <PlaceholderScreen id="shop-management/menu" title="Menu" params={['add']} />;
}
