/*
 * Checks the pure search rules without rendering anything: the recent list, the minimum length,
 * the result count, event dates, link targets and popular labels. Most cases are tables of input
 * and expected output, and the label check runs against the real translations.
 */
import { translatorFor } from '@/foundation/i18n/runtime';

import { eventDay, eventHref, POPULAR_SEARCHES, popKey, productHref, pushRecent, searchable, shownCount } from './rules';

describe('recent texts', () => {
  // Replays the texts as successive searches from an empty list, each call receiving the previous
  // result, so order and eviction are tested together.
  const after = (texts: string[]) => texts.reduce<string[]>((r, t) => pushRecent(r, t), []);

  it.each<[string, string[], string[]]>([
    ['six texts keep the last five, newest first', ['a1', 'b2', 'c3', 'd4', 'e5', 'f6'], ['f6', 'e5', 'd4', 'c3', 'b2']],
    ['a repeat moves to the top without a duplicate', ['ankara', 'church', 'ankara'], ['ankara', 'church']],
    ['a one-character text still enters', ['a'], ['a']],
    ['an empty text changes nothing', ['ankara', ''], ['ankara']],
  ])('%s', (_name, texts, expected) => {
    expect(after(texts)).toEqual(expected);
  });

  // Length is counted in code points: `😀` is two UTF-16 units, so a plain `.length` would wrongly
  // let it through.
  it.each([
    ['a', false],
    ['ab', true],
    ['', false],
    ['ö', false],
    ['😀', false],
  ])('%p is searched: %p', (text, expected) => {
    expect(searchable(text)).toBe(expected);
  });
});

describe('the count line', () => {
  it.each([
    ['all', 2, 3, 4, 9],
    ['shops', 2, 3, 4, 2],
    ['products', 2, 3, 4, 3],
    // the event search still running: nothing has arrived
    ['events', 2, 3, 0, 0],
    ['events', 2, 3, 4, 4],
  ] as const)('filter %p with %p shops, %p products, %p events shows %p', (filter, shops, products, events, count) => {
    expect(shownCount(filter, shops, products, events)).toBe(count);
  });
});

describe('rows', () => {
  // The last row pins that a start on 2099-12-31 reads as undecided, not as a day.
  it.each([
    ['2025-07-05 19:30:00', 'en', '05 JUL'],
    ['2025-12-24', 'de', '24 DEZ'],
    ['2099-12-31 00:00:00', 'en', '— TBA'],
  ] as const)('an event on %p reads %p in %p', (start, lang, expected) => {
    expect(eventDay({ start_datetime: start }, lang)).toBe(expected);
  });

  it('taps only where there is something to open', () => {
    expect(eventHref({ slug: '' })).toBeNull();
    expect(eventHref({ slug: 'jazz night' })).toBe('/event/jazz%20night');
    expect(productHref({ id: 0 })).toBeNull();
    expect(productHref({ id: 12 })).toBe('/product/12');
  });

  it('a popular search is labelled under its derived key and searches its English value', () => {
    // The screen falls back to the value itself, which would hide a missing English label. The `?`
    // fallback here exposes one, for instance if `African food` no longer led to an `african_food`
    // entry.
    const label = (lang: 'en' | 'de') => POPULAR_SEARCHES.map((v) => translatorFor(lang)(`screens.search.pop.${popKey(v)}`, { defaultValue: '?' }));
    expect(label('en')).toEqual([...POPULAR_SEARCHES]);
    expect(label('de')).toEqual(['Afrikanisches Essen', 'Zöpfe flechten', 'Ankara', 'Kirche', 'Sheabutter']);
  });
});
