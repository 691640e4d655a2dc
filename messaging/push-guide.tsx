/*
 * Renders a placeholder screen and passes it the parameter name "mode".
 */
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function PushGuide() {
  return <PlaceholderScreen id="messaging/push-guide" title="Notifications" params={['mode']} />;
}
