import { absUrl } from '@/foundation/biz-kit/abs-url';
import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { ShopSummary } from '@/foundation/endpoints/records/shops';

export type BrowseType = 'shop' | 'restaurant';

/** The logo; the cover only when there is no logo at all (an empty logo stays empty). */
export function listingPicture(s: Pick<ShopSummary, 'logo' | 'cover_image'>): string | null {
  return absUrl(s.logo === null || s.logo === undefined ? s.cover_image : s.logo);
}

/** The cuisine, or the category when there is no cuisine at all, and the city. */
export function listingSub(s: Pick<ShopSummary, 'cuisine' | 'category' | 'city'>): string {
  const kind = s.cuisine === null || s.cuisine === undefined ? s.category : s.cuisine;
  return [decodeHtml(kind), s.city].filter((p) => p !== '').join(' · ');
}

/** "★ 4.0" when the listing has reviews; nothing otherwise. */
export function listingRating(s: Pick<ShopSummary, 'rating' | 'reviews'>): string | undefined {
  const reviews = s.reviews as unknown;
  if (reviews === undefined || reviews === null || reviews === '' || Number(reviews) === 0) return undefined;
  const rating = Number(s.rating);
  return `★ ${(Number.isFinite(rating) ? rating : 0).toFixed(1)}`;
}

/** The consumer page a listing opens: the chip or the listing itself can make it a restaurant. */
export function listingPath(s: Pick<ShopSummary, 'id' | 'listing_type'>, type: BrowseType): ['restaurant' | 'shop', number] {
  return [type === 'restaurant' || s.listing_type === 'restaurant' ? 'restaurant' : 'shop', s.id];
}
