import { isOrderVendorKey } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function Chat() {
  return <PlaceholderScreen id="messaging/chat" title="Chat" params={['id']} checks={{ id: isOrderVendorKey }} />;
}
