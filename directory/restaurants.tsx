import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Restaurants() {
  return <PlaceholderScreen id="directory/restaurants" title="Restaurants" />;
}
