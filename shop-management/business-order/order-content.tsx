/*
 * Lays out an order that has already been found, from buyer and status down to the chat link and
 * the last action's error. It loads nothing itself: the parent passes the order, the summary, the
 * payment flag and the error, and this part only formats them and opens routes. Groups without
 * data are left out instead of being drawn empty.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Badge, Card, ErrorText, Group, Row } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { whenLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { countOf, orderKind, statusLook } from '../orders';

export interface OrderContentProps {
  order: VendorOrder;
  /** "<order_id>-<vendor_id>" */
  routeKey: string;
  /**
   * Undefined while the thread is loading and when it has no system message; the summary group is
   * then missing.
   */
  summary?: string;
  /**
   * True only when the payment holds a part of this vendor. It adds the link to the payment tools,
   * while the footer withholds the status actions for the same reason.
   */
  paidOnline: boolean;
  error: { message?: string } | null;
}

/** The found order: who, when, how, the summary, the payment tools and the chat. */
export function OrderContent({ order, routeKey, summary, paidOnline, error }: OrderContentProps) {
  const t = useT();
  const router = useRouter();
  const kind = orderKind(order);
  const status = statusLook(order.status);
  // `countOf` makes a number of the field, so a count sent as "0" compares equal to 0 below and
  // shows no unread label.
  const unread = countOf(order.unread_count);
  // Returns undefined instead of an empty handler when there is no href, so the row receives no
  // `onPress` at all.
  const open = (href: string | null) => (href ? () => router.push(href) : undefined);

  return (
    <>
      <Card>
        <View style={styles.head}>
          <T size={20} w={800} numberOfLines={2} style={styles.name}>
            {order.buyer_name}
          </T>
          <Badge text={t(status.key)} tone={status.tone} />
        </View>
        <T size={14} color={colors.textMuted}>
          {whenLabel(order.order_date)}
        </T>
      </Card>

      <Group>
        <Row icon={kind.icon} title={t(kind.label)} />
        <Row icon="box" title={t('business.items', { count: countOf(order.item_count) })} />
        {order.buyer_email ? <Row icon="envelope" title={order.buyer_email} /> : null}
        {order.buyer_note ? <Row icon="note-sticky" title={t('business.buyer_note')} sub={order.buyer_note} subLines={6} /> : null}
      </Group>

      {summary !== undefined ? (
        <Group title={t('business.order_summary')}>
          <T size={14.5} lh={1.5} selectable style={styles.summary}>
            {summary}
          </T>
        </Group>
      ) : null}

      {paidOnline ? (
        <Group title={t('business.paid_online')} footer={t('business.paid_online_sub')}>
          <Row icon="credit-card" title={t('business.open_payment_tools')} chevron onPress={open(hrefFor(['seller', 'order', routeKey]))} />
        </Group>
      ) : null}

      <Group>
        <Row
          icon="comments"
          title={t('business.message_customer')}
          value={unread !== 0 ? t('business.unread_n', { count: unread }) : undefined}
          valueColor={colors.coral}
          chevron
          onPress={open(hrefFor(['biz', 'chat', routeKey]))}
        />
      </Group>

      <ErrorText error={error} />
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
  summary: { paddingHorizontal: 14, paddingVertical: 12 },
});
