import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { SITE_URL } from '@/foundation/config/settings';
import type { User } from '@/foundation/endpoints/records/account';
import { cart, cartAdd, cartRemove, cartUpdate } from '@/foundation/endpoints/site';
import { meKeys } from '@/foundation/query/keys/me';

import { groupGuestCart, groupServerCart, subtotalOf } from './groups';
import { addGuestLine, guestCount, setGuestQty } from './guest-cart';
import { createGuestCartStore } from './guest-store';
import { createGuestCartMerge } from './merge';
import type { CartFields, CartSlice, NewCartLine } from './types';

const CART_KEY = meKeys.cart();

/** The cart of the session store: the guest cart for a guest, the server cart for the user shown. */
export function useCartSlice(user: User | null): CartSlice {
  const queryClient = useQueryClient();
  const [guest] = useState(createGuestCartStore);
  const [mergeGuestCart] = useState(() =>
    createGuestCartMerge({
      guest,
      add: cartAdd,
      serverCartStale: () => void queryClient.invalidateQueries({ queryKey: CART_KEY }),
    }),
  );

  useEffect(() => {
    void guest.load();
  }, [guest]);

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
      await cartAdd(line.productId, qty);
      await queryClient.invalidateQueries({ queryKey: CART_KEY });
    },
    [signedIn, guest, queryClient],
  );

  const setCartQty = useCallback(
    async (productId: number, qty: number) => {
      if (!signedIn) {
        guest.update((lines) => setGuestQty(lines, productId, qty));
        return;
      }
      try {
        if (qty < 1) await cartRemove(productId);
        else await cartUpdate(productId, qty);
      } finally {
        void queryClient.invalidateQueries({ queryKey: CART_KEY });
      }
    },
    [signedIn, guest, queryClient],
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
