/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { readManagedEvent } from '@/foundation/endpoints/records/organiser';

import { barHeights, dayViews, offeredActions } from './rules';

/**
 * Passed in as the current time, so the rows do not age with the real clock. The two event dates
 * lie weeks to either side of it, and a time zone's few hours cannot move them across.
 */
const NOW = new Date('2025-06-07T18:00:00Z');
const FUTURE = '2025-07-01 19:00:00';
const PAST = '2025-05-01 19:00:00';

describe('the actions by state', () => {
  it.each([
    ['draft', { status: 'draft', start_datetime: FUTURE }, { edit: true, visitor: false, remove: true, cancel: false }],
    ['draft with status cancelled', { is_draft: 1, status: 'cancelled', start_datetime: FUTURE }, { edit: false, visitor: false, remove: true, cancel: false }],
    ['cancelled', { status: 'cancelled', start_datetime: FUTURE }, { edit: false, visitor: false, remove: false, cancel: false }],
    ['rejected', { status: 'rejected', start_datetime: FUTURE }, { edit: true, visitor: false, remove: false, cancel: false }],
    ['pending, dates past', { status: 'pending', start_datetime: PAST }, { edit: true, visitor: false, remove: false, cancel: true }],
    ['archived', { status: 'archived', start_datetime: FUTURE }, { edit: false, visitor: false, remove: false, cancel: false }],
    ['published, dates past', { status: 'published', start_datetime: PAST }, { edit: false, visitor: false, remove: false, cancel: false }],
    ['needs review', { status: 'published', needs_review: 1, start_datetime: FUTURE }, { edit: true, visitor: true, remove: false, cancel: true }],
    ['published', { status: 'published', start_datetime: FUTURE }, { edit: true, visitor: true, remove: false, cancel: true }],
  ])('%s', (_, wire, offered) => {
    // The result also carries the state key, so the match is partial. The rows give just the
    // fields that matter and go through the record reader, as a server's answer would.
    expect(offeredActions(readManagedEvent(wire), NOW)).toMatchObject(offered);
  });
});

describe('the views chart', () => {
  const day = (d: string, views: number) => ({ d, views });
  // With today on 7 June the 30 days begin on 9 May, so the entry of 1 May is never looked up and
  // the values stay at zero.
  it.each([
    ['no entries', []],
    ['only days older than 30', [day('2025-05-01', 40)]],
    ['only zeros', [day('2025-06-07', 0), day('2025-06-06', 0)]],
  ])('%s: nothing to draw', (_, byDay) => {
    expect(barHeights(dayViews(byDay, NOW))).toBeNull();
  });

  it('one view beside a thousand is 3 high, a day without views 1; the later of two entries wins', () => {
    const heights = barHeights(dayViews([day('2025-06-07', 1000), day('2025-06-06', 5), day('2025-06-06', 1)], NOW))!;
    expect(heights).toHaveLength(30);
    // The scale is 1000: today gets 64, the single view works out at 0.064 and is raised to 3, and
    // 5 June, which has no entry, gets 1.
    expect(heights.slice(-3)).toEqual([1, 3, 64]);
  });

  it('at 00:30 in Berlin the last bar is still the previous UTC day', () => {
    // 22:30 UTC on the 7th is 00:30 on the 8th in Berlin
    const values = dayViews([day('2025-06-07', 9), day('2025-06-08', 4)], new Date('2025-06-07T22:30:00Z'));
    // Days are keyed by UTC date, so the window ends on the 7th and the entry for the 8th falls
    // outside it.
    expect(values.at(-1)).toBe(9);
    expect(values).not.toContain(4);
  });
});
