/*
 * Feeds hoursRows the shapes opening hours may arrive in and compares the whole result, so the
 * order of rows counts as well as their text. A list is read entry by entry, a record gives one
 * row per name, and other input ends as an empty list, not an error.
 */
import { hoursRows } from './hours';

describe('hoursRows', () => {
  // An hours text wins by its type, not its content, so even an empty one hides open and close.
  // Empty parts are removed before joining, which is why a lone close gives "17:00" without a
  // dash. Null differs by shape: as an open time it vanishes, as a record's value it is written
  // out as "null".
  it.each([
    ['absent hours', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['a text', 'Mo–Fr 9–18', []],
    [
      'entries with hours, in order',
      [
        { day: 'Monday', hours: '09:00 – 18:00' },
        { day: 'Sunday', hours: 'Closed' },
      ],
      [
        ['Monday', '09:00 – 18:00'],
        ['Sunday', 'Closed'],
      ],
    ],
    ['an empty hours text wins over open and close', [{ day: 'Mon', hours: '', open: '09:00', close: '18:00' }], [['Mon', '']]],
    ['open and close', [{ day: 'Tue', open: '09:00', close: '18:00' }], [['Tue', '09:00 – 18:00']]],
    ['open alone', [{ day: 'Wed', open: '09:00' }], [['Wed', '09:00']]],
    ['close alone, open empty', [{ day: 'Thu', open: '', close: '17:00' }], [['Thu', '17:00']]],
    ['neither', [{ day: 'Fri', open: null }], [['Fri', '']]],
    ['a day as it comes, untranslated', [{ day: 'Samstag', hours: '10–14' }], [['Samstag', '10–14']]],
    ['a missing day', [{ hours: '10–14' }], [['', '10–14']]],
    ['entries that are not records are skipped', [null, 'x', { day: 'Sat', hours: '10–14' }], [['Sat', '10–14']]],
    [
      'a record of texts, in its order',
      { Monday: '09:00–18:00', Tuesday: 'Closed', Sunday: '' },
      [
        ['Monday', '09:00–18:00'],
        ['Tuesday', 'Closed'],
        ['Sunday', ''],
      ],
    ],
    [
      'a record whose values are not texts',
      { Monday: { open: '09:00', close: '18:00' }, Tuesday: ['09:00', '12:00'], Wednesday: 9, Thursday: null },
      [
        ['Monday', '{"open":"09:00","close":"18:00"}'],
        ['Tuesday', '["09:00","12:00"]'],
        ['Wednesday', '9'],
        ['Thursday', 'null'],
      ],
    ],
  ])('%s', (_, hours, expected) => {
    expect(hoursRows(hours)).toEqual(expected);
  });
});
