import { PLACES_ROOT } from './places';

export const PLACE_ROOT = 'place';
export const PLACE_CATEGORIES_ROOT = 'place-cats';

export const placeKeys = {
  all: [PLACE_ROOT] as const,
  /** A place by slug. */
  detail: (id: string | number) => [PLACE_ROOT, String(id)] as const,
  /** The places of an area (null for all of Germany). */
  near: (area: string | null) => [PLACES_ROOT, area] as const,
  /** The searchable list, paged, one cached list per committed search and category slug. */
  list: (search: string, category: string | null) => [PLACES_ROOT, 'all', search, category] as const,
  /** The place categories of the list's chips. */
  categories: () => [PLACE_CATEGORIES_ROOT] as const,
};
