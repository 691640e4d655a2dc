import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessWelcome() {
  return <PlaceholderScreen id="shop-management/business-welcome" title="Welcome" />;
}
