/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { setLang } from '@/foundation/i18n';

import { ago, dateTile, whenLabel } from './date-labels';

// The zone rows below prove something only away from UTC and Berlin, so the environment itself is
// checked first. 300 minutes behind UTC is New York's winter offset; a summer date would give 240.
it('runs in a zone away from Berlin', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
});

describe('dateTile', () => {
  // Converted to New York time, 01:30Z on 5 July would be 21:30 on 4 July; the expected 05 shows
  // that the day is taken as written. Day 32 of January rolls over to 1 February. 2099-12-31 marks
  // a date still to be announced and is tested before parsing, since it would otherwise read as an
  // ordinary day.
  it.each([
    ['2024-07-05 19:30', 'en', 'JUL', '05'],
    ['2024-07-05 19:30', 'de', 'JUL', '05'],
    ['2024-07-05T01:30:00Z', 'en', 'JUL', '05'],
    ['2024-03-09', 'en', 'MAR', '09'],
    ['2024-03-09', 'de', 'MÄR', '09'],
    ['2024-05-31', 'de', 'MAI', '31'],
    ['2024-10-01', 'de', 'OKT', '01'],
    ['2024-12-24', 'en', 'DEC', '24'],
    ['2024-12-24', 'de', 'DEZ', '24'],
    ['2024-01-32', 'en', 'FEB', '01'],
    ['2099-12-31 00:00:00', 'en', 'TBA', '—'],
    ['2099-12-31', 'de', 'TBA', '—'],
    ['05.07.2024', 'en', '—', '—'],
    ['', 'de', '—', '—'],
    [undefined, 'en', '—', '—'],
  ] as const)('%p in %s → %s over %s', (text, lang, m, d) => {
    expect(dateTile(text, lang)).toEqual({ m, d });
  });
});

describe('whenLabel', () => {
  // The start decides whether there is a label at all: with an unreadable or to-be-announced
  // start, even a good end time is dropped. An end given as a bare date still counts as a time,
  // midnight, and so shows as 00:00.
  it.each([
    ['2025-07-05 19:30', '2025-07-05 23:00', 'en', 'Sat 5 Jul · 19:30 – 23:00'],
    ['2025-07-05 19:30', '2025-07-05 23:00', 'de', 'Sa 5. Jul · 19:30 – 23:00'],
    ['2025-07-05T19:30:00+02:00', undefined, 'en', 'Sat 5 Jul · 19:30'],
    ['2025-07-05 19:30', '', 'de', 'Sa 5. Jul · 19:30'],
    ['2025-07-05 19:30', null, 'en', 'Sat 5 Jul · 19:30'],
    // an end without a readable time adds nothing, never a dangling dash
    ['2025-07-05 19:30', '2099-12-31 23:00', 'en', 'Sat 5 Jul · 19:30'],
    ['2025-07-05 19:30', 'late', 'de', 'Sa 5. Jul · 19:30'],
    // the end's date is not shown
    ['2025-07-05 22:00', '2025-07-06 02:00', 'en', 'Sat 5 Jul · 22:00 – 02:00'],
    ['2025-07-05 22:00', '2025-07-06', 'en', 'Sat 5 Jul · 22:00 – 00:00'],
    ['2025-07-05T01:30:00Z', undefined, 'en', 'Sat 5 Jul · 01:30'],
    ['2025-03-09', undefined, 'en', 'Sun 9 Mar · 00:00'],
    ['2025-03-09', undefined, 'de', 'So 9. Mär · 00:00'],
    ['2099-12-31 20:00', '2099-12-31 23:00', 'en', 'Date to be announced'],
    ['2099-12-31', '2025-07-05 23:00', 'de', 'Termin folgt'],
    ['05.07.2025 19:30', '2025-07-05 23:00', 'en', ''],
    ['', '2025-07-05 23:00', 'de', ''],
    [undefined, undefined, 'en', ''],
  ] as const)('%p to %p in %s → %p', (start, end, lang, expected) => {
    expect(whenLabel(start, end, lang)).toBe(expected);
  });
});

