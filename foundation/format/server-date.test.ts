/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { hhmm, isoDate, isTbaDate, parseDate } from './server-date';

/** Local wall-clock fields of a date, the way a screen would read them. */
const wall = (d: Date | null): string | null =>
  d &&
  `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

// A zone behind UTC makes an evening on the device fall on the next UTC day, which the isoDate
// rows rely on.
it('runs in a zone away from Berlin', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
});

describe('parseDate', () => {
  // A suffix such as +02:00 does not shift the time, and seconds are dropped. A time not written
  // as two-digit hours after a single blank or T costs only the time: "9:30" leaves midnight of
  // that day. Fields out of range roll over, so 24:30 on 31 December becomes 00:30 on 1 January.
  // Year 0024 has its own row because the Date constructor takes 24 as 1924.
  it.each([
    ['2024-07-05 19:30:00', '2024-07-05 19:30:00'],
    ['2024-07-05T19:30', '2024-07-05 19:30:00'],
    ['2024-07-05 19:30+02:00', '2024-07-05 19:30:00'],
    ['2024-07-05T19:30:45.123Z', '2024-07-05 19:30:00'],
    ['2024-07-05', '2024-07-05 00:00:00'],
    ['2024-07-05 9:30', '2024-07-05 00:00:00'],
    ['2024-07-05_19:30', '2024-07-05 00:00:00'],
    ['2024-07-05  19:30', '2024-07-05 00:00:00'],
    ['2024-01-32 10:00', '2024-02-01 10:00:00'],
    ['2024-12-31 24:30', '2025-01-01 00:30:00'],
    ['2099-12-31 20:00', '2099-12-31 20:00:00'],
    ['0024-07-05', '0024-07-05 00:00:00'],
  ])('%p reads as %p wall-clock time', (text, expected) => {
    expect(wall(parseDate(text))).toBe(expected);
  });

  // Unlike a bad time, a bad date part rejects the whole text. A leading blank is not trimmed, and
  // full-width digits do not count as digits.
  it.each([['05.07.2024'], [''], [' 2024-07-05'], ['24-07-05'], ['2024-7-5'], ['２０２４-07-05'], [undefined], [null]])(
    '%p gives none',
    (text) => {
      expect(parseDate(text)).toBeNull();
    },
  );
});

describe('isTbaDate', () => {
  it.each([
    ['2099-12-31', true],
    ['2099-12-31 00:00:00', true],
    ['2099-12-31T23:59', true],
    ['2099-12-30 20:00', false],
    [' 2099-12-31', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(isTbaDate(text)).toBe(expected);
  });
});

describe('hhmm', () => {
  // A bare date cannot be told from midnight here, as both give 00:00. The to-be-announced day
  // gives no time even when one is written, although parseDate reads the same text as an ordinary
  // date.
  it.each([
    ['2024-07-05 19:30:00', '19:30'],
    ['2024-07-05T19:30', '19:30'],
    ['2024-07-05 19:30+02:00', '19:30'],
    ['2024-07-05T07:05:00Z', '07:05'],
    ['2024-07-05', '00:00'],
    ['2024-07-05 9:30', '00:00'],
    ['2024-07-05 24:15', '00:15'],
    ['2099-12-31 20:00', ''],
    ['2099-12-31', ''],
    ['05.07.2024 19:30', ''],
    ['', ''],
    [undefined, ''],
  ])('%p → %p', (text, expected) => {
    expect(hhmm(text)).toBe(expected);
  });
});

describe('isoDate', () => {
  // 23:59 on 1 January in New York is already 04:59 on 2 January in UTC, so a day taken from
  // toISOString would fail this row.
  it.each([
    ['late evening', new Date(2026, 0, 1, 23, 59), '2026-01-01'],
    ['midnight', new Date(2024, 6, 5, 0, 0), '2024-07-05'],
    ['new year’s eve', new Date(2024, 11, 31, 20, 0), '2024-12-31'],
  ])('%s stays on the device’s calendar day', (_, date, expected) => {
    expect(isoDate(date)).toBe(expected);
  });

  // Reading and writing must both use local fields for the day to survive: 23:30 here is 04:30 UTC
  // on 10 March.
  it('gives back the day parseDate read', () => {
    expect(isoDate(parseDate('2024-03-09 23:30') as Date)).toBe('2024-03-09');
  });
});
