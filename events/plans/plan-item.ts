import type { Event } from '@/foundation/endpoints/records/listings';
import { arr, flag, isRecord, keep, num, str, strOrNull, type Open } from '@/foundation/endpoints/readers';

import { eventOver, ticketPrice } from '../rules';

/** One event of a plan list, as the plans reply sends it and as a saved event's detail gives it. */
export type PlanItem = Open<{
  id: number;
  slug: string;
  title: string;
  url: string;
  /** Null when the date is to be announced. */
  start_datetime: string | null;
  end_datetime: string | null;
  is_tba: boolean;
  is_over: boolean;
  city: string;
  venue: string;
  category: string | null;
  image: string;
  /** Display text: the euro amount or the word for free; "" without a price. */
  price: string;
}>;

export type PlansReply = Open<{ going: PlanItem[]; saved: PlanItem[] }>;

const MAX_VENUE = 90;
const TBA_PREFIX = '2099-12-31';

export function readPlanItem(v: unknown): PlanItem {
  const r = isRecord(v) ? v : {};
  return {
    ...keep(r),
    id: num(r.id),
    slug: str(r.slug),
    title: str(r.title),
    url: str(r.url),
    start_datetime: strOrNull(r.start_datetime) || null,
    end_datetime: strOrNull(r.end_datetime) || null,
    is_tba: flag(r.is_tba),
    is_over: flag(r.is_over),
    city: str(r.city),
    venue: str(r.venue),
    category: strOrNull(r.category),
    image: str(r.image),
    price: str(r.price),
  };
}

/** The plans reply; a missing list counts as empty. */
export function readPlansReply(v: unknown): PlansReply {
  const r = isRecord(v) ? v : {};
  return { ...keep(r), going: arr(r.going).map(readPlanItem), saved: arr(r.saved).map(readPlanItem) };
}

/** A saved event's detail as a plan item. */
export function fromDetail(event: Event, now: Date = new Date()): PlanItem {
  const tba = event.date_tba || event.start_datetime.startsWith(TBA_PREFIX);
  const venue = event.address_line_1;
  const picture = event.media.find((m) => m.type === 'image')?.url || event.image || '';
  return {
    id: Number(event.id),
    slug: event.slug,
    title: event.title,
    url: `/events/${event.slug}`,
    start_datetime: tba ? null : event.start_datetime,
    end_datetime: tba ? null : event.end_datetime,
    is_tba: tba,
    is_over: eventOver(event.start_datetime, event.end_datetime, now),
    city: event.city,
    category: event.category_name || null,
    venue: venue !== '' && venue.length <= MAX_VENUE ? venue : '',
    image: picture,
    price: ticketPrice(event.ticket_price) ?? '',
  };
}

/** The start as a local date-time; null for none. NaN for a text that does not read. */
function startTime(item: PlanItem): number | null {
  if (!item.start_datetime) return null;
  return new Date(item.start_datetime.replace(' ', 'T')).getTime();
}

/** Upcoming before past; upcoming soonest first, past most recent first; no start is later than every date. */
export function byDate(a: PlanItem, b: PlanItem): number {
  if (a.is_over !== b.is_over) return a.is_over ? 1 : -1;
  const sa = startTime(a);
  const sb = startTime(b);
  const dir = a.is_over ? -1 : 1;
  if (sa === null && sb === null) return 0;
  if (sa === null) return dir;
  if (sb === null) return -dir;
  // an unreadable start compares equal to everything (NaN)
  const diff = sa - sb;
  return Number.isNaN(diff) ? 0 : dir * Math.sign(diff);
}
