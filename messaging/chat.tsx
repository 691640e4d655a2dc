import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { knownStatusLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor, parseOrderVendorKey, useTextParams, type OrderVendorKey } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { Button, CenterBlock, Screen, Spacer, TopBar } from '@/foundation/ui/kit';

import { ThreadView } from './thread';

const ID = 'messaging/chat';
// a new message can change the status and unread counts of both order lists
const INVALIDATE = [meKeys.orders(), meKeys.sellerOrders()];

/** The label of a status, else the status as it came. */
export const statusText = (status: string): string => knownStatusLabel(status) ?? status;

/** The order page a chat header leads to: the buyer's tracking, else the seller's order. */
export function chatOrderPath(role: string, key: OrderVendorKey): string | null {
  return role === 'buyer' ? hrefFor(['orders', key.orderId]) : hrefFor(['seller', 'order', `${key.orderId}-${key.vendorId}`]);
}

/** One order chat; guests get the sign-in prompt whatever the link, a bad link finds nothing. */
export function Chat() {
  const t = useT();
  const router = useRouter();
  const { user } = useApp();
  const id = useTextParams(['id']).id ?? '';
  const key = parseOrderVendorKey(id);

  if (user && key) {
    return (
      <ThreadView
        // another link is another chat, never an update of the one shown
        key={id}
        orderId={key.orderId}
        vendorId={key.vendorId}
        userId={user.id}
        fallbackPath="/messages"
        orderPath={(c) => chatOrderPath(c.role, key)}
        statusLabel={(c) => statusText(c.status)}
        invalidate={INVALIDATE}
      />
    );
  }
  return (
    <View testID={ID} style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('chat.title')} fallback="/messages" />
        <Spacer h={50} />
        {user ? (
          <CenterBlock icon="comment" title={t('chat.not_found')} sub={t('chat.bad_link')} />
        ) : (
          <>
            <CenterBlock icon="comment" title={t('chat.login_title')} sub={t('chat.login_sub')} />
            <Button title={t('common.log_in')} onPress={() => router.push('/login')} />
          </>
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
