/*
 * Turns one vendor order into a list row: the helpers in status give its icon, labels, counts and
 * route key, and Row draws them. It keeps no state of its own, so the row follows the order it is
 * passed.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Badge, Row } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { ago } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';

import { countOf, orderKey, orderKind, statusLook } from './status';

export interface OrderRowProps {
  o: VendorOrder;
  showStatus?: boolean;
}

/** One order as the seller lists it; a press opens its page. */
export function OrderRow({ o, showStatus = true }: OrderRowProps) {
  const t = useT();
  const router = useRouter();
  const kind = orderKind(o);
  const status = statusLook(o.status);
  // A text count works as well: "3" gives 3 and a badge, while "x" gives 0 and none.
  const unread = countOf(o.unread_count);
  // Ids "512" and "7" give the last segment 512-7. Without an href the row gets no press handler.
  const href = hrefFor(['biz', 'orders', orderKey(o)]);
  // Empty parts go before the join, so a missing name or age leaves no stray dot.
  const sub = [o.buyer_name, t(kind.label), ago(o.order_date)].filter((part) => part !== '').join(' · ');

  return (
    <Row
      icon={kind.icon}
      title={`#${o.order_ref} · ${t('business.items', { count: countOf(o.item_count) })}`}
      sub={sub}
      // badges at the end leave a narrow phone too little width for one line of each
      titleLines={2}
      subLines={2}
      right={
        showStatus || unread > 0 ? (
          <View style={styles.badges}>
            {showStatus ? <Badge text={t(status.key)} tone={status.tone} /> : null}
            {unread > 0 ? <Badge text={t('business.unread_n', { count: unread })} tone="bad" /> : null}
          </View>
        ) : undefined
      }
      chevron
      onPress={href ? () => router.push(href) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  badges: { alignItems: 'flex-end', gap: 4 },
});
