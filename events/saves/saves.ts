// Pure parts of the event saves: matching, the list and the optimistic change of the favourites.
import type { EventFavourite } from './client';

/** One entry of the saved events as screens show them. */
export interface EventSave {
  slug: string | null;
  id: number | null;
  title: string | null;
}

export const EVENT_PREFIX = 'event:';

/** The slugs of the device's "event:" keys, in the set's order. */
export function deviceSlugs(saved: Iterable<string>): string[] {
  const out: string[] = [];
  for (const key of saved) if (key.startsWith(EVENT_PREFIX)) out.push(key.slice(EVENT_PREFIX.length));
  return out;
}

const idNumber = (id: unknown): number | null => {
  if (id === null || id === undefined || id === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
};

export { idNumber };

/** A row matches by id when an id is given, or by a slug it carries. */
export function matches(row: EventFavourite, slug: string, id: number | null): boolean {
  return (id !== null && row.entity_id === id) || (row.slug !== null && row.slug === slug);
}

export function savedOnServer(rows: readonly EventFavourite[], devices: readonly string[], slug: string, id: unknown): boolean {
  const n = idNumber(id);
  return rows.some((r) => matches(r, slug, n)) || devices.includes(slug);
}

/** The rows after a save (new row first) or an unsave. */
export function changedRows(
  rows: readonly EventFavourite[],
  want: boolean,
  slug: string,
  id: number,
  title: string | null,
): EventFavourite[] {
  const rest = rows.filter((r) => r.entity_id !== id && !(r.slug !== null && r.slug === slug));
  return want ? [{ entity_type: 'event', entity_id: id, slug, title }, ...rest] : rest;
}

export function serverList(rows: readonly EventFavourite[], devices: readonly string[]): EventSave[] {
  const carried = new Set(rows.map((r) => r.slug).filter((s): s is string => s !== null));
  return [
    ...rows.map((r) => ({ slug: r.slug, id: r.entity_id, title: r.title })),
    ...devices.filter((s) => !carried.has(s)).map((slug) => ({ slug, id: null, title: null })),
  ];
}

export const deviceList = (devices: readonly string[]): EventSave[] => devices.map((slug) => ({ slug, id: null, title: null }));

/**
 * The rows with the event's own rows as `before` had them (each back at its old place), every other
 * row as it is now: a failed write puts back only what it changed.
 */
export function restoreRows(now: readonly EventFavourite[], before: readonly EventFavourite[], slug: string, id: number): EventFavourite[] {
  const next = now.filter((r) => !matches(r, slug, id));
  before.forEach((r, at) => {
    if (!matches(r, slug, id)) return;
    // in front of the row that followed it then, so rows saved since (put first) stay first
    const place = before
      .slice(at + 1)
      .filter((f) => !matches(f, slug, id))
      .map((f) => next.findIndex((x) => x.entity_id === f.entity_id))
      .find((i) => i >= 0);
    next.splice(place ?? next.length, 0, r);
  });
  return next;
}

/** The rows with the event's own rows as the server holds them (first, as a new save shows), every other row as it is now. */
export function agreeRows(now: readonly EventFavourite[], server: readonly EventFavourite[], slug: string, id: number): EventFavourite[] {
  return [...server.filter((r) => matches(r, slug, id)), ...now.filter((r) => !matches(r, slug, id))];
}
