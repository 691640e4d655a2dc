import type { DayViews, ManagedEvent } from '@/foundation/endpoints/records/organiser';

import { eventState, type EventStateKey } from '../state';

export interface OfferedActions {
  edit: boolean;
  visitor: boolean;
  remove: boolean;
  cancel: boolean;
}

type StateFields = Pick<ManagedEvent, 'status' | 'is_draft' | 'needs_review' | 'start_datetime' | 'end_datetime'>;

/** What the page offers for an event's state; Share and Duplicate are always there. */
export function offeredActions(ev: StateFields, now: Date = new Date()): OfferedActions & { key: EventStateKey } {
  const { key } = eventState(ev, now);
  const editable = ev.status !== 'cancelled' && key !== 'st_archived';
  return {
    key,
    edit: editable,
    visitor: key === 'st_published' || key === 'st_needs_review',
    remove: key === 'st_draft',
    cancel: editable && key !== 'st_draft' && ev.status !== 'rejected',
  };
}

const DAY_MS = 86_400_000;

/** The views of the 30 UTC days up to today, oldest first; of two entries for a day the later wins. */
export function dayViews(byDay: readonly DayViews[], now: Date = new Date()): number[] {
  const map = new Map<string, number>();
  for (const e of byDay) map.set(e.d, Number.isFinite(e.views) ? e.views : 0);
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Array.from({ length: 30 }, (_, i) => map.get(new Date(today - (29 - i) * DAY_MS).toISOString().slice(0, 10)) ?? 0);
}

export const BARS_HIGH = 64;

/** Bar heights for the values, or null when nothing was viewed. */
export function barHeights(values: readonly number[]): number[] | null {
  const scale = Math.max(0, ...values);
  if (scale <= 0) return null;
  return values.map((v) => (v > 0 ? Math.max(3, (v / scale) * BARS_HIGH) : 1));
}
