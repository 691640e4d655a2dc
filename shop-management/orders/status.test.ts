/*
 * Pins the pure helpers behind the order screens with tables of input and expected result: status
 * to label and tone, payment and delivery to kind, wire values to numbers and route keys. No
 * rendering or server is involved.
 */
import { readVendorOrder } from '@/foundation/endpoints/records/vendor';

import { countOf, orderKey, orderKind, statusLook, TRANSITIONS } from './status';

describe('order status', () => {
  // The last two rows are outside the known statuses: they share the label of "sent" but take the
  // neutral tone, so the two cases stay distinguishable.
  it.each([
    ['sent', 'business.status_new', 'warn'],
    ['in_progress', 'business.status_in_progress', 'info'],
    ['completed', 'business.status_done', 'good'],
    ['cancelled', 'business.status_cancelled', 'bad'],
    ['refunded', 'business.status_new', 'neutral'],
    ['', 'business.status_new', 'neutral'],
  ])('%p is labelled %s in tone %s', (status, key, tone) => {
    expect(statusLook(status)).toEqual({ key, tone });
  });

  it('offers only the three changes, none from a final status', () => {
    // Object.values follows declaration order, so reordering TRANSITIONS fails here as well as
    // adding a change.
    expect(Object.values(TRANSITIONS).map(({ from, to }) => `${from}>${to}`)).toEqual(['sent>in_progress', 'sent>cancelled', 'in_progress>completed']);
  });
});

describe('order kind', () => {
  // The first row shows the two rules apart: in_shop decides the label, yet delivery still gives
  // the truck.
  it.each([
    ['in_shop', 'delivery', 'business.reservation', 'truck'],
    ['in_shop', 'pickup', 'business.reservation', 'bag-shopping'],
    ['card', 'delivery', 'business.delivery', 'truck'],
    ['card', 'pickup', 'business.pickup', 'bag-shopping'],
    ['', '', 'business.pickup', 'bag-shopping'],
  ])('payment %p and delivery %p: %s with %s', (payment_method, delivery_method, label, icon) => {
    expect(orderKind({ payment_method, delivery_method })).toEqual({ label, icon });
  });
});

describe('wire values', () => {
  it('an order sent with text ids has the route key of its numbers', () => {
    expect(orderKey(readVendorOrder({ order_id: '512', vendor_id: '7' }))).toBe('512-7');
  });

  // NaN has type number, so a type check alone would let it through; the finite check turns it
  // into 0.
  it.each([
    [3, 3],
    ['3', 3],
    ['x', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [Number.NaN, 0],
  ])('count %p reads as %p', (v, n) => {
    expect(countOf(v)).toBe(n);
  });
});
