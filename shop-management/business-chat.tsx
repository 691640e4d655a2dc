import { BizScreen } from '@/foundation/biz-kit';
import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { useT } from '@/foundation/i18n';
import { hrefFor, parseOrderVendorKey, useTextParams } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { CenterBlock } from '@/foundation/ui/kit';
import { ThreadView } from '@/messaging/thread';

import { statusLook } from './orders';

const ID = 'shop-management/business-chat';
// a new latest message can move the unread counts of the seller list and the tab badge
const INVALIDATE = [meKeys.sellerOrders()];

/** One order chat in its seller role; a link without a session or a valid key finds nothing. */
export function BusinessChat() {
  const t = useT();
  const { user } = useApp();
  const key = parseOrderVendorKey(useTextParams(['id']).id);

  if (!user || !key) {
    return (
      <BizScreen testID={ID} back title={t('business.tab_messages')}>
        <CenterBlock icon="comment" title={t('business.chat_not_found')} sub={t('chat.bad_link')} />
      </BizScreen>
    );
  }
  const routeKey = `${key.orderId}-${key.vendorId}`;
  // only the shop's side of a chat leads to the order page
  const orderPath = (c: Conversation) => (c.role === 'vendor' ? hrefFor(['biz', 'orders', routeKey]) : null);
  return (
    <ThreadView
      // a new key is a new chat, never an update of the last one
      key={routeKey}
      orderId={key.orderId}
      vendorId={key.vendorId}
      userId={user.id}
      fallbackPath="/biz/messages"
      orderPath={orderPath}
      statusLabel={(c) => t(statusLook(c.status).key)}
      invalidate={INVALIDATE}
    />
  );
}
