import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Account() {
  return <PlaceholderScreen id="accounts/account" title="Account" />;
}
