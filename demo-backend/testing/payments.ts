// An online payment for a fixture order, for tests that need a part paid online in a given state.
import type { PaymentRow, VendorPaymentRow } from '../db';

/**
 * Order 1007 (a delivery of another buyer to the demo vendor's shop 1) paid online and not yet
 * accepted, with the entry's fields changed by `entry`.
 */
export function paid1007(entry: Partial<VendorPaymentRow> = {}, paidAt = '2026-12-30 10:00:00'): PaymentRow {
  return {
    order_id: 1007,
    paid_total: 21.46,
    service_fee: 0.49,
    vendors: [
      {
        vendor_id: 1,
        fulfilment: 'paid',
        pay_status: 'paid',
        items: 16.97,
        shipping: 4.9,
        commission: 1.36,
        net: 20.51,
        refunded_amount: 0,
        refund_reason: null,
        reviewed: 0,
        tracking: null,
        timeline: [{ label: 'Payment received', at: paidAt }],
        ...entry,
      },
    ],
  };
}
