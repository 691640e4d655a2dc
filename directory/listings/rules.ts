import type { ShopSummary } from '@/foundation/endpoints/site';
import { SHOP_CATS } from '@/foundation/content/shop-cats';
import { numOrNull } from '@/foundation/endpoints/readers';
import { hrefFor } from '@/foundation/navigation/href';
import type { ShopsFields } from '@/foundation/query/keys';

/** The chip that puts no category condition. */
export const ALL = 'All';

/** Chips of the restaurant directory, in order. */
export const RESTAURANT_CATEGORIES = [ALL, 'West African', 'East African', 'Grill', 'Takeaway'] as const;

export type Scope = 'city' | 'all';
export const SCOPES: readonly Scope[] = ['city', 'all'];

/** What a directory screen has chosen: the request is built from these alone. */
export interface DirectoryChoice {
  category: string;
  /** The submitted search text, already trimmed. */
  submitted: string;
  /** The session's city. */
  city: string;
  allCities: boolean;
}

/** The shared request fields: no empty search, no "All", no city across all cities. */
export function directoryFields({ category, submitted, city, allCities }: DirectoryChoice): Omit<ShopsFields, 'type'> {
  return {
    q: submitted === '' ? undefined : submitted,
    category: category === ALL ? undefined : category,
    city: allCities ? undefined : city,
  };
}

export const restaurantFields = (choice: DirectoryChoice): ShopsFields => ({ type: 'restaurant', ...directoryFields(choice) });

/** The shop directory's chips: "All", the shop categories and, while it is chosen, a category from elsewhere. */
export function shopChips(selected: string): string[] {
  const known = selected === ALL || (SHOP_CATS as readonly string[]).includes(selected);
  return known ? [ALL, ...SHOP_CATS] : [ALL, ...SHOP_CATS, selected];
}

/** The rating as sent with a star, only for a number (or numeric text) other than 0. */
export function ratingText(rating: unknown): string {
  if (typeof rating !== 'number' && typeof rating !== 'string') return '';
  const n = numOrNull(rating);
  if (n === null || n === 0) return '';
  return `${typeof rating === 'string' ? rating.trim() : rating} ★`;
}

/** The non-empty pieces of a card's line, joined. */
export const joinLine = (parts: readonly string[]): string => parts.filter((p) => p !== '').join(' · ');

/** A restaurant card's line: the cuisine (else the category), the city, the rating. */
export const restaurantLine = (s: ShopSummary): string =>
  joinLine([s.cuisine || s.category, s.city, ratingText(s.rating)]);

/** A shop card's line: the category's label, the city, the rating. */
export const shopLine = (s: ShopSummary, label: (category: string) => string): string =>
  joinLine([s.category === '' ? '' : label(s.category), s.city, ratingText(s.rating)]);

export type CardTag = 'featured' | 'directory' | null;

export function shopTag(s: ShopSummary): CardTag {
  if (s.featured) return 'featured';
  return s.listing_type === 'directory' ? 'directory' : null;
}

export const restaurantTag = (s: ShopSummary): CardTag => (s.featured ? 'featured' : null);

/** The page a listing opens, or null for one without a usable id. */
export function listingHref(s: Pick<ShopSummary, 'id' | 'listing_type'>): string | null {
  if (!Number.isSafeInteger(s.id) || s.id <= 0) return null;
  return hrefFor([s.listing_type === 'restaurant' ? 'restaurant' : 'shop', s.id]);
}

/** A card of the restaurant directory is a restaurant whatever its listing type says. */
export const restaurantHref = (s: Pick<ShopSummary, 'id'>): string | null => listingHref({ id: s.id, listing_type: 'restaurant' });

/** Cards enter in blocks of 20, so a further page rises in from the first step again. */
export const cardIndex = (position: number): number => position % 20;
