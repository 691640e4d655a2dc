/*
 * Shows the shop's orders one status at a time, with chips to switch between them. One seller-list
 * query feeds everything: the chip counts come from the whole list and the rows from the selected
 * status, so changing chips needs no request. `loadableView` decides whether the list has rows to
 * draw; if not, the header shows the loading, error or empty state in their place. The selected
 * chip is the only state kept here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BizScreen, ChoiceChips } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { ORDER_STATUSES, type OrderStatus } from '@/foundation/format/order-status';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query/keys/me';
import { colors, space } from '@/foundation/theme/tokens';
import { Loadable, useDeferredAnswer } from '@/foundation/ui/kit';
import { loadableView } from '@/foundation/ui/kit/loadable';

import { useSellerOrders } from './dashboard';
import { isOrderStatus, NewOrderActions, orderKey, OrderRow, STATUS_KEY } from './orders';
import { useRootBar } from './root-bar';

/**
 * The other chips get an undefined count rather than 0, so they show no number.
 */
const COUNTED: readonly OrderStatus[] = ['sent', 'in_progress'];

/** The chip chosen when the screen opens: the `filter` parameter when it names a status, else the new orders. */
export function initialFilter(filter: string | undefined): OrderStatus {
  // The chips' `onChange` passes through here too, which narrows their plain string key to a
  // status. An unknown value such as `done` becomes `sent`.
  return isOrderStatus(filter) ? filter : 'sent';
}

/** The shop's orders by status, with accept and decline under each new one. */
export function BusinessOrders() {
  const t = useT();
  const client = useQueryClient();
  const bar = useRootBar();
  const { filter } = useTextParams(['filter']);
  // The parameter is read once, on mounting. After that the chips own the choice, and a later
  // change of `filter` does not move it.
  const [selected, setSelected] = useState(() => initialFilter(filter));
  const q = useSellerOrders();
  const answer = useDeferredAnswer(q);

  // An order whose status has no chip stays in `all` but matches no selection, so it is neither
  // shown nor counted.
  const all = answer.data?.orders ?? [];
  const shown = all.filter((o) => o.status === selected);
  const chips = ORDER_STATUSES.map((status) => ({
    key: status,
    label: t(STATUS_KEY[status]),
    count: COUNTED.includes(status) ? all.filter((o) => o.status === status).length : undefined,
  }));

  const empty = t(`business.orders_empty_${selected}`);
  // A busy day holds a hundred orders and more: the list draws only the rows near the screen.
  const rows = loadableView(answer.view, shown.length === 0, empty) === 'content' ? shown : [];
  // The position in `rows` decides the rounding: the first entry closes the box at the top, the
  // last at the bottom, and a single entry gets both.
  const renderOrder: ListRenderItem<VendorOrder> = ({ item, index }) => (
    // one list entry: the bar belongs to its row; the entries together make one box
    <View style={[styles.entry, index === 0 && styles.first, index === rows.length - 1 && styles.last]}>
      <OrderRow o={item} showStatus={false} />
      {item.status === 'sent' ? <NewOrderActions o={item} /> : null}
    </View>
  );

  // The screen's own scrolling is off because the `FlatList` scrolls; inside a scroll view of the
  // same direction it could not limit itself to nearby rows. `refreshing` stays false, so the pull
  // indicator does not wait for the reload.
  return (
    <BizScreen testID="shop-management/business-orders" title={t('business.tab_orders')} {...bar} scroll={false}>
      <FlatList
        testID="shop-management/business-orders/list"
        data={rows}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.head}>
            <ChoiceChips items={chips} value={selected} onChange={(key) => setSelected(initialFilter(key))} />
            {rows.length === 0 ? <Loadable q={answer.view} isEmpty={shown.length === 0} empty={empty} /> : null}
          </View>
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void client.invalidateQueries({ queryKey: meKeys.sellerOrders() })}
            tintColor={colors.orange}
            colors={[colors.orange]}
          />
        }
      />
    </BizScreen>
  );
}

/**
 * Reuses the entry style so that the side borders and the background run on between two rows
 * without a gap.
 */
function Separator() {
  return (
    <View style={styles.entry}>
      <View testID="group-separator" style={styles.separator} />
    </View>
  );
}

/**
 * Only the sides are set here, for entries and separators alike; `first` and `last` add the top
 * and bottom edges.
 */
const BORDER = { borderColor: colors.border, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth } as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingTop: 16, paddingBottom: 32 },
  head: { gap: 16, paddingBottom: 16 },
  entry: { backgroundColor: colors.surface, overflow: 'hidden', ...BORDER },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  // inset to where the rows' content begins
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 14 },
});
