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
