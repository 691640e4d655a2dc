// What the seller's order screen shows and offers, as pure functions of its three queries.
import type { ChatMessage } from '@/foundation/endpoints/records/messaging';
import type { FulfilAction, OrderPayment, VendorPayment } from '@/foundation/endpoints/records/commerce';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { knownStatusLabel, whenLabel, type OrderStatus } from '@/foundation/format';
import type { Translate } from '@/foundation/i18n';
import type { OrderVendorKey } from '@/foundation/navigation';
import type { TimelineItem } from '@/foundation/ui/kit';

import { eventAt } from '../order-rules';

/** The row of the seller's list for this key. */
export function findRow(orders: readonly VendorOrder[] | undefined, key: OrderVendorKey): VendorOrder | undefined {
  return orders?.find((o) => Number(o.order_id) === key.orderId && Number(o.vendor_id) === key.vendorId);
}

/** The order summary: the body of the chat's first system message. */
export function summaryOf(messages: readonly ChatMessage[] | undefined): string | undefined {
  return messages?.find((m) => Number(m.sender_id) === 0)?.body;
}

/**
 * What the payment query has told so far. Until it answers, and after a failure without an answer,
 * the part is drawn as plain but offers no status action: a press could cancel a paid part unrefunded.
 */
export type PayState = { kind: 'pending' } | { kind: 'failed' } | { kind: 'paid'; entry: VendorPayment } | { kind: 'plain' };

export function payState(q: { status: 'pending' | 'error' | 'success'; data: OrderPayment | null | undefined }, vendorId: number): PayState {
  if (q.data === undefined) return q.status === 'error' ? { kind: 'failed' } : { kind: 'pending' };
  const entry = q.data?.vendors.find((v) => v.vendor_id === vendorId);
  return entry ? { kind: 'paid', entry } : { kind: 'plain' };
}

const isPickup = (row: VendorOrder | undefined): boolean => row?.delivery_method === 'pickup';

const FULFILMENTS = ['paid', 'accepted', 'shipped', 'ready', 'received', 'declined'] as const;
type Fulfilment = (typeof FULFILMENTS)[number];
const isFulfilment = (v: string): v is Fulfilment => (FULFILMENTS as readonly string[]).includes(v);

/** The status line of the part; empty for a plain status without a label. */
export function statusText(pay: PayState, row: VendorOrder | undefined, t: Translate): string {
  if (pay.kind === 'paid') {
    const e = pay.entry;
    if (e.pay_status === 'refunded') return t('screens.seller.st_refunded');
    if (e.pay_status === 'refund_requested') return t('screens.order.refund_requested');
    if (e.fulfilment === 'ready' && isPickup(row)) return t('screens.seller.st_ready_pickup');
    return isFulfilment(e.fulfilment) ? t(`screens.seller.st_${e.fulfilment}`) : e.fulfilment;
  }
  const status = row?.status ?? '';
  return knownStatusLabel(status) ?? '';
}

export type Request = { kind: 'fulfil'; action: FulfilAction } | { kind: 'status'; status: OrderStatus };

export type BottomAction =
  | { kind: 'none' }
  | { kind: 'retry' }
  | { kind: 'send'; title: 'screens.seller.accept_order' | 'screens.seller.mark_ready' | 'screens.seller.mark_shipped' | 'screens.seller.mark_completed'; request: Request };

/** The bar's one action: by the payment entry alone when paid, by the row's status when plain. */
export function bottomAction(pay: PayState, row: VendorOrder | undefined): BottomAction {
  if (pay.kind === 'pending') return { kind: 'none' };
  if (pay.kind === 'failed') return { kind: 'retry' };
  if (pay.kind === 'paid') {
    const e = pay.entry;
    if (e.pay_status !== 'paid') return { kind: 'none' };
    if (e.fulfilment === 'paid') return { kind: 'send', title: 'screens.seller.accept_order', request: { kind: 'fulfil', action: 'accept' } };
    if (e.fulfilment === 'accepted') {
      return isPickup(row)
        ? { kind: 'send', title: 'screens.seller.mark_ready', request: { kind: 'fulfil', action: 'ready' } }
        : { kind: 'send', title: 'screens.seller.mark_shipped', request: { kind: 'fulfil', action: 'ship' } };
    }
    return { kind: 'none' };
  }
  if (row?.status === 'sent') return { kind: 'send', title: 'screens.seller.accept_order', request: { kind: 'status', status: 'in_progress' } };
  if (row?.status === 'in_progress') return { kind: 'send', title: 'screens.seller.mark_completed', request: { kind: 'status', status: 'completed' } };
  return { kind: 'none' };
}

/** "Decline order" of a plain part: only once the server said the part was not paid online. */
export const offersPlainDecline = (pay: PayState, row: VendorOrder | undefined): boolean => pay.kind === 'plain' && row?.status === 'sent';

const PAID_LIT: Record<string, number> = { paid: 1, accepted: 2, shipped: 3, ready: 3, received: 4, declined: 1 };
const PLAIN_LIT: Record<string, number> = { in_progress: 1, completed: 2 };

const step = (t: string, at: string): TimelineItem => {
  const s = whenLabel(at);
  return s ? { t, s } : { t };
};

/** The paid part's four steps with their times, and how many are lit. */
export function paidTimeline(e: VendorPayment, pickup: boolean, t: Translate): { items: TimelineItem[]; lit: number } {
  const third = whenLabel(eventAt(e, 'Shipped')) ? eventAt(e, 'Shipped') : eventAt(e, 'Ready');
  return {
    items: [
      step(t('screens.seller.paid_by_buyer'), eventAt(e, 'Payment')),
      step(t('common.status.in_progress'), eventAt(e, 'Accepted')),
      step(t(pickup ? 'screens.order.ready' : 'screens.order.shipped'), third),
      step(t('screens.seller.received_by_buyer'), eventAt(e, 'Received')),
    ],
    lit: PAID_LIT[e.fulfilment] ?? 0,
  };
}

/** The plain part's two steps, without times. */
export function plainTimeline(status: string, t: Translate): { items: TimelineItem[]; lit: number } {
  return { items: [{ t: t('screens.seller.accept') }, { t: t('common.status.completed') }], lit: PLAIN_LIT[status] ?? 0 };
}

/** The note under the payout. */
export function payoutNote(e: VendorPayment, t: Translate, eur: (n: number) => string): string {
  if (e.pay_status === 'refunded') return t('screens.seller.refunded_note', { amount: eur(e.refunded_amount) });
  if (e.fulfilment === 'received') return t('screens.seller.received_note');
  return t('screens.seller.release_note');
}

/** The parcel-number example for the chosen carrier. */
export const trackingPlaceholder = (carrier: string): string => (carrier === 'dhl' ? '00340434161094042557' : 'H1234567890123');

/** The sub-line of a refund request: the buyer's reason, the stock line when there is none, nothing for an empty one. */
export function refundReasonLine(e: VendorPayment, t: Translate): string | undefined {
  if (e.refund_reason === null) return t('screens.seller.buyer_asked');
  return e.refund_reason || undefined;
}

/** What a refund or a decline of a paid part gives back. */
export const refundAmount = (e: VendorPayment): number => e.items + e.shipping;

/** The commission rate as a whole percentage. */
export const ratePercent = (rate: number): number => Math.round(rate * 100);
