import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Browse() {
  return <PlaceholderScreen id="shop-management/browse" title="Browse" />;
}
