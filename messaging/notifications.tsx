import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Notifications() {
  return <PlaceholderScreen id="messaging/notifications" title="Notifications" />;
}
