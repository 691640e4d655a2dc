import { orderPayInfo } from '@/foundation/endpoints/site';
import type { OrderPayment } from '@/foundation/endpoints/records/commerce';
import { ApiError } from '@/foundation/http/api-error';

import { meKeys } from './keys/me';
import { POLL_MS } from './freshness';

/**
 * An order's online payment. Any answer of the server in the 4xx range (JSON or not), or one without
 * `payment`, is null: not paid online. No answer (no connection, a time-out) and a 5xx stay the
 * query's error, so a seller screen can tell "not paid online" from "not known yet".
 */
export async function fetchOrderPay(orderId: string): Promise<OrderPayment | null> {
  try {
    return await orderPayInfo(orderId);
  } catch (e) {
    if (e instanceof ApiError && e.status >= 400 && e.status < 500) return null;
    throw e;
  }
}

/** The one query of an order's payment, shared by the buyer's tracking and the sellers' order pages. */
export function orderPayQuery(orderId: string) {
  return { queryKey: meKeys.orderPay(orderId), queryFn: () => fetchOrderPay(orderId), refetchInterval: POLL_MS.orderPayment };
}
