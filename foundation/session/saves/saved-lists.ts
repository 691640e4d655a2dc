import type { SavedIds } from '@/foundation/endpoints/records/shops';

export type SavedKind = 'shops' | 'products';
type Ids = readonly number[];

export const NO_SAVES: SavedIds = { shops: [], products: [] };


/** Makes the list agree with the server's word; the same list when it already does. */
export function agreeId(ids: Ids, id: number, on: boolean): Ids {
  if (ids.includes(id) === on) return ids;
  return on ? [...ids, id] : ids.filter((x) => x !== id);
}

/**
 * Puts back the id's membership as `before` had it, leaving every other id as it is now; a returning id
 * goes back to its old place.
 */
export function restoreId(now: Ids, before: Ids, id: number): Ids {
  const was = before.indexOf(id);
  if (now.includes(id) === was >= 0) return now;
  if (was < 0) return now.filter((x) => x !== id);
  const next = [...now];
  next.splice(Math.min(was, next.length), 0, id);
  return next;
}

/** The record with one of its lists changed. */
export function withList(record: SavedIds | undefined, kind: SavedKind, change: (ids: Ids) => Ids): SavedIds {
  const base = record ?? NO_SAVES;
  const ids = change(base[kind]);
  return ids === base[kind] && record ? record : { ...base, [kind]: [...ids] };
}
