/*
 * Lays out one shop's part from its props: timeline, tracking, refund state, lines, totals and how
 * the goods are handed over. The order and the part are enough for the plain view. The vendor
 * payment adds the tracking, refund and shipping rows, and the paid note needs the order payment
 * too.
 */
import { StyleSheet, View } from 'react-native';

import { openUrl } from '@/foundation/content';
import type { Order, OrderPayment, OrderShop, VendorPayment } from '@/foundation/endpoints/records/commerce';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { IconItem, KV, Rule, Timeline } from '@/foundation/ui/kit';

import { carrierLabel, partTotal, timelineOf } from '../order-rules';

export interface PartViewProps {
  order: Order;
  part: OrderShop;
  /**
   * Null when the part has no payment data, as when the order was paid online for another shop
   * only.
   */
  vp: VendorPayment | null;
  pay: OrderPayment | null;
}

/** One shop's part: its timeline, shipment and refund rows, lines, totals and method. */
export function PartView({ order, part, vp, pay }: PartViewProps) {
  const t = useT();
  // lit counts the steps reached while Timeline takes an index, hence the minus one below: 3 lit
  // steps give index 2.
  const { items, lit } = timelineOf(order, part, vp, t);
  const tracking = vp?.tracking;
  // The total names its shop only when the order has several, since it covers this part and not
  // the whole order.
  const several = order.shops.length > 1;
  // Any delivery method other than pickup shows the delivery address.
  const pickup = order.delivery_method === 'pickup';

  // Both refund rows test the same field, so at most one shows. A tracking row without a link gets
  // no press handler. A line's amount is price times quantity, so 2 at 3.50 show 7.00. The paid
  // note quotes the whole order, so its total can exceed the bold one: order 1005 shows €27.58 for
  // the part and €28.07 with the fee.
  return (
    <View style={styles.part}>
      <Timeline items={items} at={lit - 1} />
      {tracking ? (
        <IconItem
          icon="truck-fast"
          title={`${carrierLabel(tracking.carrier)} · ${tracking.number || t('screens.order.no_number')}`}
          sub={t(tracking.url ? 'screens.order.track_tap' : 'screens.order.track_none')}
          onPress={tracking.url ? () => openUrl(tracking.url) : undefined}
        />
      ) : null}
      {vp?.pay_status === 'refund_requested' ? (
        <IconItem
          icon="rotate-left"
          title={t('screens.order.refund_requested')}
          sub={[t('screens.order.refund_waiting', { shop: part.shop_name }), vp.refund_reason ? t('screens.order.your_reason', { reason: vp.refund_reason }) : '']
            .filter(Boolean)
            .join(' ')}
        />
      ) : null}
      {vp?.pay_status === 'refunded' ? (
        <IconItem
          icon="circle-check"
          title={t('screens.order.refunded_title', { amount: eur(vp.refunded_amount) })}
          sub={t('screens.order.refunded_sub')}
        />
      ) : null}
      <Rule />
      {part.lines.map((l, i) => (
        // lines have no id of their own; the same product may appear twice
        <KV key={i} label={`${l.name} ×${l.qty}`} value={eur(l.unit_price * l.qty)} />
      ))}
      {vp && vp.shipping > 0 ? <KV label={t('common.shipping')} value={eur(vp.shipping)} /> : null}
      <KV bold label={several ? t('screens.order.shop_total', { shop: part.shop_name }) : t('common.total')} value={eur(partTotal(part, vp))} />
      {vp && pay ? (
        <T size={12.5} color={colors.textMuted}>
          {t('screens.order.paid_note', { total: eur(pay.paid_total), fee: eur(pay.service_fee) })}
        </T>
      ) : null}
      {pickup ? (
        <KV label={t('common.pickup')} value={t(order.payment_method === 'in_shop' ? 'common.reserved_in_shop' : 'common.in_store')} />
      ) : (
        <KV label={t('common.delivery')} value={order.delivery_address} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { gap: 12 },
});
