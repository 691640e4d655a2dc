/*
 * Loads one order and its payment through two queries, picks the shop part on screen and derives
 * from both which buyer actions are on offer. Each request the buyer sends goes through
 * useRequestRuns, which also gets one reload covering the order, its payment and the order list.
 * The open panel, the chosen shop and the draft texts are local state, handed to the panels and
 * the part view as props. A panel is drawn only while the local choice and the payment data both
 * allow it.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fulfilOrder, order as fetchOrder, postProductReview, refundOrder } from '@/foundation/endpoints/site';
import { useT } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';
import { parsePositiveId, useTextParams } from '@/foundation/navigation/params';
import { meKeys, orderPayQuery } from '@/foundation/query';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, IconItem, Loadable, Screen, Segmented, TopBar } from '@/foundation/ui/kit';

import { ErrorLines, useRequestRuns } from '../request-runs';
import { buyerControls, orderPollMs, partOnScreen, paymentOf, type Panel } from '../order-rules';
import { RefundPanel, ReviewPanel } from './panels';
import { PartView } from './part-view';

// When several fail, their messages stand in this order.
const ACTIONS = ['confirm', 'refund', 'review'] as const;

/** One order, one shop's part at a time, with the buyer's actions on a part paid online. */
export function OrderTracking() {
  const t = useT();
  const router = useRouter();
  const client = useQueryClient();
  const idText = useTextParams(['id']).id ?? '';
  const orderId = parsePositiveId(idText);

  const orderQ = useQuery({
    queryKey: meKeys.order(idText),
    // An id that does not parse rejects here without a request, so Loadable gets an error just as
    // it does after a failed fetch.
    queryFn: () => (orderId ? fetchOrder(orderId) : Promise.reject(new Error(t('common.error_generic')))),
    // The spread below has to stay after this line, because it replaces this interval when the id
    // does not parse.
    refetchInterval: (query) => orderPollMs(query.state.data),
    // An address that names no order has nothing to try again.
    ...(orderId === null ? { retry: false, refetchInterval: false as const } : {}),
  });
  // The reload below builds its key from the same String(orderId ?? idText), so the two must
  // change together.
  const payQ = useQuery({ ...orderPayQuery(String(orderId ?? idText)), enabled: orderId !== null });
  // Any failure of the payment request reads as "not paid online".
  const pay = payQ.status === 'error' ? null : (payQ.data ?? null);

  // Null until the buyer picks a tab. It holds a shop name because that is what Segmented hands
  // back.
  const [chosenShop, setChosenShop] = useState<string | null>(null);
  const [panel, setPanel] = useState<Panel>('none');
  const [product, setProduct] = useState<string | null>(null);
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  const [reason, setReason] = useState('');

  const order = orderQ.data;
  const part = order ? partOnScreen(order, chosenShop) : null;
  const vp = part ? paymentOf(pay, part) : null;
  // Takes the open panel into account, while offered below asks as if no panel were open.
  const controls = buyerControls(vp, panel);
  // a panel stays only while its step is still open: a request taken though its answer was lost closes it
  const offered = buyerControls(vp, 'none');

  const invalidate = () =>
    Promise.all([
      reloadFresh(client, meKeys.order(idText)),
      reloadFresh(client, meKeys.orderPay(String(orderId ?? idText))),
      reloadFresh(client, meKeys.orders()),
    ]);

  // what the buyer sees of the part: a lost answer whose part has moved on since was taken after all
  const shown = `${part?.status ?? ''}|${vp ? `${vp.fulfilment}|${vp.pay_status}|${String(vp.reviewed)}` : ''}`;
  // With a part in status "sent" and no payment the text is "sent|", so a payment that arrives
  // later changes it as well.
  const { running, run, shownErrors } = useRequestRuns(ACTIONS, t('common.error_generic'), invalidate, shown);

  // The zeros only satisfy the types: the buttons that lead here are drawn only when an order and
  // its part are on the page.
  const ids = () => ({ order_id: orderId ?? 0, vendor_id: part?.vendor_id ?? 0 });
  const confirm = () => run('confirm', async () => void (await fulfilOrder({ ...ids(), action: 'received' })));
  // the panel stays, reading "Sending…", until the page shows the request
  const sendRefund = async () => {
    // Any result other than "done" leaves the panel open and the reason in place, so the buyer can
    // send again without retyping.
    if ((await run('refund', () => refundOrder({ ...ids(), action: 'request', reason: reason.trim() }))) !== 'done') return;
    setPanel('none');
    setReason('');
  };
  const postReview = async () => {
    const lines = part?.lines ?? [];
    // Lines are matched by name, so of two lines with the same name the first one counts. With no
    // product chosen the first line is reviewed.
    const line = lines.find((l) => l.name === product) ?? lines[0];
    if (!line) return;
    // The review goes first and the "reviewed" mark second, within one run. The mark's failure is
    // swallowed on purpose: if it failed the run, the buyer would be told the review failed and
    // would post it twice.
    const posted = await run('review', async () => {
      await postProductReview(line.product_id, rating, review.trim());
      await fulfilOrder({ ...ids(), action: 'reviewed' }).catch(() => undefined);
    });
    if (posted !== 'done') return;
    setPanel('none');
    setReview('');
  };

  // An open panel belongs to the part it was opened for, so changing shops closes it.
  const choosePart = (name: string) => {
    setChosenShop(name);
    setPanel('none');
  };
  // Starts from the first line of the part now on screen, so a product name chosen in another
  // shop's part is not carried over.
  const openReview = () => {
    setProduct(part?.lines[0]?.name ?? null);
    setPanel('review');
  };
  // The chat id joins order and vendor: order 1005 with vendor 1 gives "1005-1". It needs no
  // payment, so messaging stays available when no other action is.
  const chat = order && part ? hrefFor(['chat', `${order.id}-${part.vendor_id}`]) : null;

  // An order without parts shows the no-shop text alone, and the shop tabs appear from two shops
  // up. The refund and review panels test offered rather than controls, since controls depends on
  // the panel being open.
  return (
    <View testID="marketplace/order-tracking" style={styles.fill}>
      <Screen>
        <TopBar left="back" title={order ? `#${order.ref}` : t('screens.order.title')} />
        <Loadable q={orderQ}>
          {order && !part ? <T color={colors.textMuted}>{t('screens.order.no_shop')}</T> : null}
          {order && part ? (
            <View style={styles.body}>
              {order.shops.length > 1 ? (
                <Segmented items={order.shops.map((s) => s.shop_name)} value={part.shop_name} onChange={choosePart} />
              ) : null}
              <PartView order={order} part={part} vp={vp} pay={pay} />
              {controls.confirm ? (
                <Button title={t(running.confirm ? 'common.saving' : 'screens.order.confirm_received')} icon="box-open" onPress={confirm} />
              ) : null}
              {controls.review ? <Button variant="outline" title={t('screens.order.leave_review')} icon="star" onPress={openReview} /> : null}
              {controls.thanks ? <IconItem icon="star" title={t('screens.order.thanks_review')} /> : null}
              {panel === 'review' && vp && offered.review ? (
                <ReviewPanel
                  products={part.lines.map((l) => l.name)}
                  chosen={product}
                  onChoose={setProduct}
                  rating={rating}
                  onRate={setRating}
                  text={review}
                  onText={setReview}
                  posting={running.review > 0}
                  onPost={postReview}
                  onCancel={() => setPanel('none')}
                />
              ) : null}
              {controls.refund ? <Button variant="outline" title={t('screens.order.request_refund')} onPress={() => setPanel('refund')} /> : null}
              {panel === 'refund' && vp && offered.refund ? (
                <RefundPanel text={reason} onText={setReason} sending={running.refund > 0} onSend={sendRefund} onCancel={() => setPanel('none')} />
              ) : null}
              {chat ? <Button variant="outline" icon="comment" title={t('screens.order.message_shop')} onPress={() => router.push(chat)} /> : null}
              <ErrorLines messages={shownErrors} />
            </View>
          ) : null}
        </Loadable>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { gap: 14 },
});
