/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { readManagedEvent } from '@/foundation/endpoints/records/organiser';

import { eventState, orgApproved } from './state';

// 2025-06-07 20:00 in Berlin (summer time); 14:00 on the device's New York clock.
const NOW = new Date('2025-06-07T18:00:00Z');
/**
 * The raw record goes through the app's own reader first, so rows may carry flags as 1 or '1' and
 * leave fields out. Passing NOW keeps the result independent of the day the tests run.
 */
const state = (wire: Record<string, unknown>) => eventState(readManagedEvent(wire), NOW);

/**
 * FUTURE and PAST lie more than three weeks either side of NOW, so time zones and the three-hour
 * allowance cannot tip these rows.
 */
const FUTURE = '2025-07-01 19:00:00';
const PAST = '2025-05-01 19:00:00';

describe('eventState', () => {
  // Most rows satisfy more than one rule, which pins the order of the checks. A cancelled event
  // from May stays st_cancelled because its status is tested before its time, while one under
  // review turns st_archived once over, since needs_review is tested last.
  it.each([
    ['a draft flag beats a published status', { is_draft: 1, status: 'published', start_datetime: FUTURE }, 'st_draft', 'muted'],
    ['a draft flag sent as text', { is_draft: '1', status: 'published', start_datetime: FUTURE }, 'st_draft', 'muted'],
    ['the draft status', { status: 'draft' }, 'st_draft', 'muted'],
    ['cancelled, long over', { status: 'cancelled', start_datetime: PAST }, 'st_cancelled', 'muted'],
    ['rejected, long over', { status: 'rejected', start_datetime: PAST }, 'st_rejected', 'rejected'],
    ['pending, long over', { status: 'pending', start_datetime: PAST }, 'st_pending', 'pending'],
    ['pending review', { status: 'pending_review', start_datetime: FUTURE }, 'st_pending', 'pending'],
    ['archived though ahead', { status: 'archived', start_datetime: FUTURE }, 'st_archived', 'muted'],
    ['published and over', { status: 'published', start_datetime: PAST }, 'st_archived', 'muted'],
    ['live under review', { status: 'published', needs_review: 1, start_datetime: FUTURE }, 'st_needs_review', 'review'],
    ['under review, then over', { status: 'published', needs_review: '1', start_datetime: PAST }, 'st_archived', 'muted'],
    ['published', { status: 'published', start_datetime: FUTURE }, 'st_published', 'live'],
    ['no status, not over', { start_datetime: FUTURE }, 'st_published', 'live'],
    ['an unreadable start is never over', { status: 'published', start_datetime: 'soon' }, 'st_published', 'live'],
    ['to be announced, no end', { status: 'published', start_datetime: '2099-12-31 00:00:00' }, 'st_published', 'live'],
  ])('%s', (_, wire, key, tone) => {
    expect(state(wire)).toEqual({ key, tone });
  });

  // Berlin 20:00 on the 7th: a start at 17:00 has three hours behind it exactly now; New York's 14:00 must not count.
  it.each([
    ['no end: three hours after a 16:59 start', { start_datetime: '2025-06-07 16:59:00' }, 'st_archived'],
    ['no end: a 17:00 start is not over yet', { start_datetime: '2025-06-07 17:00:00' }, 'st_published'],
    ['an end a minute ago', { start_datetime: '2025-06-07 10:00:00', end_datetime: '2025-06-07 19:59:00' }, 'st_archived'],
    ['an end still ahead beats an old start', { start_datetime: '2025-06-01 10:00:00', end_datetime: '2025-06-07 20:01:00' }, 'st_published'],
  ])('over by Berlin time: %s', (_, wire, key) => {
    // The status is published and no flag is set, so only the time check can give st_archived. A
    // 16:59 start plus three hours is 19:59, already past at 20:00; 17:00 gives exactly 20:00,
    // which does not count as over.
    expect(state({ status: 'published', ...wire }).key).toBe(key);
  });
});

it.each([
  ['published', true],
  ['pending', false],
  ['rejected', false],
  ['', false],
])('orgApproved of status %p is %p', (status, approved) => {
  expect(orgApproved({ status })).toBe(approved);
});
