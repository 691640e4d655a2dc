/*
 * One polled query feeds the whole screen, and its key holds no segment, so switching between
 * active and past only filters data already loaded. The `segment` state drives the filter, the
 * highlighted control and the empty text together. A tap on a row goes through `open`, which turns
 * the order id into a route and pushes it.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { myOrders } from '@/foundation/endpoints/site';
import type { OrderSummary } from '@/foundation/endpoints/records/commerce';
import { ago, knownStatusLabel } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { meKeys, POLL_MS } from '@/foundation/query';
import { colors } from '@/foundation/theme';
import { IconItem, Loadable, Screen, Segmented, TopBar } from '@/foundation/ui/kit';

import { isPastOrder, statusTone } from './order-rules';

const SEGMENTS = ['active', 'past'] as const;
type Segment = (typeof SEGMENTS)[number];

/**
 * A status without a known label is shown as the raw server value rather than left blank.
 */
const statusText = (status: string): string => knownStatusLabel(status) ?? status;

/** The signed-in buyer's orders, active and past. */
export function Orders() {
  const t = useT();
  const router = useRouter();
  const [segment, setSegment] = useState<Segment>('active');
  const q = useQuery({ queryKey: meKeys.orders(), queryFn: myOrders, refetchInterval: POLL_MS.buyerOrders });
  // Comparing two booleans puts each order in exactly one segment. While there is no data yet the
  // list is simply empty.
  const shown = (q.data ?? []).filter((o) => isPastOrder(o) === (segment === 'past'));

  const open = (o: OrderSummary) => {
    const href = hrefFor(['orders', o.id]);
    // Without a route, or with an id of zero or below, the tap does nothing.
    if (href && o.id > 0) router.push(href);
  };

  return (
    <View testID="marketplace/orders" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={t('common.my_orders')} />
        <Segmented items={SEGMENTS} value={segment} onChange={setSegment} label={(s) => t(`screens.orders.${s}`)} />
        <Loadable q={q} isEmpty={shown.length === 0} empty={t(segment === 'past' ? 'screens.orders.no_past' : 'screens.orders.no_active')}>
          <View style={styles.list}>
            {shown.map((o) => (
              <IconItem
                key={o.id}
                icon="box"
                title={`#${o.order_ref}`}
                sub={`${o.vendor_names || t('screens.search.shop')} · ${ago(o.created_at)}`}
                right={statusText(o.status)}
                rightColor={colors[statusTone(o.status)]}
                onPress={() => open(o)}
              />
            ))}
          </View>
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: 4 },
});
