import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Settings() {
  return <PlaceholderScreen id="messaging/settings" title="Settings" />;
}
