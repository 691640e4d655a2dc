import type { QueryObserverResult } from '@tanstack/react-query';

import type { ChatMessage } from '@/foundation/endpoints/records/messaging';
import type { OrderPayment, VendorPayment } from '@/foundation/endpoints/records/commerce';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import type { OrderVendorKey } from '@/foundation/navigation';

/** This shop's part of the order in the seller list. */
export function findOrder(orders: readonly VendorOrder[] | undefined, key: OrderVendorKey): VendorOrder | undefined {
  return orders?.find((o) => Number(o.order_id) === key.orderId && Number(o.vendor_id) === key.vendorId);
}

/** The order summary: the first system message of the chat, oldest first. */
export function summaryOf(messages: readonly ChatMessage[] | undefined): string | undefined {
  return messages?.find((m) => Number(m.sender_id) === 0)?.body;
}

/** This shop's part of an online payment, when there is one. */
export function paidPart(payment: OrderPayment | null | undefined, vendorId: number): VendorPayment | undefined {
  return payment?.vendors.find((v) => Number(v.vendor_id) === vendorId);
}

/** The statuses whose part has a status action: only these wait for the payment lookup to be retried. */
const ACTIONABLE: readonly string[] = ['sent', 'in_progress'];

export type Footer = 'none' | 'waiting' | 'retry' | 'accept-decline' | 'complete';

type PayState = Pick<QueryObserverResult<OrderPayment | null>, 'status' | 'data'>;

/**
 * Which footer the order gets. No status action is offered until the payment query has answered: a
 * part paid online must go through the payment tools, never the plain status request.
 */
export function footerFor(order: VendorOrder | undefined, pay: PayState, vendorId: number): Footer {
  if (!order) return 'none';
  if (pay.status === 'pending') return 'waiting';
  // a part without a status action (completed, cancelled or any other) has nothing for the retry to unlock
  if (pay.status === 'error' && pay.data === undefined) return ACTIONABLE.includes(order.status) ? 'retry' : 'none';
  if (paidPart(pay.data, vendorId)) return 'none';
  if (order.status === 'sent') return 'accept-decline';
  if (order.status === 'in_progress') return 'complete';
  return 'none';
}
