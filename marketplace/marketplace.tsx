import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Marketplace() {
  return <PlaceholderScreen id="marketplace/marketplace" title="Shops" />;
}
