/*
 * Shows a seller's shop at a glance and lets them accept or decline new orders. Shop and orders
 * come from two separate queries, and `splitOrders` divides the orders into new and running. A
 * press ends in `change`, which sends the status and then invalidates the order list. Nothing is
 * edited locally, so an order changes section only once reloaded data carries its new status.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { myShop, updateOrderStatus, type VendorOrder } from '@/foundation/endpoints/site';
import { ago } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query/keys/me';
import { Button, ButtonRow, CHEVRON, ErrorLine, IconItem, ListItem, Loadable, Screen, SectionHeader, Stats, TopBar } from '@/foundation/ui/kit';
import { useSellerOrders } from '@/shop-management/dashboard';

import { deliveryLabel, ratingLabel, splitOrders } from './display';

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is turned into text instead
 * of being read for a `message`.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Accept and decline, not locked: each press sends, and each settled change reloads the list once. */
function useStatusChange() {
  const client = useQueryClient();
  const [failure, setFailure] = useState('');
  const change = (order: VendorOrder, status: 'in_progress' | 'cancelled') => {
    // One message serves all orders: a new press clears it, whichever order it came from.
    setFailure('');
    // `finally` comes after `catch`, so the list is reloaded after a failure too and shows the
    // state the server holds.
    updateOrderStatus(order.order_id, order.vendor_id, status)
      .catch((e: unknown) => setFailure(messageOf(e)))
      .finally(() => void client.invalidateQueries({ queryKey: meKeys.sellerOrders() }));
  };
  return { failure, change };
}

/** The account tab's view of a seller in "My shop" mode. */
export function SellerDashboard({ modeSwitch }: { modeSwitch?: ReactNode }) {
  const t = useT();
  const router = useRouter();
  const shop = useQuery({ queryKey: meKeys.shop(), queryFn: myShop });
  const orders = useSellerOrders();
  const { failure, change } = useStatusChange();
  // Until there is data an empty list stands in, so the tiles read 0 and `splitOrders` is not
  // handed undefined.
  const { fresh, running } = splitOrders(orders.data?.orders ?? []);
  // Undefined while the shop loads or when the answer holds none; the title then falls back to the
  // mode's name, as it does for an empty shop name.
  const name = shop.data?.shop?.shop_name;
  const openOrder = (o: VendorOrder) => {
    // Order and vendor together identify an entry: order 12 of vendor 3 becomes '12-3', the same
    // pair as in the list keys. Without a resulting link the press does nothing.
    const href = hrefFor(['seller', 'order', `${o.order_id}-${o.vendor_id}`]);
    if (href) router.push(href);
  };

  // Declining asks first, whereas accepting sends at once. Only the destructive button calls
  // `change`; the other has no handler and just closes the question.
  const decline = (o: VendorOrder) =>
    showAlert(t('screens.seller.decline_q'), t('screens.seller.decline_msg'), [
      { text: t('screens.seller.keep_order'), style: 'cancel' },
      { text: t('screens.seller.decline'), style: 'destructive', onPress: () => change(o, 'cancelled') },
    ]);

  // `Loadable` judges emptiness by the new orders alone, so a seller with only running orders
  // reads the "no new" text above the running section, which itself disappears when empty. In an
  // order's subtitle, `filter(Boolean)` drops empty parts before joining, so a missing buyer name
  // leaves no stray separator.
  return (
    <Screen tab>
      <TopBar
        title={name ? name : t('screens.account.mode_seller')}
        right={[{ icon: 'msg', label: t('common.messages'), onPress: () => router.push('/messages?filter=Selling') }]}
      />
      {modeSwitch}
      <Stats
        items={[
          { v: fresh.length, t: t('screens.seller.new_orders') },
          { v: running.length, t: t('screens.seller.in_progress') },
          { v: orders.data?.unread ?? 0, t: t('screens.seller.unread') },
          { v: ratingLabel(shop.data?.shop?.rating_sent), t: t('screens.seller.rating') },
        ]}
      />
      <ErrorLine message={failure} />
      <SectionHeader title={t('screens.seller.new_orders')} />
      <Loadable q={orders} compact isEmpty={fresh.length === 0} empty={t('screens.seller.no_new')}>
        {fresh.map((o) => (
          <View key={`${o.order_id}-${o.vendor_id}`} style={styles.order}>
            <ListItem
              thumb="ic"
              icon="box"
              title={`#${o.order_ref} · ${t('common.n_items', { count: o.item_count })}`}
              sub={[o.buyer_name, deliveryLabel(o.delivery_method, t), ago(o.order_date)].filter(Boolean).join(' · ')}
              right={CHEVRON}
              onPress={() => openOrder(o)}
            />
            <ButtonRow
              items={['decline', 'accept'] as const}
              active="accept"
              label={(v) => (v === 'accept' ? t('screens.seller.accept') : t('screens.seller.decline'))}
              onPress={(v) => (v === 'accept' ? change(o, 'in_progress') : decline(o))}
            />
          </View>
        ))}
      </Loadable>
      {running.length > 0 ? (
        <>
          <SectionHeader title={t('screens.seller.in_progress')} />
          {running.map((o) => (
            <ListItem
              key={`${o.order_id}-${o.vendor_id}`}
              thumb="ic"
              icon="truck"
              title={`#${o.order_ref}`}
              sub={o.buyer_name}
              right={CHEVRON}
              onPress={() => openOrder(o)}
            />
          ))}
        </>
      ) : null}
      <Button title={t('screens.seller.list_product')} onPress={() => router.push('/seller/new-product')} />
      <IconItem icon="box" title={t('common.products')} right={CHEVRON} onPress={() => router.push('/seller/products')} />
      <IconItem icon="bars" title={t('screens.account.menu')} right={CHEVRON} onPress={() => router.push('/menu')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  order: { gap: 8 },
});
