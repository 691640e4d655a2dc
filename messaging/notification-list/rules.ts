import type { NotificationItem } from '@/foundation/endpoints/records/messaging';
import { ApiError } from '@/foundation/http/api-error';
import type { IconKind } from '@/foundation/ui/icon';
import { pathFor } from '@/messaging/routing';

const EXACT: Readonly<Record<string, string>> = {
  order_new: 'bag-shopping',
  new_message: 'comment',
  review_new: 'star',
  shop_follow: 'heart',
  enquiry: 'envelope',
  welcome: 'hand',
  role_approved: 'circle-check',
  claim_approved: 'circle-check',
};

const PREFIXES: readonly (readonly [string, string])[] = [
  ['order_', 'truck'],
  ['booking_', 'calendar-check'],
  ['event_', 'calendar-days'],
  ['submission_', 'calendar-days'],
];

/** The glyph of a notification's type: exact types first, then the prefixes in order, else the bell. */
export function iconFor(type: string): string {
  return (Object.hasOwn(EXACT, type) ? EXACT[type] : undefined) ?? PREFIXES.find(([prefix]) => type.startsWith(prefix))?.[1] ?? 'bell';
}

// The free icon set draws these only solid; read rows keep them solid rather than show a blank tile.
const SOLID_ONLY = new Set(['bag-shopping', 'truck']);

/** Solid while unread, the outline once read (where the set has one). */
export function iconKindFor(icon: string, read: boolean): IconKind {
  return read && !SOLID_ONLY.has(icon) ? 'regular' : 'solid';
}

/** The entry's routing data: its `data` with its own `type` over it. */
export function routingOf(item: Pick<NotificationItem, 'type' | 'data'>): Record<string, unknown> {
  return { ...item.data, type: item.type };
}

export const leadsSomewhere = (item: Pick<NotificationItem, 'type' | 'data'>): boolean => pathFor(routingOf(item)) !== null;

/** An entry without an id is never sent to the mark calls. */
export const hasId = (item: Pick<NotificationItem, 'id'>): boolean => item.id !== 0 && item.id !== '';

export const AUTO_MARK_LIMIT = 20;

/** The unread entries that lead nowhere and were not marked yet, the first 20 in list order. */
export function autoMarkBatch(items: readonly NotificationItem[], marked: ReadonlySet<string>, limit = AUTO_MARK_LIMIT): NotificationItem[] {
  return items.filter((i) => !i.read && hasId(i) && !marked.has(String(i.id)) && !leadsSomewhere(i)).slice(0, limit);
}

/** A server without the notification endpoint: a 404, or an answer that is not JSON. */
export function lacksEndpoint(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 404 || error.nonJson);
}
