import type { Product } from '@/foundation/endpoints/site';
import { eur } from '@/foundation/format';
import type { NewCartLine } from '@/foundation/session/cart/types';

/** The photos in display order: `images`, else the one `image`, which may be none. */
export const photoList = (p: Pick<Product, 'images' | 'image'>): (string | null)[] => (p.images.length > 0 ? p.images : [p.image]);

export const nextPhoto = (index: number, count: number): number => (count > 0 ? (index + 1) % count : 0);

/** Whether the page sells the product itself with a quantity. */
export const sellsHere = (p: Pick<Product, 'is_affiliate' | 'stock'>): boolean => !p.is_affiliate && p.stock !== null && p.stock > 0;

/** The low-stock warning's count, below 5 only. */
export const lowStock = (p: Pick<Product, 'is_affiliate' | 'stock'>): number | null =>
  sellsHere(p) && p.stock !== null && p.stock < 5 ? p.stock : null;

/** A quantity from the control, never below 1 nor above the stock. */
export const cappedQty = (next: number, stock: number | null): number => Math.max(1, stock !== null && stock > 0 ? Math.min(next, stock) : next);

export function priceText(p: Pick<Product, 'price' | 'compare_price'>, was: (price: string) => string): string {
  const base = eur(p.price);
  return p.compare_price !== null && p.compare_price !== 0 ? `${base}  (${was(eur(p.compare_price))})` : base;
}

/** The line the store adds; the route's id, a shop name always, the stock as read. */
export function cartLine(routeId: number, p: Product): NewCartLine {
  return {
    productId: routeId,
    name: p.name,
    price: p.price,
    image: p.images[0] ?? p.image ?? null,
    shopId: p.shop_id,
    shopName: p.shop_name !== '' ? p.shop_name : 'zaVuvarer',
    stock: p.stock !== null && Number.isFinite(p.stock) ? p.stock : null,
  };
}

export type CtaKind = 'retailer' | 'adding' | 'out' | 'add';

export function ctaKind(p: Pick<Product, 'is_affiliate' | 'stock'>, adding: boolean): CtaKind {
  if (p.is_affiliate) return 'retailer';
  if (adding) return 'adding';
  return p.stock !== null && p.stock > 0 ? 'add' : 'out';
}
