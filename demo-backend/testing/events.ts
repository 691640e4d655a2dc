// Generated events for tests that need pages of them, seeded through the control endpoint.
import { createDb, type EventRow } from '../db';
import { wallClock } from '../routes/lib/time';

/** A Berlin wall-clock text `minutes` from now. */
export const wallIn = (minutes: number, now: Date = new Date()): string => wallClock(new Date(now.getTime() + minutes * 60_000));

/** The fixture events plus `count` public copies of the first one, ids from 1001, each changed by `make`. */
export function withGeneratedEvents(count: number, make: (i: number) => Partial<EventRow> = () => ({}), now = new Date()): EventRow[] {
  const fixtures = createDb(now).events;
  const template = fixtures[0]!;
  const made = Array.from({ length: count }, (_, i): EventRow => ({
    ...structuredClone(template),
    id: 1001 + i,
    slug: `generated-event-${i + 1}`,
    title: `Generated event ${i + 1}`,
    featured: 0,
    ...make(i),
  }));
  return [...fixtures, ...made];
}
