import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function City() {
  return <PlaceholderScreen id="accounts/city" title="City" params={['change']} />;
}