describe('ago', () => {
  /** Thursday 10 July 2025, 12:00 on the device. */
  const at = (h: number, min: number, s = 0, day = 10) => new Date(2025, 6, day, h, min, s);

  // The unit is chosen from the unrounded age and only then rounded, so a value can reach the next
  // unit's size: 59 min 50 s is 3590 s, still under an hour, and 59.83 minutes round to "60m". A
  // future time gives a negative age, which is raised to 1 minute. At exactly 604800 s the weekday
  // gives way to the date, because a weekday seven days back would read like today's. With its Z
  // honoured, 11:55 would be 07:55 in New York and give "4h".
  it.each([
    ['30 s ago', '2025-07-10 12:00', at(12, 0, 30), '1m', '1 Min.'],
    ['89 s ago', '2025-07-10 12:00', at(12, 1, 29), '1m', '1 Min.'],
    ['90 s ago, halves upward', '2025-07-10 12:00', at(12, 1, 30), '2m', '2 Min.'],
    ['59 min 50 s ago', '2025-07-10 12:00', at(12, 59, 50), '60m', '60 Min.'],
    ['exactly an hour ago', '2025-07-10 11:00', at(12, 0), '1h', '1 Std.'],
    ['1 h 30 min ago, halves upward', '2025-07-10 10:30', at(12, 0), '2h', '2 Std.'],
    ['23 h 40 min ago', '2025-07-09 12:00', at(11, 40), '24h', '24 Std.'],
    ['in the future', '2025-07-10 13:00', at(12, 0), '1m', '1 Min.'],
    ['a day ago', '2025-07-09 12:00', at(12, 0), 'Wed', 'Mi'],
    ['three days ago', '2025-07-07 12:00', at(12, 0), 'Mon', 'Mo'],
    ['just under seven days ago', '2025-07-03 12:01', at(12, 0), 'Thu', 'Do'],
    ['exactly seven days ago', '2025-07-03 12:00', at(12, 0), '3 Jul', '3. Jul'],
    ['ten days ago', '2025-06-30 12:00', at(12, 0), '30 Jun', '30. Jun'],
    ['months ago, no year', '2024-03-01', at(12, 0), '1 Mar', '1. Mär'],
    ['ignoring a zone suffix', '2025-07-10T11:55:00Z', at(12, 0), '5m', '5 Min.'],
    ['an unreadable text', '10.07.2025 11:55', at(12, 0), '', ''],
    ['an empty text', '', at(12, 0), '', ''],
    ['nothing', undefined, at(12, 0), '', ''],
  ])('%s: %p', (_, text, now, en, de) => {
    // Clock and language are both passed in, so these rows depend neither on the real time nor on
    // the language set by another test.
    expect(ago(text, now, 'en')).toBe(en);
    expect(ago(text, now, 'de')).toBe(de);
  });

  describe('with the default clock and language', () => {
    // The fake clock is what the default argument's new Date() reads; without it the expected ages
    // would change with the day of the run.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 6, 10, 12, 0) }));
    // The language is shared state, so the switch back is awaited before the next test starts.
    afterEach(async () => {
      jest.useRealTimers();
      await setLang('en');
    });

    it('reads the current time and language when called', async () => {
      expect(ago('2025-07-10 11:55')).toBe('5m');
      await setLang('de');
      expect(ago('2025-07-10 11:55')).toBe('5 Min.');
      // Default arguments are evaluated on each call, so moving the clock is enough: 11:55 to
      // 14:00 is 7500 s, or 2.08 hours, which rounds to 2.
      jest.setSystemTime(new Date(2025, 6, 10, 14, 0));
      expect(ago('2025-07-10 11:55')).toBe('2 Std.');
    });
  });
});
