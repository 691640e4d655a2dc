import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessNotifications() {
  return <PlaceholderScreen id="messaging/business-notifications" title="Notifications" />;
}
