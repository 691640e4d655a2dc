import { eventOver } from '@/events/rules';
import type { ManagedEvent, ManagedOrg } from '@/foundation/endpoints/records/organiser';

/** The tone of a status pill. */
export type PillTone = 'live' | 'review' | 'pending' | 'rejected' | 'muted';

/** The display states of an event; each is also its text's key in the organiser texts. */
export type EventStateKey =
  | 'st_draft'
  | 'st_cancelled'
  | 'st_rejected'
  | 'st_pending'
  | 'st_archived'
  | 'st_needs_review'
  | 'st_published';

export interface EventState {
  key: EventStateKey;
  tone: PillTone;
}

type StateFields = Pick<ManagedEvent, 'status' | 'is_draft' | 'needs_review' | 'start_datetime' | 'end_datetime'>;

/** What the organiser's lists show of an event; the first rule that holds decides. */
export function eventState(ev: StateFields, now: Date = new Date()): EventState {
  const { status } = ev;
  if (ev.is_draft || status === 'draft') return { key: 'st_draft', tone: 'muted' };
  if (status === 'cancelled') return { key: 'st_cancelled', tone: 'muted' };
  if (status === 'rejected') return { key: 'st_rejected', tone: 'rejected' };
  if (status === 'pending' || status === 'pending_review') return { key: 'st_pending', tone: 'pending' };
  if (status === 'archived' || eventOver(ev.start_datetime, ev.end_datetime, now)) return { key: 'st_archived', tone: 'muted' };
  if (ev.needs_review) return { key: 'st_needs_review', tone: 'review' };
  return { key: 'st_published', tone: 'live' };
}

/** Approved by the events site; a place is tested the same way on its own status. */
export function orgApproved(org: Pick<ManagedOrg, 'status'>): boolean {
  return org.status === 'published';
}
