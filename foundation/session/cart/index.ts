export { useCartSlice } from './use-cart-slice';
export { GUEST_CART_KEY, addGuestLine, readGuestCart, setGuestQty, writeGuestCart } from './guest-cart';
export { FALLBACK_SHOP_NAME, firstImage, groupGuestCart, groupServerCart, subtotalOf } from './groups';
export type { CartFields, CartGroup, CartLine, CartSlice, GuestCartLine, NewCartLine } from './types';
