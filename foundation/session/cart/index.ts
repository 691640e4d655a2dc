// Placeholder cart slice: the session provider spreads `useCartSlice` into the store and awaits
// `mergeGuestCart` in every sign-in's completion step. The real cart replaces this folder.
import { useMemo } from 'react';

import type { User } from '@/foundation/endpoints/records/account';

export interface CartLine {
  productId: number;
  name: string;
  price: number;
  qty: number;
  image: string | null;
}

export interface CartGroup {
  shopId: number | string | null;
  shopName: string;
  lines: CartLine[];
}

/** A cart line kept on the device for a guest; fields beyond these are stored unchanged. */
export type GuestCartLine = {
  productId: number;
  name: string;
  price: number;
  image: string | null;
  shopId: number | string | null;
  shopName: string;
  stock: number | null;
  qty: number;
  [extra: string]: unknown;
};

/** The cart part of the session store, as screens read it through `useApp`. */
export interface CartFields {
  cartCount: number;
  cartGroups: readonly CartGroup[];
  subtotal: number;
  cartLoading: boolean;
  addToCart: (line: Omit<GuestCartLine, 'qty'>, qty: number) => Promise<void>;
  setCartQty: (productId: number, qty: number) => Promise<void>;
}

export interface CartSlice {
  /** Spread into the store. */
  fields: CartFields;
  /** Pushes the guest cart into the server cart; awaited by the sign-in completion step, never fails. */
  mergeGuestCart: () => Promise<void>;
}

const EMPTY: readonly CartGroup[] = [];

/** Called once by the session provider with the user it shows. */
export function useCartSlice(user: User | null): CartSlice {
  void user;
  return useMemo(
    () => ({
      fields: {
        cartCount: 0,
        cartGroups: EMPTY,
        subtotal: 0,
        cartLoading: false,
        addToCart: async () => undefined,
        setCartQty: async () => undefined,
      },
      mergeGuestCart: async () => undefined,
    }),
    [],
  );
}
