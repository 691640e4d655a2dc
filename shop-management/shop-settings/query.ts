import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { VendorShop } from '@/foundation/endpoints/records/vendor';
import { vendorShop } from '@/foundation/endpoints/site/vendor';
import { meKeys } from '@/foundation/query/keys/me';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { intents, sendWrite, type Intents, type WriteOutcome } from '@/foundation/query/write';
import { useApp } from '@/foundation/session';

import { BIZ_KEY } from '../dashboard';

export const VENDOR_SHOP_KEY = meKeys.vendorShop();

/** The owner's editable listing; no retry of its own. Nobody signed in loads nothing. */
export function useVendorShop() {
  const signedIn = useApp().user != null;
  return useQuery({ queryKey: VENDOR_SHOP_KEY, queryFn: vendorShop, retry: 0, enabled: signedIn });
}

interface ShopWrites {
  writes: Intents<'shop'>;
  /** Writes overlapped since the last time none was on its way: their answers may have come out of order. */
  crowded: boolean;
}

// per query cache, so that each app (and each test) counts its own
const books = new WeakMap<QueryClient, ShopWrites>();
const bookOf = (client: QueryClient): ShopWrites => {
  let book = books.get(client);
  if (!book) books.set(client, (book = { writes: intents<'shop'>(), crowded: false }));
  return book;
};

/**
 * Sends a save or a picture upload of the shop. Its answer becomes the cached record only for the
 * session that sent it and only while no newer write of the shop has started; once overlapping
 * writes, or one whose answer was lost, have all ended, the record is read again from the server.
 */
export function useShopWrite(): (send: () => Promise<VendorShop>) => Promise<WriteOutcome<VendorShop>> {
  const client = useQueryClient();
  return async (send) => {
    const book = bookOf(client);
    if (book.writes.pending('shop')) book.crowded = true;
    const outcome = await sendWrite(send, { item: 'shop', intents: book.writes });
    if (outcome.kind === 'stale') return outcome;
    if (outcome.kind === 'done' && outcome.latest) client.setQueryData(VENDOR_SHOP_KEY, outcome.value);
    if (outcome.kind === 'unknown') book.crowded = true;
    if (outcome.kind !== 'refused') void client.invalidateQueries({ queryKey: BIZ_KEY });
    if (book.crowded && !book.writes.pending('shop')) {
      book.crowded = false;
      await reloadFresh(client, VENDOR_SHOP_KEY);
    }
    return outcome;
  };
}
