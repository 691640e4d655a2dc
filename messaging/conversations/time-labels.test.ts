/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { act } from '@testing-library/react-native';

import { setLang } from '@/foundation/i18n';

import { dayKey, dayTitle, listTime } from './time-labels';

// The language is shared by all tests here, so each one hands it back as English.
afterEach(async () => {
  await act(() => setLang('en'));
});

it('runs in a zone away from Berlin', () => {
  // The offset counts minutes behind UTC: 300 is New York in winter, while Berlin would give −60.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
});

// Friday 6 March 2026, 10:00 on the device; New York moves its clocks on Sunday 8 March.
const NOW = new Date(2026, 2, 6, 10, 0);

describe('listTime', () => {
  it.each([
    ['2026-03-06 08:05:00', 'en', '08:05'],
    ['2026-03-06 23:30:00', 'en', '23:30'],
    ['2026-03-09 12:00:00', 'en', '12:00'],
    ['2026-03-05 23:59:00', 'en', 'Yesterday'],
    ['2026-03-05 09:00:00', 'de', 'Gestern'],
    ['2026-03-04 09:00:00', 'en', 'Wed'],
    ['2026-03-04 09:00:00', 'de', 'Mi'],
    ['2026-02-28 09:00:00', 'en', 'Sat'],
    ['2026-02-27 09:00:00', 'en', '27 Feb'],
    ['2026-02-27 09:00:00', 'de', '27. Feb.'],
    ['2026-03-01 09:00:00', 'de', 'So'],
    ['2025-06-03 09:00:00', 'en', '3 Jun 2025'],
    ['2025-06-03 09:00:00', 'de', '3. Juni 2025'],
    ['', 'en', ''],
    ['soon', 'en', ''],
  ] as const)('%j in %s is %j', async (value, lang, expected) => {
    await act(() => setLang(lang));
    // The current time is passed in, so the labels do not depend on the real clock. 28 February
    // lies six days back and still gets a weekday; 27 February lies seven back and gets a date.
    expect(listTime(value, NOW)).toBe(expected);
  });

  it('counts days across midnight and across a 23-hour day', () => {
    // Two minutes apart, but on two calendar days.
    expect(listTime('2026-03-05 23:59:00', new Date(2026, 2, 6, 0, 1))).toBe('Yesterday');
    // 9 March after the change to summer time: 8 March had 23 hours.
    expect(listTime('2026-03-08 00:30:00', new Date(2026, 2, 9, 0, 10))).toBe('Yesterday');
    // Less than seven full days have passed since noon on 2 March, but seven calendar days, so the
    // weekday no longer applies.
    expect(listTime('2026-03-02 12:00:00', new Date(2026, 2, 9, 0, 10))).toBe('2 Mar');
  });

  it('shows a weekday for a date of last year within the last six days, the year only further back', () => {
    const newYear = new Date(2026, 0, 2, 9, 0);
    // 30 December is three days before 2 January; 26 December is seven, which brings the date,
    // with its year because that differs.
    expect(listTime('2025-12-30 18:00:00', newYear)).toBe('Tue');
    expect(listTime('2025-12-26 18:00:00', newYear)).toBe('26 Dec 2025');
  });
});

describe('dayTitle and dayKey', () => {
  it.each([
    [new Date(2026, 2, 6, 7, 0), 'en', 'Today'],
    [new Date(2026, 2, 7, 7, 0), 'en', 'Today'],
    [new Date(2026, 2, 5, 7, 0), 'de', 'Gestern'],
    [new Date(2026, 2, 4, 7, 0), 'en', 'Wednesday'],
    [new Date(2026, 2, 4, 7, 0), 'de', 'Mittwoch'],
    [new Date(2026, 1, 27, 7, 0), 'en', '27 Feb'],
    [new Date(2025, 2, 3, 7, 0), 'de', '3. März 2025'],
  ] as const)('%s in %s is %j', async (date, lang, expected) => {
    await act(() => setLang(lang));
    // Unlike listTime this takes a Date and spells the weekday out. 7 March lies after NOW and
    // still counts as today.
    expect(dayTitle(date, NOW)).toBe(expected);
  });

  it('dayKey is the same exactly on the same calendar day', () => {
    // The month is counted from 0, so February is 1, and nothing is padded.
    expect(dayKey(new Date(2026, 1, 3, 0, 0))).toBe('2026-1-3');
    expect(dayKey(new Date(2026, 1, 3, 23, 59))).toBe(dayKey(new Date(2026, 1, 3, 0, 1)));
    // One minute across midnight is enough for another key.
    expect(dayKey(new Date(2026, 1, 3, 23, 59))).not.toBe(dayKey(new Date(2026, 1, 4, 0, 0)));
  });
});
