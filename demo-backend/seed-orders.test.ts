/*
 * Checks each seeded payment against the order lines it covers, shop by shop.
 */
import { createDb } from './db';

/**
 * Whole cents avoid floating-point drift: 0.1 + 0.2 is not exactly 0.3, but 10 + 20 is 30.
 */
const cents = (n: number) => Math.round(n * 100);

// The seeded payments are what the order screens show a buyer and a shop: their sums must hold.
describe('seeded order payments', () => {
  const db = createDb();
  // An unknown order or shop gives an empty list, so the payment's items would have to be 0 to
  // pass.
  const lines = (orderId: number, vendorId: number) =>
    db.orders
      .find((o) => o.id === orderId)
      ?.parts.filter((p) => p.vendor_id === vendorId)
      .flatMap((p) => p.lines) ?? [];

  it.each(db.payments.map((p) => [p.order_id, p] as const))('order %i adds up', (orderId, payment) => {
    const shopTotals = payment.vendors.map((v) => cents(v.items) + cents(v.shipping));
    expect(cents(payment.paid_total)).toBe(shopTotals.reduce((a, b) => a + b, 0) + cents(payment.service_fee));
    for (const v of payment.vendors) {
      expect(cents(v.items)).toBe(lines(orderId, v.vendor_id).reduce((sum, l) => sum + l.qty * cents(l.unit_price), 0));
      expect(cents(v.net)).toBe(cents(v.items) + cents(v.shipping) - cents(v.commission) - cents(v.refunded_amount));
    }
  });
});
