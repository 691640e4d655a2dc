import { useQuery } from '@tanstack/react-query';

import { sellerOrders } from '@/foundation/endpoints/site';
import { BIZ_FRESH_MS, POLL_MS } from '@/foundation/query/freshness';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';

import { loadBiz } from './load-biz';

export const BIZ_KEY = meKeys.biz();

/** The owner's business record, one cache entry for every screen; a failure shows at once. */
export function useBiz() {
  const signedIn = useApp().user != null;
  return useQuery({ queryKey: BIZ_KEY, queryFn: loadBiz, enabled: signedIn, retry: 0, staleTime: BIZ_FRESH_MS });
}

/**
 * The seller's orders, polled while a screen shows them. Like the business record, a failure shows at
 * once with its retry: a second try after a time-out would keep the skeleton up for twice the wait.
 */
export function useSellerOrders() {
  const signedIn = useApp().user != null;
  return useQuery({
    queryKey: meKeys.sellerOrders(),
    queryFn: sellerOrders,
    enabled: signedIn,
    retry: 0,
    refetchInterval: POLL_MS.sellerOrders,
  });
}
