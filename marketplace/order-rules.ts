// What the buyer's order screens show, as pure functions of the order, its payment and the screen's choices.
import type { Order, OrderPayment, OrderShop, OrderSummary, VendorPayment } from '@/foundation/endpoints/records/commerce';
import { eur, whenLabel } from '@/foundation/format';
import type { Translate } from '@/foundation/i18n';
import { POLL_MS } from '@/foundation/query';
import type { Palette } from '@/foundation/theme/palette';
import type { TimelineItem } from '@/foundation/ui/kit';

export const CARRIERS = [
  { id: 'dhl', label: 'DHL' },
  { id: 'hermes', label: 'Hermes' },
  { id: 'other', label: 'Other' },
] as const;

export function carrierLabel(id: string | null | undefined): string {
  return CARRIERS.find((c) => c.id === id)?.label ?? 'Carrier';
}

export const ORDER_STEPS = [
  { status: 'sent', text: 'screens.order.sent' },
  { status: 'in_progress', text: 'screens.order.accepted' },
  { status: 'completed', text: 'screens.order.completed' },
] as const;

const FINISHED = ['completed', 'cancelled'];

export const isPastOrder = (o: Pick<OrderSummary, 'status'>): boolean => FINISHED.includes(o.status);

/** The colour of an order's status word. */
export function statusTone(status: string): keyof Palette {
  if (status === 'completed') return 'mintText';
  if (status === 'cancelled') return 'textFaint';
  return 'orangeDeep';
}

/** The part on screen: the one of the chosen shop name, else the first. */
export function partOnScreen(order: Order, chosen: string | null): OrderShop | null {
  return order.shops.find((s) => s.shop_name === chosen) ?? order.shops[0] ?? null;
}

/** The part's entry in the online payment; with one the part follows the paid regime. */
export function paymentOf(pay: OrderPayment | null, part: OrderShop): VendorPayment | null {
  return pay?.vendors.find((v) => v.vendor_id === part.vendor_id) ?? null;
}

/** The `at` of the first event whose label begins with the word. */
export function eventAt(vp: VendorPayment, ...words: string[]): string {
  for (const word of words) {
    const e = vp.timeline.find((x) => x.label.startsWith(word));
    if (e) return e.at;
  }
  return '';
}

const step = (t: string, at: string): TimelineItem => {
  const s = whenLabel(at);
  return s ? { t, s } : { t };
};

const LIT_BY_FULFILMENT: Record<string, number> = { paid: 1, accepted: 2, shipped: 3, ready: 3, received: 4 };

export const isRefundCase = (vp: VendorPayment): boolean => vp.fulfilment === 'declined' || vp.pay_status === 'refunded';

/** The timeline's steps and how many of them are lit. */
export function timelineOf(order: Order, part: OrderShop, vp: VendorPayment | null, t: Translate): { items: TimelineItem[]; lit: number } {
  if (vp && !isRefundCase(vp)) {
    const pickup = order.delivery_method === 'pickup';
    return {
      items: [
        step(t('screens.order.paid'), eventAt(vp, 'Payment')),
        step(t('screens.order.accepted'), eventAt(vp, 'Accepted')),
        step(t(pickup ? 'screens.order.ready' : 'screens.order.shipped'), eventAt(vp, 'Shipped', 'Ready')),
        step(t('screens.order.received'), eventAt(vp, 'Received')),
      ],
      lit: LIT_BY_FULFILMENT[vp.fulfilment] ?? 0,
    };
  }
  if (vp) {
    return {
      items: [
        step(t('screens.order.paid'), eventAt(vp, 'Payment')),
        step(t(vp.fulfilment === 'declined' ? 'screens.order.declined' : 'common.status.cancelled'), eventAt(vp, 'Declined', 'Refunded')),
        step(t('screens.order.refunded_amt', { amount: eur(vp.refunded_amount) }), eventAt(vp, 'Refunded')),
      ],
      lit: 3,
    };
  }
  const history = (status: string) => part.history.find((h) => h.status === status)?.at ?? '';
  if (part.status === 'cancelled') {
    return { items: [step(t('screens.order.sent'), history('sent')), step(t('common.status.cancelled'), history('cancelled'))], lit: 2 };
  }
  const reached = ORDER_STEPS.findIndex((s) => s.status === part.status);
  return {
    items: ORDER_STEPS.map((s) => step(t(s.text), history(s.status) || (s.status === 'sent' ? order.created_at : ''))),
    lit: reached < 0 ? 1 : reached + 1,
  };
}

/** The part's total: the payment's items and shipping when paid online, else the sum of its lines. */
export function partTotal(part: OrderShop, vp: VendorPayment | null): number {
  if (vp) return vp.items + vp.shipping;
  return part.lines.reduce((sum, l) => sum + l.unit_price * l.qty, 0);
}

export type Panel = 'none' | 'review' | 'refund';

export interface BuyerControls {
  confirm: boolean;
  review: boolean;
  thanks: boolean;
  refund: boolean;
}

/** Which of the buyer's controls a part offers (only a part paid online has any). */
export function buyerControls(vp: VendorPayment | null, panel: Panel): BuyerControls {
  if (!vp) return { confirm: false, review: false, thanks: false, refund: false };
  const paid = vp.pay_status === 'paid';
  return {
    confirm: (vp.fulfilment === 'shipped' || vp.fulfilment === 'ready') && paid,
    review: vp.fulfilment === 'received' && !vp.reviewed && panel !== 'review',
    thanks: vp.reviewed,
    refund: paid && vp.fulfilment !== 'declined' && panel !== 'refund',
  };
}

/** How often the order is fetched again: never once every part is finished (none counts as finished). */
export function orderPollMs(order: Order | undefined): number | false {
  if (order && order.shops.every((s) => FINISHED.includes(s.status))) return false;
  return POLL_MS.orderDetail;
}
