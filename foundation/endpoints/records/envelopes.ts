import { arr, keep, num, numOrNull, rec, type Open } from '../readers';

/** The site server's list envelope. Pages count from 1; another page exists while `page` < `pages`. */
export type ItemsPage<T> = Open<{
  items: T[];
  page: number;
  pages: number;
  /** Falls back to the number of items when the server sent none: read `totalSent` before showing it as a count. */
  total: number;
  /** Whether the server sent `total` as a number (or numeric text). */
  totalSent: boolean;
}>;

/** Paging of the events server's list envelope. */
export interface Pagination {
  page: number;
  pages: number;
  total: number;
}

/** The events server's list envelope. A missing `pagination` reads as the last page. */
export type DataPage<T> = Open<{
  data: T[];
  /** `total` falls back to the number of items when the server sent none: see `totalSent`. */
  pagination: Pagination;
  /** Whether the server sent `pagination.total` as a number (or numeric text). */
  totalSent: boolean;
}>;

export function readItemsPage<T>(v: unknown, read: (item: unknown) => T): ItemsPage<T> {
  const r = rec(v);
  const items = arr(r.items).map(read);
  const page = num(r.page, 1);
  const total = numOrNull(r.total);
  return { ...keep(r), items, page, pages: num(r.pages, page), total: total ?? items.length, totalSent: total !== null };
}

export function readDataPage<T>(v: unknown, read: (item: unknown) => T): DataPage<T> {
  const r = rec(v);
  const data = arr(r.data).map(read);
  const p = rec(r.pagination);
  const page = num(p.page, 1);
  const total = numOrNull(p.total);
  const pagination: Pagination = { page, pages: num(p.pages, page), total: total ?? data.length };
  return { ...keep(r), data, pagination, totalSent: total !== null };
}

/** The `data` list of an events-server answer; an answer without one gives an empty list. */
export function readDataList<T>(v: unknown, read: (item: unknown) => T): T[] {
  return arr(rec(v).data).map(read);
}

/** An answer read only for success or failure; whatever it carries stays readable. */
export type Answer = Open<{ success?: boolean; message?: string }>;

export function readAnswer(v: unknown): Answer {
  return keep(v);
}
