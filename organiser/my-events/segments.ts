/*
 * Defines the four segments of the organiser's event list and what belongs to each: a label, the
 * status the server is asked for and the text for an empty list. `SEGMENT` is looked up by segment
 * name, and `shownEvents` turns the pages fetched for that segment into the flat list to show.
 */
import { eventOver } from '@/events/rules';
import type { MyEventsStatus } from '@/foundation/endpoints/events/organiser';
import type { ManagedEvent } from '@/foundation/endpoints/records/organiser';
import type { TranslationKey } from '@/foundation/i18n';

export type Segment = 'upcoming' | 'pending' | 'past' | 'rejected';

export interface SegmentRow {
  label: TranslationKey;
  /** What the server's list is asked for. */
  status: MyEventsStatus;
  empty: TranslationKey;
}

/**
 * Gives the segments an order. The type check makes `SEGMENT` cover each `Segment` but does not do
 * so for this array, so a new segment has to be added here by hand.
 */
export const SEGMENTS: readonly Segment[] = ['upcoming', 'pending', 'past', 'rejected'];

/**
 * Segment names and server statuses differ in places: `upcoming` asks for `published` and
 * `pending` asks for `review`.
 */
export const SEGMENT: Readonly<Record<Segment, SegmentRow>> = {
  upcoming: { label: 'businessEvents.seg_upcoming', status: 'published', empty: 'businessEvents.empty_upcoming' },
  pending: { label: 'businessEvents.seg_pending', status: 'review', empty: 'businessEvents.empty_pending' },
  past: { label: 'businessEvents.seg_past', status: 'past', empty: 'businessEvents.empty_past' },
  rejected: { label: 'businessEvents.seg_rejected', status: 'rejected', empty: 'businessEvents.empty_rejected' },
};

/** A segment's events, page after page; upcoming leaves out what is over by now. */
export function shownEvents(segment: Segment, pages: readonly { data: readonly ManagedEvent[] }[], now: Date = new Date()): ManagedEvent[] {
  // The filter runs after the pages are joined, so a page can shrink: 20 published events of which
  // 3 are over leave 17. The other segments keep what the server sent, in its order.
  const all = pages.flatMap((p) => p.data);
  return segment === 'upcoming' ? all.filter((e) => !eventOver(e.start_datetime, e.end_datetime, now)) : all;
}
