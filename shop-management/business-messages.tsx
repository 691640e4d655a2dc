import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessMessages() {
  return <PlaceholderScreen id="shop-management/business-messages" title="Messages" />;
}
