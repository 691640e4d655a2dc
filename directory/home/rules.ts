import type { Org, PlaceRecord } from '@/foundation/endpoints/records/listings';
import type { ItemsPage, ProductSummary, ShopSummary } from '@/foundation/endpoints/site';
import type { Interest } from '@/foundation/session/types';

import { joinLine, ratingText, restaurantLine } from '../listings/rules';

export const ORDERED_SECTIONS = ['shops', 'restaurants', 'events', 'products'] as const;
export const FIXED_SECTIONS = ['newest', 'communities', 'places'] as const;
export type SectionId = (typeof ORDERED_SECTIONS)[number] | (typeof FIXED_SECTIONS)[number];

/** The most items each section shows, taken from the start of the server's list. */
export const SECTION_LIMITS: Readonly<Record<SectionId, number>> = {
  shops: 5,
  restaurants: 8,
  events: 10,
  products: 6,
  newest: 4,
  communities: 8,
  places: 5,
};

export const firstOf = <T>(items: readonly T[] | undefined, section: SectionId): T[] => (items ?? []).slice(0, SECTION_LIMITS[section]);

/** The sections in display order: those the interests ask for first, then the others, then the fixed three. */
export function sectionOrder(interests: readonly Interest[]): SectionId[] {
  const wanted = (id: (typeof ORDERED_SECTIONS)[number]) =>
    id === 'events' ? interests.includes('events') : id === 'products' ? interests.includes('shop') : true;
  const flagged = ORDERED_SECTIONS.filter(wanted);
  const rest = ORDERED_SECTIONS.filter((id) => !wanted(id));
  return [...flagged, ...rest, ...FIXED_SECTIONS];
}

/** The home categories: their glyph, and the directory each opens. */
export const HOME_CATS = [
  { value: 'Groceries', icon: 'basket-shopping' },
  { value: 'Beauty', icon: 'spa' },
  { value: 'Fashion', icon: 'shirt' },
  { value: 'Food', icon: 'utensils' },
  { value: 'Hair', icon: 'scissors' },
  { value: 'Electronics', icon: 'plug' },
] as const;

export function homeCatHref(value: string): string {
  return value === 'Food' ? '/restaurants' : `/shops?category=${encodeURIComponent(value)}`;
}

// Sub-lines and pictures of the section items.
export const shopSub = (s: ShopSummary): string => joinLine([s.category, s.city, ratingText(s.rating)]);
export const restaurantSub = restaurantLine;
export const orgSub = (o: Org): string => joinLine([o.type_name, o.city]);
export const placeSub = (p: PlaceRecord): string => joinLine([p.category_name, p.city]);

export const shopPicture = (s: ShopSummary): string => s.logo || s.cover_image;
export const restaurantPicture = (s: ShopSummary): string => s.cover_image || s.logo || '';
export const orgPicture = (o: Org): string => o.cover_image || o.logo;
export const placePicture = (p: PlaceRecord): string => p.cover_image || p.image;
export const productPicture = (p: ProductSummary): string => p.image;

/** What the restaurant section reads of each of its two queries. */
export interface RestaurantQuery<Q> {
  q: Q;
  data: ItemsPage<ShopSummary> | undefined;
  isSuccess: boolean;
  isFetched: boolean;
  isFetching: boolean;
}

export interface RestaurantSection<Q> {
  /** The city has restaurants: the title names it. */
  inCity: boolean;
  list: ShopSummary[];
  /** The query whose loading and error state the section shows. */
  state: Q;
}

export { allCitiesWanted } from './requests';

export function restaurantSection<Q>(city: RestaurantQuery<Q>, all: RestaurantQuery<Q>): RestaurantSection<Q> {
  const inCity = (city.data?.items.length ?? 0) > 0;
  if (inCity) return { inCity, list: firstOf(city.data?.items, 'restaurants'), state: city.q };
  const list = firstOf(all.data?.items, 'restaurants');
  return { inCity, list, state: all.isFetched || all.isFetching ? all.q : city.q };
}

/** The greeting's first name: the name up to its first blank; empty for a guest or a name that begins with one. */
export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.split(' ')[0] ?? '';
}

export const avatarLetter = (first: string): string => (first === '' ? 'M' : (first[0] ?? 'm').toUpperCase());

/** The count-up's number after `elapsed` ms towards `target`: ease-out cubic over 900 ms, halves upwards. */
export const COUNT_UP_MS = 900;
export function countUpValue(target: number, elapsed: number): number {
  const p = Math.min(1, Math.max(0, elapsed) / COUNT_UP_MS);
  return Math.floor(target * (1 - (1 - p) ** 3) + 0.5);
}

/** The target of the count-up: the server's total when it sent one, else 0. */
export const countUpTarget = (page: { totalSent: boolean; pagination: { total: number } } | undefined): number =>
  page?.totalSent ? Math.max(0, page.pagination.total) : 0;
