import type { DataPage } from '@/foundation/endpoints/records/envelopes';
import type { Event } from '@/foundation/endpoints/records/listings';
import { events } from '@/foundation/endpoints/events';

import { eventOver, isFreeEvent, weekendOf } from '../rules';
import { isNew, receive } from './seen';

export const FEED_WHEN = ['upcoming', 'today', 'weekend', 'free'] as const;
export type FeedWhen = (typeof FEED_WHEN)[number];
export const FEED_LIMIT = 50;

export type FeedPage = DataPage<Event> & { added: number };

/** The feed's filter for a chip, today's Berlin day and the area's key (none for all of Germany). */
export function feedFilter(when: FeedWhen, today: string, area: string | null): Record<string, string> {
  const out: Record<string, string> =
    when === 'today'
      ? { date_from: today, date_to: today }
      : when === 'weekend'
        ? { ...weekendOf(today) }
        : { date_from: today };
  if (area) out.area = area;
  return out;
}

/** Loads the feed and notes which events are new since the ids seen before. */
export async function loadFeed(filter: Record<string, string>): Promise<FeedPage> {
  const page = await events({ ...filter, sort: 'soonest', limit: FEED_LIMIT });
  const added = await receive(page.data.map((e) => e.id));
  return { ...page, added: added.length };
}

/** What the feed lists: nothing over, only free events under "free", new ones first. */
export function feedList(data: readonly Event[], when: FeedWhen, now: Date = new Date()): Event[] {
  const shown = data.filter((e) => !eventOver(e.start_datetime, e.end_datetime, now) && (when !== 'free' || isFreeEvent(e.ticket_price)));
  return [...shown.filter((e) => isNew(e.id)), ...shown.filter((e) => !isNew(e.id))];
}

export type Banner = { kind: 'new'; count: number } | { kind: 'up_to_date' } | null;

/** The banner for the current answer (time stamp `at`); hidden ones stay hidden for that answer. */
export function bannerFor(answer: { added: number } | undefined, at: number, hiddenAt: number | null, pulledAt: number | null): Banner {
  if (!answer || at === hiddenAt) return null;
  if (answer.added > 0) return { kind: 'new', count: answer.added };
  if (pulledAt === at) return { kind: 'up_to_date' };
  return null;
}
