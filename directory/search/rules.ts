import type { Event } from '@/foundation/endpoints/events';
import type { ProductSummary, ShopSummary } from '@/foundation/endpoints/site';
import { dateTile } from '@/foundation/format';
import type { Lang } from '@/foundation/i18n';
import { hrefFor } from '@/foundation/navigation/href';

export type SearchFilter = 'all' | 'shops' | 'products' | 'events';
export const SEARCH_FILTERS: readonly SearchFilter[] = ['all', 'shops', 'products', 'events'];

/** The popular chips: the value is what is searched, whatever the label says. */
export const POPULAR_SEARCHES = ['African food', 'Hair braiding', 'Ankara', 'Church', 'Shea butter'] as const;

/** The label key of a popular search under `screens.search.pop`. */
export const popKey = (value: string): string => value.toLowerCase().replace(/ /g, '_');

export const BROWSE_TILES = [
  { key: 'browse_shops', icon: 'store', href: '/shops' },
  { key: 'browse_food', icon: 'utensils', href: '/restaurants' },
  { key: 'browse_events', icon: 'calendar-days', href: '/events' },
  { key: 'browse_market', icon: 'bag-shopping', href: '/marketplace' },
] as const;

export const RECENT_MAX = 5;
export const MIN_SEARCH = 2;

/** The recent texts after searching `text`: newest first, no repeats, at most five; an empty text changes nothing. */
export function pushRecent(recent: readonly string[], text: string): string[] {
  if (text === '') return [...recent];
  return [text, ...recent.filter((r) => r !== text)].slice(0, RECENT_MAX);
}

/** Whether a search text is long enough to be sent. */
export const searchable = (text: string): boolean => [...text].length >= MIN_SEARCH;

/** The rows the filter shows: shops, products and the events that have arrived. */
export function shownCount(filter: SearchFilter, shops: number, products: number, events: number): number {
  return (
    (filter === 'all' || filter === 'shops' ? shops : 0) +
    (filter === 'all' || filter === 'products' ? products : 0) +
    (filter === 'all' || filter === 'events' ? events : 0)
  );
}

/** The day and month of an event's tile, "05 JUL", or "— TBA". */
export function eventDay(e: Pick<Event, 'start_datetime'>, lang: Lang): string {
  const tile = dateTile(e.start_datetime, lang);
  return `${tile.d} ${tile.m}`;
}

export const isRestaurant = (s: Pick<ShopSummary, 'listing_type'>): boolean => s.listing_type === 'restaurant';

/** A product's page, or null for one without a usable id. */
export function productHref(p: Pick<ProductSummary, 'id'>): string | null {
  return Number.isSafeInteger(p.id) && p.id > 0 ? hrefFor(['product', p.id]) : null;
}

/** An event's page, or null for one without a slug. */
export const eventHref = (e: Pick<Event, 'slug'>): string | null => (e.slug ? hrefFor(['event', e.slug]) : null);
