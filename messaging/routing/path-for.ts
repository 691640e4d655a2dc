import { IS_BUSINESS } from '@/foundation/config/build-config';
import { hrefFor } from '@/foundation/navigation/href';

import { orderVendorKey, readNotificationData } from './notification-data';

const BUSINESS_KINDS = ['review_new', 'shop_follow', 'enquiry', 'claim_approved', 'claim_rejected', 'role_approved', 'product_low_stock'];
const EVENT_PREFIXES = ['submission_', 'event_', 'organization_claim_'];

/** Where a tapped notification leads in the given build; null when it leads nowhere (the notification list). */
export function pathForBuild(raw: unknown, business: boolean): string | null {
  const data = readNotificationData(raw);
  const { type } = data;
  const key = orderVendorKey(data);
  const seller = data.role === 'seller' || type === 'order_new';
  if (type === 'app_update') return '/settings';
  if (type === 'new_message' && data.order_id !== null) {
    if (!key) return null;
    if (seller) return hrefFor(business ? ['biz', 'chat', key] : ['chat', key]);
    return business ? null : hrefFor(['chat', key]);
  }
  if (type.startsWith('order_') && data.order_id !== null) {
    if (seller) return key ? hrefFor(business ? ['biz', 'orders', key] : ['seller', 'order', key]) : null;
    return business ? null : hrefFor(['orders', data.order_id]);
  }
  if (EVENT_PREFIXES.some((p) => type.startsWith(p))) {
    if (data.event_slug) return hrefFor(business ? ['biz', 'events', data.event_slug] : ['event', data.event_slug]);
    if (data.organization_slug) return business ? '/biz/events' : hrefFor(['org', data.organization_slug]);
    return business ? '/biz/events' : null;
  }
  if (BUSINESS_KINDS.includes(type)) return business ? '/biz/today' : null;
  return null;
}

/** Where a tapped notification leads in this build, or null when it leads nowhere. */
export function pathFor(data: unknown): string | null {
  return pathForBuild(readNotificationData(data), IS_BUSINESS);
}

/** The chat a notification belongs to: its explicit `thread`, else its order-vendor key, else none. */
export function threadOf(data: unknown): string | null {
  const d = readNotificationData(data);
  if (d.thread !== null) return d.thread;
  if (d.order_id === null) return null;
  return `${d.order_id}-${d.vendor_id === 'bad' ? 0 : d.vendor_id}`;
}
