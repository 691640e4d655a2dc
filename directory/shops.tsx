import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Shops() {
  return <PlaceholderScreen id="directory/shops" title="Shops" params={['category']} />;
}
