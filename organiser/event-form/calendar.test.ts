/*
 * Checks the pure month arithmetic against fixed tables of inputs and results, so neither the
 * clock nor the language plays a part. The rows sit on the edges: a month starting on a Sunday,
 * century years, a step over New Year and the last minutes of an hour.
 */
import { canGoBack, daysIn, minuteChip, monthCells, stepMonth } from './calendar';

describe('the calendar', () => {
  it.each([
    // September 2025 starts on a Monday, June 2025 on a Sunday
    [2025, 9, 0],
    [2025, 6, 6],
    [2026, 1, 3],
  ])('%i-%i starts with %i blanks and fills whole weeks', (y, mo, blanks) => {
    const cells = monthCells(y, mo);
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    expect(cells.length % 7).toBe(0);
    expect(cells.filter((c) => c !== null)).toHaveLength(daysIn(y, mo));
  });

  it('knows leap Februaries', () => {
    // 2100 divides by 100 but not by 400, so it gets 28 days; 2000 divides by 400 and keeps its
    // 29th.
    expect([daysIn(2028, 2), daysIn(2027, 2), daysIn(2100, 2), daysIn(2000, 2)]).toEqual([29, 28, 28, 29]);
  });

  it.each([
    [{ y: 2025, mo: 12 }, 1, { y: 2026, mo: 1 }],
    [{ y: 2026, mo: 1 }, -1, { y: 2025, mo: 12 }],
    [{ y: 2025, mo: 6 }, 1, { y: 2025, mo: 7 }],
  ])('%j stepped by %i is %j', (from, d, to) => {
    expect(stepMonth(from, d)).toEqual(to);
  });

  it.each([
    [{ y: 2025, mo: 6 }, '2025-06-15', false],
    [{ y: 2025, mo: 5 }, '2025-06-15', false],
    [{ y: 2025, mo: 7 }, '2025-06-15', true],
    [{ y: 2026, mo: 1 }, '2025-12-31', true],
  ])('back from %j on %s: %p', (shown, today, ok) => {
    expect(canGoBack(shown, today)).toBe(ok);
  });

  it.each([
    [0, '00'],
    [2, '00'],
    [3, '05'],
    [57, '55'],
    [58, '55'],
    [59, '55'],
  ])('minute %i shows the chip %s', (mi, chip) => {
    // For 58, (58 + 2.5) / 5 floors to 12, which gives 60 and is capped at 55.
    expect(minuteChip(mi)).toBe(chip);
  });
});
