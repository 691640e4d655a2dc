/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import type { Order, OrderShop, VendorPayment } from '@/foundation/endpoints/records/commerce';
import { t } from '@/foundation/i18n';

import { buyerControls, carrierLabel, isPastOrder, orderPollMs, partOnScreen, partTotal, paymentOf, statusTone, timelineOf } from './order-rules';

/**
 * The lines add up to 3 × 4.90 + 2 × 3.99 = 22.68, the same figure vp() uses for items. Overrides
 * replace whole fields and do not merge, so history: [] removes both events.
 */
const part = (over: Partial<OrderShop> = {}): OrderShop => ({
  shop_name: 'Asante Afro Shop',
  vendor_id: 1,
  status: 'in_progress',
  history: [
    { status: 'sent', at: '2026-03-01 10:00:00' },
    { status: 'in_progress', at: '2026-03-01 12:00:00' },
  ],
  lines: [
    { product_id: 206, name: 'Kenkey', qty: 3, unit_price: 4.9 },
    { product_id: 204, name: 'Yam', qty: 2, unit_price: 3.99 },
  ],
  ...over,
});
/**
 * Created a day before the part's first event, so a test can tell which of the two dates timed a
 * step.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 1005,
  ref: 'ZV-1005',
  created_at: '2026-02-28 09:00:00',
  delivery_method: 'delivery',
  payment_method: 'card',
  delivery_address: 'Schweizer Straße 12',
  shops: [part()],
  ...over,
});
/**
 * Vendor 1 matches part(), and the sums agree: 22.68 + 4.90 − 1.81 = 25.77 net. The timeline stops
 * at acceptance, so later steps have no time unless a test supplies one.
 */
const vp = (over: Partial<VendorPayment> = {}): VendorPayment => ({
  vendor_id: 1,
  fulfilment: 'paid',
  pay_status: 'paid',
  items: 22.68,
  shipping: 4.9,
  commission: 1.81,
  net: 25.77,
  refunded_amount: 0,
  refund_reason: null,
  reviewed: false,
  tracking: null,
  timeline: [
    { label: 'Payment received', at: '2026-03-01 10:00:00' },
    { label: 'Accepted by the shop', at: '2026-03-01 12:00:00' },
  ],
  ...over,
});

/**
 * Drops the times, so the tables below compare only wording and progress.
 */
const titles = (o: Order, p: OrderShop, v: VendorPayment | null) => {
  const { items, lit } = timelineOf(o, p, v, t);
  return { steps: items.map((i) => i.t), lit };
};

describe('the timeline of a paid part', () => {
  // Shipped and ready both light three steps, because they are the same step under two delivery
  // methods. The unknown word "lost" lights none but keeps all four steps.
  it.each([
    ['paid', 'delivery', 1],
    ['accepted', 'delivery', 2],
    ['shipped', 'delivery', 3],
    ['ready', 'pickup', 3],
    ['received', 'delivery', 4],
    ['lost', 'delivery', 0],
  ])('fulfilment %s (%s) lights %p of four steps', (fulfilment, method, lit) => {
    const got = titles(order({ delivery_method: method }), part(), vp({ fulfilment }));
    // The third title follows the order's delivery method, not the fulfilment word.
    expect(got).toEqual({
      steps: ['Paid', 'Accepted by shop', method === 'pickup' ? 'Ready for pickup' : 'Shipped', 'Received'],
      lit,
    });
  });

  // Either sign alone makes a refund case: a declined part shows these steps even while its
  // payment still reads paid. Without a decline the middle step reads Cancelled.
  it.each([
    ['declined', 'refunded', ['Paid', 'Declined by shop', 'Refunded €14.80']],
    ['declined', 'paid', ['Paid', 'Declined by shop', 'Refunded €14.80']],
    ['received', 'refunded', ['Paid', 'Cancelled', 'Refunded €14.80']],
  ])('%s / %s shows the three refund steps, all lit', (fulfilment, pay_status, steps) => {
    expect(titles(order(), part(), vp({ fulfilment, pay_status, refunded_amount: 14.8 }))).toEqual({ steps, lit: 3 });
  });

  it('times each step by the first event of its word; "Ready" stands in for "Shipped", "Refunded" for "Declined"', () => {
    // No label begins with Accepted, Shipped or Declined, so each lookup has to use its second
    // word or leave the step without a time.
    const timeline = [
      { label: 'Payment received', at: '2026-03-02 10:00:00' },
      { label: 'Ready for pickup', at: '2026-03-03 09:15:00' },
      { label: 'Refunded to the buyer', at: '2026-03-04 08:00:00' },
    ];
    const paid = timelineOf(order(), part(), vp({ fulfilment: 'ready', timeline }), t).items;
    // Clock times are expected just as the record holds them, 10:00 staying 10:00, with no shift
    // between time zones.
    expect(paid.map((i) => i.s)).toEqual(['Mon 2 Mar · 10:00', undefined, 'Tue 3 Mar · 09:15', undefined]);
    // The fulfilment is still "paid" here, so the middle step is the Cancelled one, timed by the
    // refund event because no Declined event exists.
    const refunded = timelineOf(order(), part(), vp({ pay_status: 'refunded', timeline }), t).items;
    expect(refunded[1]?.s).toBe('Wed 4 Mar · 08:00');
  });
});

