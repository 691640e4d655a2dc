import type { Query } from '@/foundation/http/query-string';

/** A data request a page opens with, as both the app and the page's first script send it. */
export interface PageRequest {
  server: 'site' | 'events';
  path: string;
  query: Query;
  /** Whether the session's token (or, on the site server, the guest's id) goes with it. */
  auth: boolean;
}

const onSite = (path: string, query: Query): PageRequest => ({ server: 'site', path, query, auth: true });
const onEvents = (path: string, query: Query): PageRequest => ({ server: 'events', path, query, auth: false });

export const eventPageRequest = (slug: string): PageRequest => onEvents('/api/v1/event.php', { slug });
export const shopPageRequest = (id: number | string): PageRequest => onSite('/api/app/shop.php', { id });

export const homeFeedRequest = (city: string): PageRequest => onSite('/api/app/home.php', { city });
export const shopListRequest = (query: Query): PageRequest => onSite('/api/app/shops.php', query);
export const productListRequest = (query: Query): PageRequest => onSite('/api/app/products.php', query);
export const eventListRequest = (query: Query): PageRequest => onEvents('/api/v1/events.php', query);
export const orgListRequest = (query: Query): PageRequest => onEvents('/api/v1/organizations.php', query);
export const placeListRequest = (query: Query): PageRequest => onEvents('/api/v1/places.php', query);
