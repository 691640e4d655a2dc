import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Menu() {
  return <PlaceholderScreen id="accounts/menu" title="Menu" />;
}
