import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Messages() {
  return <PlaceholderScreen id="messaging/messages" title="Messages" params={['filter']} />;
}
