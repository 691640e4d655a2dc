import type { Query } from '@/foundation/http/query-string';

/** A page's own data request, as both the app and the page's first script send it. */
export interface PageRequest {
  server: 'site' | 'events';
  path: string;
  query: Query;
  /** Whether the session's token (or, on the site server, the guest's id) goes with it. */
  auth: boolean;
}

export const eventPageRequest = (slug: string): PageRequest => ({ server: 'events', path: '/api/v1/event.php', query: { slug }, auth: false });

export const shopPageRequest = (id: number | string): PageRequest => ({ server: 'site', path: '/api/app/shop.php', query: { id }, auth: true });
