import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Interests() {
  return <PlaceholderScreen id="accounts/interests" title="Interests" />;
}
