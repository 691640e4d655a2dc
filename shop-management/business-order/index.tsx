/*
 * Joins three queries into the page for one shop's part of an order: the seller list supplies the
 * order, the chat thread its summary, and the payment lookup decides whether status actions are
 * allowed. The route's `id` is parsed first, and a bad key ends in a not-found page without a
 * thread or payment request. Otherwise `footerFor` picks the footer kind, `orderFooter` draws it,
 * and `OrderContent` shows the rest.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { BizScreen } from '@/foundation/biz-kit';
import { thread } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { hrefFor, parseOrderVendorKey, useTextParams } from '@/foundation/navigation';
import { orderPayQuery } from '@/foundation/query/order-pay';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';
import { CenterBlock, Loadable } from '@/foundation/ui/kit';

import { useSellerOrders } from '../dashboard';
import { orderKey, useOrderActions } from '../orders';
import { findOrder, footerFor, paidPart, summaryOf } from './display';
import { orderFooter } from './footer';
import { OrderContent } from './order-content';

const ID = 'shop-management/business-order';

/** One shop's part of an order, for its owner, with the status actions that fit it. */
export function BusinessOrder() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const signedIn = useApp().user != null;
  const key = parseOrderVendorKey(useTextParams(['id']).id);
  const orders = useSellerOrders();
  const actions = useOrderActions();
  const messages = useQuery({
    queryKey: meKeys.thread(key?.orderId ?? 0, key?.vendorId ?? 0),
    // The zeros only fill in for a missing key, because hooks must run on every render. `enabled`
    // is false then, so order 0 is not requested on mount.
    queryFn: () => thread(key?.orderId ?? 0, key?.vendorId ?? 0),
    enabled: key !== null && signedIn,
  });
  // this page only looks the payment up: no polling and no second try (a failure offers a retry instead)
  const pay = useQuery({ ...orderPayQuery(String(key?.orderId ?? 0)), refetchInterval: false, retry: false, enabled: key !== null && signedIn });

  // This return has to stay below all the hooks; leaving earlier would change their number between
  // renders, which React does not allow.
  if (!key) {
    return (
      <BizScreen testID={ID} back title={t('business.order')}>
        <CenterBlock icon="receipt" title={t('business.order_not_found')} />
      </BizScreen>
    );
  }

  // Rebuilt from the parsed numbers, not copied from the route, so `12-3-9` continues as `12-3` in
  // the chat and payment links.
  const routeKey = `${key.orderId}-${key.vendorId}`;
  const chat = hrefFor(['biz', 'chat', routeKey]);
  const order = findOrder(orders.data?.orders, key);
  // The footer is worked out even while the list loads: without an order the kind is `none` and
  // the result null.
  const footer = orderFooter({ kind: footerFor(order, pay, key.vendorId), order, actions, onRetryPayment: () => void pay.refetch() }, t);

  return (
    <BizScreen
      testID={ID}
      back
      title={order ? `#${order.order_ref}` : t('business.order')}
      right={[{ icon: 'comment', kind: 'regular', label: t('business.message_customer'), onPress: () => chat && router.push(chat) }]}
      onRefresh={() => {
        // Invalidating by key also refreshes other mounted screens that use the same seller list
        // or thread.
        void client.invalidateQueries({ queryKey: meKeys.sellerOrders() });
        void client.invalidateQueries({ queryKey: meKeys.thread(key.orderId, key.vendorId) });
      }}
      footer={footer}
    >
      <Loadable q={orders}>
        {order ? (
          <OrderContent
            key={orderKey(order)}
            order={order}
            routeKey={routeKey}
            summary={summaryOf(messages.data)}
            paidOnline={paidPart(pay.data, key.vendorId) !== undefined}
            error={actions.errorFor(order)}
          />
        ) : (
          <CenterBlock icon="receipt" title={t('business.order_not_found')} sub={t('business.order_not_found_sub')} />
        )}
      </Loadable>
    </BizScreen>
  );
}
