import type { QueryClient } from '@tanstack/react-query';

import { myOrders } from '@/foundation/endpoints/site';
import type { OrderSummary } from '@/foundation/endpoints/records/commerce';
import { meKeys } from '@/foundation/query/keys/me';

/** An order request whose answer never told how it ended, and what its confirmation would show. */
export interface SentOrder {
  /** The buyer's orders known before it was sent; null when none had been read. */
  known: ReadonlySet<number> | null;
  shops: string[];
  paid: boolean;
  total: number;
}

/** The ids of the buyer's orders in the cache, or null when the list was never read. */
export function knownOrders(client: QueryClient): ReadonlySet<number> | null {
  const orders = client.getQueryData<OrderSummary[]>(meKeys.orders());
  return orders ? new Set(orders.map((o) => o.id)) : null;
}

/** The newest order that is not among those known before; with nothing known, the newest. */
export function newOrder(orders: readonly OrderSummary[], known: ReadonlySet<number> | null): OrderSummary | null {
  let found: OrderSummary | null = null;
  for (const o of orders) {
    if (known?.has(o.id)) continue;
    if (found === null || o.id > found.id) found = o;
  }
  return found;
}

/**
 * Reads the buyer's orders again, with a request sent now, and gives the one the lost answer made;
 * null when there is none, 'unreadable' when the list could not be read.
 */
export async function findSentOrder(client: QueryClient, known: ReadonlySet<number> | null): Promise<OrderSummary | null | 'unreadable'> {
  await client.cancelQueries({ queryKey: meKeys.orders() });
  try {
    const orders = await client.fetchQuery({ queryKey: meKeys.orders(), queryFn: myOrders, staleTime: 0, retry: 1 });
    return newOrder(orders, known);
  } catch {
    return 'unreadable';
  }
}
