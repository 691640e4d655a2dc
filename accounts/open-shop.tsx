import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function OpenShop() {
  return <PlaceholderScreen id="accounts/open-shop" title="Open a shop" />;
}
