/** A cart line as the cart and checkout show it. */
export interface CartLine {
  productId: number;
  name: string;
  /** Euros per unit: the sale price when there is one. */
  price: number;
  qty: number;
  image: string | null;
}

/** The lines of one shop. */
export interface CartGroup {
  shopId: number | string | null;
  shopName: string;
  lines: CartLine[];
}

/** What the product page hands to `addToCart`; fields beyond these are stored unchanged. */
export type NewCartLine = {
  productId: number;
  name: string;
  price: number;
  image: string | null;
  shopId: number | string | null;
  shopName: string;
  /** None when the product page had no stock figure. */
  stock: number | null;
  [extra: string]: unknown;
};

/** A cart line kept on the device for a guest. */
export type GuestCartLine = NewCartLine & { qty: number };

/** The cart part of the session store, as screens read it through `useApp`. */
export interface CartFields {
  cartCount: number;
  cartGroups: readonly CartGroup[];
  subtotal: number;
  /** True while a signed-in user's server cart has no data yet, a failed first load included. */
  cartLoading: boolean;
  /** The failure of that first load while no new try runs; null otherwise. */
  cartError: Error | null;
  /** Loads the server cart again. */
  reloadCart: () => void;
  addToCart: (line: NewCartLine, qty: number) => Promise<void>;
  setCartQty: (productId: number, qty: number) => Promise<void>;
}

export interface CartSlice {
  /** Spread into the store. */
  fields: CartFields;
  /** Pushes the guest cart into the server cart; awaited by the sign-in completion step, never fails. */
  mergeGuestCart: () => Promise<void>;
}
