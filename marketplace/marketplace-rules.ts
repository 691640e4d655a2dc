import { SHOP_CATS } from '@/foundation/content/shop-cats';
import { numOrNull } from '@/foundation/endpoints/readers';
import { hrefFor } from '@/foundation/navigation/href';

export const ALL = 'All';
export const RESTAURANTS = 'Restaurants';

/** The tab's chips, in order: "Restaurants" opens the restaurant directory instead of filtering. */
export const MARKET_CHIPS = [ALL, ...SHOP_CATS, RESTAURANTS] as const;

export const FIRST_SHOPS = 4;
export const FIRST_PRODUCTS = 6;
export const NEAR_PER_PAGE = 10;

/** The category the server gets: none for "All". */
export const marketCategory = (chip: string): string | undefined => (chip === ALL ? undefined : chip);

/** "See all" of the shops: the category encoded as a query value. */
export const shopsSeeAll = (category: string | undefined): string => (category ? `/shops?category=${encodeURIComponent(category)}` : '/shops');

/** "See all" of the products: the category written into the path as it is (the chips are the app's own). */
export const productsSeeAll = (category: string | undefined): string => `/products/${category ?? ALL}`;

/** The distance as shown: one decimal below 10 km, else whole kilometres (halves up); null when not a number. */
export function distanceKm(value: unknown): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return value < 10 ? value.toFixed(1) : String(Math.round(value));
}

/** The rating with a star, or null when it is absent, not a number or 0. */
export function ratingStar(rating: unknown): string | null {
  const n = numOrNull(rating);
  return n === null || n === 0 ? null : `${typeof rating === 'string' ? rating.trim() : String(rating)} ★`;
}

/** The present parts of a row's line, joined. */
export const lineOf = (parts: readonly (string | null | undefined)[]): string => parts.filter((p): p is string => !!p).join(' · ');

export function shopHref(id: number): string | null {
  return Number.isSafeInteger(id) && id > 0 ? hrefFor(['shop', id]) : null;
}
