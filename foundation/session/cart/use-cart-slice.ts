import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { SITE_URL } from '@/foundation/config/settings';
import type { User } from '@/foundation/endpoints/records/account';
import type { CartAnswer } from '@/foundation/endpoints/records/commerce';
import { cart, cartAdd, cartRemove, cartUpdate } from '@/foundation/endpoints/site';
import { meKeys } from '@/foundation/query/keys/me';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { oneAtATime, sendWrite } from '@/foundation/query/write';

import { groupGuestCart, groupServerCart, subtotalOf } from './groups';
import { addGuestLine, guestCount, setGuestQty } from './guest-cart';
import { createGuestCartStore } from './guest-store';
import { createGuestCartMerge } from './merge';
import type { CartFields, CartSlice, NewCartLine } from './types';

const CART_KEY = meKeys.cart();


/** The quantity of a product in the server cart (0 when it has no line), or null without a cart. */
function qtyOf(answer: CartAnswer | null | undefined, productId: number): number | null {
  if (!answer) return null;
  return answer.items.filter((i) => Number(i.product_id) === productId).reduce((n, i) => n + Number(i.quantity), 0);
}

/** The server cart read now (never an answer to a request sent before), shown as it comes; null when it cannot be read. */
async function readCartNow(queryClient: QueryClient): Promise<CartAnswer | null> {
  await queryClient.cancelQueries({ queryKey: CART_KEY });
  return queryClient.fetchQuery({ queryKey: CART_KEY, queryFn: cart, staleTime: 0 }).catch(() => null);
}

/** The cart of the session store: the guest cart for a guest, the server cart for the user shown. */
export function useCartSlice(user: User | null): CartSlice {
  const queryClient = useQueryClient();
  const [guest] = useState(createGuestCartStore);
  // one product's cart writes reach the server in the order they were made
  const [inTurn] = useState(() => oneAtATime<number>());
  const [mergeGuestCart] = useState(() =>
    createGuestCartMerge({
      guest,
      add: cartAdd,
      serverCartStale: () => void queryClient.invalidateQueries({ queryKey: CART_KEY }),
      serverQty: async () => {
        const { items } = await cart();
        const qty = new Map<number, number>();
        for (const i of items) qty.set(Number(i.product_id), (qty.get(Number(i.product_id)) ?? 0) + Number(i.quantity));
        return qty;
      },
    }),
  );

  useEffect(() => {
    void guest.load();
  }, [guest]);
  // another tab of the web app may change the stored cart
  useEffect(() => guest.follow(), [guest]);

  const guestLines = useSyncExternalStore(guest.subscribe, guest.get, guest.get);
  const signedIn = user !== null;
  const server = useQuery({ queryKey: CART_KEY, queryFn: cart, enabled: signedIn });

  // Lines kept by an earlier push go again at the next start, and whenever a push took some but not all.
  const userId = user?.id ?? null;
  const guestLineCount = guestLines.length;
  useEffect(() => {
    if (userId !== null && guestLineCount > 0) void mergeGuestCart();
  }, [userId, guestLineCount, mergeGuestCart]);

  const addToCart = useCallback(
    async (line: NewCartLine, qty: number) => {
      if (!signedIn) {
        guest.update((lines) => addGuestLine(lines, line, qty));
        return;
      }
      const { productId } = line;
      await inTurn(productId, async () => {
        const before = qtyOf(queryClient.getQueryData<CartAnswer>(CART_KEY), productId);
        const out = await sendWrite(() => cartAdd(productId, qty));
        if (out.kind === 'stale') return;
        if (out.kind === 'refused') throw out.error;
        if (out.kind === 'done') {
          await reloadFresh(queryClient, CART_KEY);
          return;
        }
        // no answer: the cart as the server holds it tells whether the add was taken (a second tap would add twice)
        const after = qtyOf(await readCartNow(queryClient), productId);
        if (before === null || after === null || after <= before) throw out.error;
      });
    },
    [signedIn, guest, queryClient, inTurn],
  );

  const setCartQty = useCallback(
    async (productId: number, qty: number) => {
      if (!signedIn) {
        guest.update((lines) => setGuestQty(lines, productId, qty));
        return;
      }
      await inTurn(productId, async () => {
        const out = await sendWrite(() => (qty < 1 ? cartRemove(productId) : cartUpdate(productId, qty)));
        if (out.kind === 'stale') return;
        if (out.kind !== 'unknown') {
          void reloadFresh(queryClient, CART_KEY);
          if (out.kind === 'refused') throw out.error;
          return;
        }
        // no answer: the cart is read again; it shows whether the server holds the new quantity
        const after = qtyOf(await readCartNow(queryClient), productId);
        if (after !== Math.max(0, qty)) throw out.error;
      });
    },
    [signedIn, guest, queryClient, inTurn],
  );

  const serverAnswer = signedIn ? server.data : undefined;
  // "no data yet" also after a failed first load: the cart is not known to be empty
  const cartLoading = signedIn && serverAnswer === undefined;
  // held only while no cart has come and no new try runs, so a retry shows the spinner again
  const cartError = cartLoading && server.isError && server.fetchStatus === 'idle' ? server.error : null;
  const { refetch } = server;
  const reloadCart = useCallback(() => {
    // the outcome arrives through the query's state
    refetch().catch(() => undefined);
  }, [refetch]);

  const fields = useMemo<CartFields>(() => {
    const cartGroups = signedIn ? groupServerCart(serverAnswer?.items ?? [], SITE_URL) : groupGuestCart(guestLines);
    return {
      cartGroups,
      cartCount: signedIn ? (serverAnswer?.cart_count ?? 0) : guestCount(guestLines),
      subtotal: subtotalOf(cartGroups),
      cartLoading,
      cartError,
      reloadCart,
      addToCart,
      setCartQty,
    };
  }, [signedIn, serverAnswer, guestLines, cartLoading, cartError, reloadCart, addToCart, setCartQty]);

  return useMemo(() => ({ fields, mergeGuestCart }), [fields, mergeGuestCart]);
}
