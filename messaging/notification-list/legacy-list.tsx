/*
 * Builds a substitute notification list out of the user's conversations: one section for unread
 * chats, one for orders. Both are cut from the same query result, and each row gets its target
 * from a path helper that knows the build. A null path leaves the row without a press handler.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { IS_BUSINESS } from '@/foundation/config/build-config';
import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { conversations } from '@/foundation/endpoints/site';
import { ago, knownStatusLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { meKeys } from '@/foundation/query';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { IconItem, Loadable, SectionHeader } from '@/foundation/ui/kit';
import { threadId } from '@/messaging/conversations';

/**
 * Limits the order section only; unread chats are all listed.
 */
const ORDER_ROWS = 5;

/**
 * A status without a label is shown as the server sent it, whereas the inbox shows no word for it.
 */
const statusText = (status: string): string => knownStatusLabel(status) ?? status;

/** Where a conversation row leads in this build, or nowhere. */
export function legacyChatPath(c: Conversation, business = IS_BUSINESS): string | null {
  // The business build opens chats held as the vendor and nothing else. Order 57 with vendor 3
  // gives `/biz/chat/57-3` there and `/chat/57-3` in the consumer build, whatever the role.
  if (business) return c.role === 'vendor' ? hrefFor(['biz', 'chat', threadId(c)]) : null;
  return hrefFor(['chat', threadId(c)]);
}

/**
 * The order page a row opens, by the order's id without the vendor; the business build gets null,
 * so its order rows are not pressable.
 */
export function legacyOrderPath(c: Conversation, business = IS_BUSINESS): string | null {
  return business ? null : hrefFor(['orders', c.order_id]);
}

/** The user's unread chats and open orders, for a server without the notification list. */
export function LegacyList() {
  const t = useT();
  const router = useRouter();
  // Uses the inbox's query key, so both screens share one cache entry and must keep the same data
  // shape under it. No polling interval is set here.
  const q = useQuery({ queryKey: meKeys.conversations(), queryFn: conversations });
  const all = q.data?.items ?? [];
  const unread = all.filter((c) => c.unread > 0);
  // The filter runs before the cut, so sent orders and vendor chats use up none of the five
  // places. An unread buyer chat can stand in both sections, which is why the row keys carry a
  // prefix.
  const orders = all.filter((c) => c.role === 'buyer' && c.status !== 'sent').slice(0, ORDER_ROWS);
  // Returns undefined rather than an empty function, so that a row without a target has no press
  // handler at all.
  const go = (path: string | null) => (path ? () => router.push(path) : undefined);

  return (
    <Loadable q={q}>
      <View style={styles.list} testID="messaging/legacy-notifications">
        {unread.length > 0 ? <SectionHeader title={t('push.unread_messages')} /> : null}
        {unread.map((c) => (
          <IconItem
            key={`chat-${threadId(c)}`}
            icon="comment"
            title={t('push.new_messages', { title: c.title, n: c.unread })}
            sub={c.last ?? undefined}
            right={ago(c.last_at)}
            onPress={go(legacyChatPath(c))}
          />
        ))}
        {orders.length > 0 ? <SectionHeader title={t('push.orders')} /> : null}
        {orders.map((c) => (
          <IconItem
            key={`order-${threadId(c)}`}
            icon="truck"
            title={`#${c.order_ref} · ${statusText(c.status)}`}
            sub={c.title}
            onPress={go(legacyOrderPath(c))}
          />
        ))}
        {unread.length === 0 && orders.length === 0 ? (
          <T size={14.5} lh={1.5} color={colors.textMuted} center style={styles.empty}>
            {t('push.empty')}
          </T>
        ) : null}
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
  empty: { paddingVertical: 32 },
});
