import { isOrderVendorKey } from '@/foundation/navigation/params';
import { PlaceholderScreen } from '@/foundation/navigation/placeholder-screen';

export function BusinessChat() {
  return <PlaceholderScreen id="shop-management/business-chat" title="Chat" params={['id']} checks={{ id: isOrderVendorKey }} />;
}
