/*
 * Checks the two pure helpers of the kit: reading, writing and labelling wall-clock texts, and
 * turning a record into multipart fields. The label cases switch the app language, which is shared
 * module state, so it is set back after each test.
 */
import { setLang } from '@/foundation/i18n';

import { appendFields } from './form-fields';
import { parseWall, wallLabel, wallString } from './wall';

// Without this, a test that follows a German case would read German labels.
afterEach(() => setLang('en'));

describe('wall-clock texts', () => {
  // A date alone gives midnight, and an offset after the minutes is ignored rather than applied.
  // The pattern checks digits, not ranges, so month 13 and hour 25 come through as written.
  it.each([
    ['2025-06-07', { y: 2025, mo: 6, d: 7, h: 0, mi: 0 }],
    ['2025-06-07 09:05:00', { y: 2025, mo: 6, d: 7, h: 9, mi: 5 }],
    ['2025-06-07T18:30:00+02:00', { y: 2025, mo: 6, d: 7, h: 18, mi: 30 }],
    ['2025-13-40 25:99', { y: 2025, mo: 13, d: 40, h: 25, mi: 99 }],
    ['07.06.2025', undefined],
    ['', undefined],
    [null, undefined],
  ])('parseWall(%p)', (text, wall) => {
    expect(parseWall(text)).toEqual(wall);
  });

  it('wallString pads every field and always writes seconds "00"', () => {
    expect(wallString(2025, 6, 7, 9, 5)).toBe('2025-06-07 09:05:00');
    expect(wallString(2025, 12, 31, 23, 59)).toBe('2025-12-31 23:59:00');
  });

  // The far-off date is recognised by its prefix before parsing, so it gives the announcement text
  // with or without a time. Text that does not parse gives an empty label.
  it.each([
    ['en', '2025-06-07 09:05:00', 'Sat, 7 Jun 2025 · 09:05'],
    ['de', '2025-06-07 09:05:00', 'Sa., 7. Juni 2025 · 09:05'],
    ['en', '2099-12-31 00:00:00', 'Date to be announced'],
    ['de', '2099-12-31', 'Termin folgt'],
    ['en', '07.06.2025', ''],
    ['en', undefined, ''],
  ] as const)('wallLabel in %s of %p', (lang, text, label) => {
    setLang(lang);
    expect(wallLabel(text)).toBe(label);
  });

  it('wallLabel falls back to the plain date when the date cannot be formatted', () => {
    // Makes the formatter's constructor throw, which leads `dateLabel` into its catch branch.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    try {
      expect(wallLabel('2025-06-07 09:05:00')).toBe('2025-06-07 · 09:05');
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the broken formatter to later
      // tests.
      spy.mockRestore();
    }
  });
});

describe('appendFields', () => {
  // The cast only satisfies the type checker; the entries come back in the order they were
  // appended.
  const parts = (record: Record<string, unknown>) => {
    const form = new FormData();
    appendFields(form, record);
    return [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  };

  it('leaves null and absent out, writes 0 and the empty text, keeps field order', () => {
    // Only null and undefined are skipped. A truthiness check would also lose the price 0 and the
    // empty note.
    expect(parts({ place_id: null, ticket_price: 0, title: 'Jollof night', note: '', gone: undefined, draft: 1 })).toEqual([
      ['ticket_price', '0'],
      ['title', 'Jollof night'],
      ['note', ''],
      ['draft', '1'],
    ]);
  });

  it('spreads a record by name and a list by position, skipping empty entries', () => {
    // The null postcode shows that the skip applies inside a nested record too. List positions
    // become the keys, so 5 and 9 land under 0 and 1.
    expect(parts({ venue: { name: 'Hall', city: 'Köln', postcode: null }, remove_media: [5, 9] })).toEqual([
      ['venue[name]', 'Hall'],
      ['venue[city]', 'Köln'],
      ['remove_media[0]', '5'],
      ['remove_media[1]', '9'],
    ]);
  });
});
