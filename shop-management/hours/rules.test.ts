/*
 * Checks the rules behind the hours editor: tidying a typed time, judging a range and building a
 * week from a record. Tidying reshapes digits without judging them, so "24:00" and "09:60" can
 * come out of it and are left for the range rule to refuse.
 */
import { hoursFromRecord, tidyTime, validRange } from './rules';

describe('tidying a time field', () => {
  // Non-digits go first, so "12:3" becomes "123" and then 01:23. Text with no digits or more than
  // four comes back unchanged.
  it.each([
    ['930', '09:30'],
    ['1730', '17:30'],
    ['9', '09:00'],
    ['17', '17:00'],
    ['12:3', '01:23'],
    ['0900', '09:00'],
    ['9.30', '09:30'],
    ['24', '24:00'],
    ['960', '09:60'],
    ['', ''],
    ['ab', 'ab'],
    ['12345', '12345'],
  ])('%j becomes %j', (typed, tidy) => {
    expect(tidyTime(typed)).toBe(tidy);
  });
});

describe('the range rule', () => {
  // Times are compared as text, which works because both sides have two digits; "9:00" fails the
  // pattern first.
  it.each([
    [['08:00', '08:00'], false],
    [['22:00', '00:00'], false],
    [['00:00', '23:59'], true],
    [['09:00', ''], false],
    [['24:00', '25:00'], false],
    [['09:00', '09:60'], false],
    [['9:00', '18:00'], false],
    [['09:00', '18:00'], true],
  ] as const)('%j passes: %p', (range, ok) => {
    expect(validRange(range)).toBe(ok);
  });
});

describe('the week from a record', () => {
  it('has all seven days, the ranges as they came (four stay four), and a missing time as empty text', () => {
    const week = hoursFromRecord({
      mon: [['18:00', '22:00'], ['09:00', '12:00'], ['13:00', '14:00'], ['15:00', '16:00']],
      tue: [['09:00']],
      sat: 'closed',
    });
    expect(week.mon).toHaveLength(4);
    expect(week.mon[0]).toEqual(['18:00', '22:00']);
    expect(week.tue).toEqual([['09:00', '']]);
    expect(week.sat).toEqual([]);
    expect(Object.keys(week)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(hoursFromRecord(null).sun).toEqual([]);
  });
});