describe('the timeline of a plain part', () => {
  // The count is the status's position plus one, so in_progress at index 1 lights 2. An unknown
  // status such as on_hold has no position and falls back to the first step, not to zero.
  it.each([
    ['sent', 1],
    ['in_progress', 2],
    ['completed', 3],
    ['on_hold', 1],
  ])('status %s lights %p of the three steps', (status, lit) => {
    expect(titles(order(), part({ status }), null)).toEqual({ steps: ['Order sent to shop', 'Accepted by shop', 'Completed'], lit });
  });

  it('a cancelled part shows two lit steps; a history without "sent" times the first by the order', () => {
    expect(titles(order(), part({ status: 'cancelled' }), null)).toEqual({ steps: ['Order sent to shop', 'Cancelled'], lit: 2 });
    // With no history only the first step can borrow the order's creation time; the later ones
    // stay untimed.
    const items = timelineOf(order(), part({ status: 'sent', history: [] }), null, t).items;
    expect(items[0]?.s).toBe('Sat 28 Feb · 09:00');
    expect(items[1]?.s).toBeUndefined();
  });
});

describe('the buyer’s controls', () => {
  // Confirming needs a shipped or ready part whose payment reads paid. Review looks at the
  // fulfilment and not at the payment, so a received part keeps it even after a refund. The refund
  // button goes as soon as the payment is no longer plainly paid.
  it.each([
    ['declined', 'refunded', false, { confirm: false, review: false, thanks: false, refund: false }],
    ['received', 'refunded', false, { confirm: false, review: true, thanks: false, refund: false }],
    ['shipped', 'refund_requested', false, { confirm: false, review: false, thanks: false, refund: false }],
    ['received', 'refund_requested', false, { confirm: false, review: true, thanks: false, refund: false }],
    ['paid', 'paid', false, { confirm: false, review: false, thanks: false, refund: true }],
    ['accepted', 'paid', false, { confirm: false, review: false, thanks: false, refund: true }],
    ['shipped', 'paid', false, { confirm: true, review: false, thanks: false, refund: true }],
    ['ready', 'paid', false, { confirm: true, review: false, thanks: false, refund: true }],
    ['received', 'paid', false, { confirm: false, review: true, thanks: false, refund: true }],
    ['received', 'paid', true, { confirm: false, review: false, thanks: true, refund: true }],
    ['lost', 'paid', false, { confirm: false, review: false, thanks: false, refund: true }],
  ])('%s / %s (reviewed %p)', (fulfilment, pay_status, reviewed, controls) => {
    expect(buyerControls(vp({ fulfilment, pay_status, reviewed }), 'none')).toEqual(controls);
  });

  // With the panel at "none" both buttons would be offered for these payments, so the false can
  // only come from the open panel.
  it('an open panel hides its own button; a plain part offers nothing', () => {
    expect(buyerControls(vp({ fulfilment: 'received' }), 'review').review).toBe(false);
    expect(buyerControls(vp(), 'refund').refund).toBe(false);
    expect(buyerControls(null, 'none')).toEqual({ confirm: false, review: false, thanks: false, refund: false });
  });
});

describe('parts, totals and polling', () => {
  it('chooses the part by shop name, else the first; pays it by vendor id', () => {
    const two = order({ shops: [part(), part({ shop_name: 'Sahel Market', vendor_id: 7 })] });
    expect(partOnScreen(two, 'Sahel Market')?.vendor_id).toBe(7);
    // A name that matches no part falls back to the first one, vendor 1; only an order without
    // parts gives null.
    expect(partOnScreen(two, 'Gone')?.vendor_id).toBe(1);
    expect(partOnScreen(order({ shops: [] }), null)).toBeNull();
    const pay = { paid_total: 28.07, service_fee: 0.49, vendors: [vp({ vendor_id: 7 })] };
    // The payment covers vendor 7 alone, so the part of vendor 1 has no entry and is treated as a
    // plain part.
    expect(paymentOf(pay, part())).toBeNull();
    expect(paymentOf(pay, part({ vendor_id: 7 }))?.vendor_id).toBe(7);
  });

  it('totals a paid part by its payment, a plain one by its lines', () => {
    // Items plus shipping, 22.68 + 4.90 = 27.58; commission and net play no role in what the buyer
    // sees. The sums are floating point, hence toBeCloseTo.
    expect(partTotal(part(), vp({ items: 22.68, shipping: 4.9 }))).toBeCloseTo(27.58, 10);
    expect(partTotal(part(), null)).toBeCloseTo(22.68, 10);
  });

  // An order that has not loaded keeps polling. One without parts stops, because every() is true
  // for an empty list, and a single unfinished part is enough to go on.
  it.each([
    [undefined, 30_000],
    [order({ shops: [] }), false],
    [order({ shops: [part({ status: 'completed' }), part({ status: 'cancelled' })] }), false],
    [order({ shops: [part({ status: 'completed' }), part({ status: 'in_progress' })] }), 30_000],
  ])('polls the order every %p ms', (o, ms) => {
    expect(orderPollMs(o)).toBe(ms);
  });

  it('labels carriers and sorts orders into active and past', () => {
    // An unknown carrier and a missing one get the same general label.
    expect(['dhl', 'hermes', 'other', 'ups', undefined].map(carrierLabel)).toEqual(['DHL', 'Hermes', 'Other', 'Carrier', 'Carrier']);
    // A status outside the two finished words counts as active, so an unfamiliar order stays among
    // the current ones.
    expect(['completed', 'cancelled', 'sent', 'weird'].map((status) => isPastOrder({ status }))).toEqual([true, true, false, false]);
    expect(['completed', 'cancelled', 'weird'].map(statusTone)).toEqual(['mintText', 'textFaint', 'orangeDeep']);
  });
});
