/*
 * Checks the date helpers against fixed instants, so the results don't depend on the day or time
 * zone of the run.
 */
import { addDays, resolveDate, resolveDates, wallClock } from './time';

describe('fixture dates', () => {
  // 23:30 UTC on 30 March 2025 is already 01:30 on the 31st in Berlin (summer time began that night).
  const now = new Date('2025-03-30T23:30:00Z');

  it.each([
    ['@d+0', '2025-03-31'],
    ['@d+5 19:00', '2025-04-05 19:00:00'],
    ['@d-1 08:15', '2025-03-30 08:15:00'],
    ['@h-2', '2025-03-30 23:30:00'],
    ['@m-40', '2025-03-31 00:50:00'],
    ['2099-12-31 00:00:00', '2099-12-31 00:00:00'],
    ['@home', '@home'],
  ])('%s reads as %s, Berlin wall-clock time', (token, out) => {
    expect(resolveDate(token, now)).toBe(out);
  });

  it('resolves a whole tree without touching the original', () => {
    const seed = { a: ['@d+1'], b: { at: '@d-1 10:00', n: 3 } };
    const out = resolveDates(seed, now);
    expect(out).toEqual({ a: ['2025-04-01'], b: { at: '2025-03-30 10:00:00', n: 3 } });
    // The seed must stay reusable for a later instant.
    expect(seed.a[0]).toBe('@d+1');
  });

  it('counts days across month ends and in winter time', () => {
    expect(addDays('2025-02-27', 2)).toBe('2025-03-01');
    expect(wallClock(new Date('2025-01-15T12:00:00Z'))).toBe('2025-01-15 13:00:00');
  });
});
