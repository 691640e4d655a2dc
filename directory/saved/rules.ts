import type { TranslationKey } from '@/foundation/i18n';

export const SAVED_TABS = ['following', 'products', 'events', 'orgs', 'places'] as const;
export type SavedTab = (typeof SAVED_TABS)[number];

/** What one saved item shows: nothing yet, its record, or the row that removes it. */
export type ItemState<R> = { kind: 'idle' } | { kind: 'loading' } | { kind: 'loaded'; record: R } | { kind: 'gone' };

export interface QueryLike<D> {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  data: D | undefined;
}

/**
 * Any failure, after the cache's retry, makes the item gone; so does an answer without its record,
 * which would otherwise leave a save that can neither be opened nor removed here.
 */
export function itemState<D, R>(q: QueryLike<D>, record: (data: D) => R | null | undefined): ItemState<R> {
  if (q.status === 'error') return { kind: 'gone' };
  if (q.status === 'success' && q.data !== undefined) {
    const r = record(q.data);
    return r ? { kind: 'loaded', record: r } : { kind: 'gone' };
  }
  // a query that never runs (a save without a slug) is not loading
  return q.fetchStatus === 'idle' ? { kind: 'idle' } : { kind: 'loading' };
}

/** Loading while any item waits for its first answer or its store is still loading. */
export const tabLoading = (states: readonly ItemState<unknown>[], storeLoading: boolean): boolean =>
  storeLoading || states.some((s) => s.kind === 'loading');

export type EventsNote = 'shop.events_synced' | 'shop.events_device_pending' | 'shop.events_device';

export function eventsNote(mode: 'server' | 'device', signedIn: boolean): EventsNote {
  if (mode === 'server') return 'shop.events_synced';
  return signedIn ? 'shop.events_device_pending' : 'shop.events_device';
}

export const EMPTY_TEXT: Record<SavedTab, TranslationKey> = {
  following: 'shop.empty_following',
  products: 'shop.empty_saved_products',
  events: 'shop.empty_events',
  orgs: 'shop.empty_orgs',
  places: 'shop.empty_places',
};

const ORG = 'org:';
const PLACE = 'place:';

/** The slugs of one kind of the session's saved set, in the order they were added. */
export function savedSlugs(saved: ReadonlySet<string>, kind: 'org' | 'place'): string[] {
  const prefix = kind === 'org' ? ORG : PLACE;
  return [...saved].filter((k) => k.startsWith(prefix) && k.length > prefix.length).map((k) => k.slice(prefix.length));
}
