import { orderPayInfo } from '@/foundation/endpoints/site';
import type { OrderPayment } from '@/foundation/endpoints/records/commerce';
import { ApiError } from '@/foundation/http/api-error';

import { meKeys } from './keys/me';
import { POLL_MS } from './freshness';

/**
 * An order's online payment. The server's own word that there is none (a JSON 404, or an answer
 * without `payment`) is null; any other failure stays the query's error, so a seller screen can
 * tell "not paid online" from "not known yet".
 */
export async function fetchOrderPay(orderId: string): Promise<OrderPayment | null> {
  try {
    return await orderPayInfo(orderId);
  } catch (e) {
    if (e instanceof ApiError && e.status === 404 && !e.nonJson) return null;
    throw e;
  }
}

/** The one query of an order's payment, shared by the buyer's tracking and the sellers' order pages. */
export function orderPayQuery(orderId: string) {
  return { queryKey: meKeys.orderPay(orderId), queryFn: () => fetchOrderPay(orderId), refetchInterval: POLL_MS.orderPayment };
}
