import { arr, keep, num, rec, type Open } from '../readers';

/** The site server's list envelope. Pages count from 1; another page exists while `page` < `pages`. */
export type ItemsPage<T> = Open<{
  items: T[];
  page: number;
  pages: number;
  total: number;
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
  pagination: Pagination;
}>;

export function readItemsPage<T>(v: unknown, read: (item: unknown) => T): ItemsPage<T> {
  const r = rec(v);
  const items = arr(r.items).map(read);
  const page = num(r.page, 1);
  return { ...keep(r), items, page, pages: num(r.pages, page), total: num(r.total, items.length) };
}

export function readDataPage<T>(v: unknown, read: (item: unknown) => T): DataPage<T> {
  const r = rec(v);
  const data = arr(r.data).map(read);
  const p = rec(r.pagination);
  const page = num(p.page, 1);
  const pagination: Pagination = { page, pages: num(p.pages, page), total: num(p.total, data.length) };
  return { ...keep(r), data, pagination };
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
