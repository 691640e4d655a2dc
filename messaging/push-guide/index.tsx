import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export { wasGuideSeen, markGuideSeen, GUIDE_SEEN_KEY } from './seen';
export { openAppSettings, openBatteryList, openBatterySettings, openChannelSettings, openNotificationSettings } from './openers';

export function PushGuide() {
  return <PlaceholderScreen id="messaging/push-guide" title="Notifications" params={['mode']} />;
}
