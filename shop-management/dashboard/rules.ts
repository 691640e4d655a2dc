import { SITE_URL } from '@/foundation/config/settings';
import type { SellerOrdersAnswer } from '@/foundation/endpoints/records/vendor';
import { ApiError } from '@/foundation/http/api-error';

import type { BizDashboard, BizShop } from './types';

/** The site server lacks the endpoint: a 404 whose body is empty or not JSON. A JSON 404 is a real refusal. */
export function notDeployed(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404 && error.nonJson;
}

export function isRestaurant(record?: BizDashboard | null): boolean {
  return record?.shop?.type === 'restaurant';
}

/** The shop's public page on the web site. */
export function shopUrl(shop: Pick<BizShop, 'type' | 'slug' | 'id'>): string {
  if (shop.type === 'restaurant') return `${SITE_URL}/restaurant.php?id=${shop.id}`;
  if (typeof shop.slug === 'string' && shop.slug !== '') return `${SITE_URL}/shop/${encodeURIComponent(shop.slug)}`;
  return `${SITE_URL}/shop.php?id=${shop.id}`;
}

const asCount = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** Unread chat messages: the seller orders' count whenever they sent one (0 too), else the record's. */
export function unreadCount(orders: SellerOrdersAnswer | undefined, record: BizDashboard | undefined): number {
  if (orders?.unread !== undefined) return asCount(orders.unread);
  return asCount(record?.counts.unread_messages);
}

/** Orders waiting for the owner's answer; none while the list has not loaded. */
export function newOrderCount(orders: SellerOrdersAnswer | undefined): number {
  return orders?.orders.filter((o) => o.status === 'sent').length ?? 0;
}
