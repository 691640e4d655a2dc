/*
 * Reads the order and shop ids from the route, loads the seller's order list, the chat thread and
 * the payment with them, and hands the results to the pure functions in rules, which choose the
 * texts, timelines and bottom action. An action sent from here runs as a request under one of
 * three kinds, and the list and the payment are then reloaded, so the screen redraws from the
 * server's state. The payment result picks the layout: an entry for this shop brings PaidSection,
 * anything else the two-step timeline. Without a valid key the queries stay off and only the title
 * bar is drawn.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/device';
import { fulfilOrder, refundOrder, sellerOrders, thread, updateOrderStatus } from '@/foundation/endpoints/site';
import { eur, whenLabel, type OrderStatus } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { hrefFor, parseOrderVendorKey, useTextParams } from '@/foundation/navigation';
import { meKeys, orderPayQuery } from '@/foundation/query';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { Button, KV, Loadable, Para, Rule, Screen, Timeline, TopBar, type ScreenCta } from '@/foundation/ui/kit';

import { ErrorLines, useRequestRuns } from '../request-runs';
import { PaidSection } from './paid-section';
import { bottomAction, findRow, offersPlainDecline, payState, plainTimeline, refundAmount, statusText, summaryOf, type Request } from './rules';

// When several fail, their messages stand in this order.
const KINDS = ['status', 'fulfil', 'refund'] as const;

/** One shop's part of an order for its seller: state, money, summary, and the fulfilment or status actions. */
export function SellerOrder() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  // "1007-1" gives order 1007 and shop 1. An id such as "1001", "x-1" or "1001-0" gives null, and
  // so does a missing one by way of the empty string.
  const key = parseOrderVendorKey(useTextParams(['id']).id ?? '');
  // Hooks have to run on each render, so a null key falls back to 0 here. The zeros build query
  // keys but are not fetched, because the queries are disabled without a key.
  const orderId = key?.orderId ?? 0;
  const vendorId = key?.vendorId ?? 0;
  const payId = String(orderId);

  // None of the three polls here; the chat and the buyer's tracking share the thread and payment keys.
  const orders = useQuery({ queryKey: meKeys.sellerOrders(), queryFn: sellerOrders, enabled: key !== null });
  const messages = useQuery({ queryKey: meKeys.thread(orderId, vendorId), queryFn: () => thread(orderId, vendorId), enabled: key !== null });
  // refetchInterval has to follow the spread, or a value in the shared options would win over it.
  const payQ = useQuery({ ...orderPayQuery(payId), refetchInterval: false, enabled: key !== null });

  // The carrier and number are kept here rather than in PaidSection because the ship request is
  // sent from the bottom bar, outside that section.
  const [carrier, setCarrier] = useState('dhl');
  const [number, setNumber] = useState('');

  // Undefined while the list loads and also when the loaded list lacks this order. The second case
  // leaves the body empty, but a paid entry can still bring a bottom action.
  const row = key ? findRow(orders.data?.orders, key) : undefined;
  const pay = payState(payQ, vendorId);
  const chat = key ? hrefFor(['chat', `${orderId}-${vendorId}`]) : null;
  const openChat = () => chat && router.push(chat);

  // what the seller sees of the part: a lost answer whose part has moved on since was taken after all
  const shown = `${row?.status ?? ''}|${pay.kind === 'paid' ? `${pay.entry.fulfilment}|${pay.entry.pay_status}` : ''}`;
  // Both keys are reloaded because the status line, the timeline and the bottom action draw on the
  // list row and the payment entry together. A failed request reloads them too.
  const { running, run, shownErrors } = useRequestRuns(
    KINDS,
    t('common.error_generic'),
    () => Promise.all([reloadFresh(client, meKeys.sellerOrders()), reloadFresh(client, meKeys.orderPay(payId))]),
    shown,
  );
  const ids = { order_id: orderId, vendor_id: vendorId };
  const setStatus = (status: OrderStatus) => run('status', () => updateOrderStatus(orderId, vendorId, status));
  // Turns the action chosen by bottomAction into a request. Only "ship" takes the carrier and the
  // trimmed number along, so a number of two spaces goes out as an empty string.
  const send = (r: Request) => {
    if (!key) return;
    if (r.kind === 'status') return void setStatus(r.status);
    const extra = r.action === 'ship' ? { carrier, tracking_number: number.trim() } : {};
    void run('fulfil', () => fulfilOrder({ ...ids, action: r.action, ...extra }));
  };
  const refund = (action: 'approve' | 'reject') => void run('refund', () => refundOrder({ ...ids, action }));

  // Declining a paid part goes through fulfilOrder with "decline", not through a status change,
  // since the buyer has to get the money back. The amount is shown before anything is sent.
  const declinePaid = (amount: number) =>
    showAlert(t('screens.seller.decline_q'), t('screens.seller.refund_auto', { amount: eur(amount) }), [
      { text: t('screens.seller.keep_order'), style: 'cancel' },
      { text: t('screens.seller.decline_refund'), style: 'destructive', onPress: () => void run('fulfil', () => fulfilOrder({ ...ids, action: 'decline' })) },
    ]);
  // No online payment is involved here, so declining is just the status "cancelled".
  const declinePlain = () =>
    showAlert(t('screens.seller.decline_q'), t('screens.seller.decline_msg'), [
      { text: t('screens.seller.keep_order'), style: 'cancel' },
      { text: t('screens.seller.decline'), style: 'destructive', onPress: () => void setStatus('cancelled') },
    ]);

  // Works from the payment state even when the row is undefined. A null key has to be caught
  // first, as its disabled payment query tells nothing about a part.
  const action = key ? bottomAction(pay, row) : ({ kind: 'none' } as const);
  let cta: ScreenCta | undefined;
  if (action.kind === 'retry') cta = { title: t('common.retry'), onPress: () => void payQ.refetch() };
  if (action.kind === 'send') {
    // The values in running are counts. A paid part shows the saving title while a status,
    // fulfilment or refund request is under way; a plain part sends status requests only, so that
    // count is enough.
    const busy = pay.kind === 'paid' ? running.status + running.fulfil + running.refund > 0 : running.status > 0;
    cta = { title: busy ? t('common.saving') : t(action.title), onPress: () => send(action.request) };
  }

  const pickup = row?.delivery_method === 'pickup';
  const summary = summaryOf(messages.data);
  // Computed for paid parts too, but drawn only in the plain branch. Its lit is a count, while
  // Timeline's at is an index: "in_progress" lights 1 step, so at is 0, and "sent" lights none, so
  // at is -1.
  const plain = plainTimeline(row?.status ?? '', t);

  // The bar hangs on Screen, outside Loadable, so it does not wait for the order list.
  return (
    <View testID="marketplace/seller-order" style={styles.fill}>
      <Screen cta={cta}>
        <TopBar
          left="back"
          title={row ? `#${row.order_ref}` : t('screens.order.title')}
          right={chat ? [{ icon: 'msg', label: t('screens.seller.message_customer'), onPress: openChat }] : []}
        />
        {key ? (
          <Loadable q={orders}>
            {row ? (
              <View style={styles.body}>
                <KV label={t('screens.seller.status')} value={statusText(pay, row, t)} />
                <KV label={t('screens.seller.placed')} value={whenLabel(row.order_date)} />
                <KV label={t('screens.seller.customer')} value={row.buyer_name} />
                {pickup ? (
                  <KV label={t('common.pickup')} value={t('common.in_store')} />
                ) : (
                  <KV label={t('common.delivery')} value={t('screens.seller.see_below')} />
                )}
                <Rule />
                {summary ? <Para>{summary}</Para> : null}
                {pay.kind === 'paid' ? (
                  <PaidSection
                    entry={pay.entry}
                    pickup={pickup}
                    carrier={carrier}
                    onCarrier={setCarrier}
                    number={number}
                    onNumber={setNumber}
                    refunding={running.refund > 0}
                    onRefund={refund}
                    onDecline={() => declinePaid(refundAmount(pay.entry))}
                  />
                ) : (
                  <View style={styles.section}>
                    <Timeline items={plain.items} at={plain.lit - 1} />
                    {offersPlainDecline(pay, row) ? <Button variant="ghost" title={t('screens.seller.decline_order')} onPress={declinePlain} /> : null}
                  </View>
                )}
                <Button variant="outline" icon="comment" iconKind="regular" title={t('screens.seller.message_customer')} onPress={openChat} />
                <ErrorLines messages={shownErrors} />
              </View>
            ) : null}
          </Loadable>
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 14 },
  section: { gap: 12 },
});
