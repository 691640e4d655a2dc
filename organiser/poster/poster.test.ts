/*
 * Checks how an event becomes a poster's design and words: its family, palette, seed, mirror and
 * tilt, then its date, tagline, badge, place and links. Seeds are compared with a second
 * calculation in whole numbers, the rest with fixed results. The interface language is shared
 * state that the badge cases change, so it is set back after each test.
 */
import { setLang } from '@/foundation/i18n';

import { designFor, seedOf } from './design';
import { FAMILIES } from './designs';
import { familyFor } from './family';
import { posterText, posterWhen, tagline } from './text';

// Without this, a German badge case would leave its language set for the tests that follow.
afterEach(() => setLang('en'));

/** The hash's mixing steps in whole numbers, from a start already reduced mod 2^32. */
function mixed(start: bigint): number {
  const M = 2n ** 32n;
  // Callers pass whole products far above 2^32, so the start is reduced here. BigInt keeps every
  // digit, where ordinary numbers would round the multiplication below.
  let x = start % M;
  x ^= x >> 15n;
  x = (x * 2246822519n) % M;
  x ^= x >> 13n;
  // The shifts and XORs cannot leave 32 bits, so the conversion to a number is exact.
  return Number(x);
}

describe('the design catalogue', () => {
  it('holds eight families and 29 palettes', () => {
    // The order of the families is checked too, so adding, moving or resizing one means changing
    // this list.
    expect(FAMILIES.map((f) => `${f.key}:${f.palettes.length}`)).toEqual([
      'night:4', 'faith:4', 'community:4', 'student:4', 'professional:4', 'sport:3', 'food:3', 'culture:3',
    ]);
  });
});

describe('seed and design', () => {
  // The title picks the family: this one lands in "night" with four palettes, the next in "food"
  // with three. Both share id 1, so only the family differs.
  const fourPalettes = { id: 1, title: 'Jazz club', category_name: null, category_slug: null, tags: [] };
  const threePalettes = { ...fourPalettes, title: 'Street food' };

  // Each look moves one palette on and wraps round: 2, 3, 0 of four and 1, 2, 0 of three.
  it.each([
    [0, false, -2, 2, 1],
    [1, true, 3, 3, 2],
    [2, true, -1, 0, 0],
  ])('id 1, look %i: mirror %p, tilt %i, palette %i of four and %i of three', (n, mirror, tilt, four, three) => {
    const a = designFor(fourPalettes, n);
    const b = designFor(threePalettes, n);
    expect([a.family.key, b.family.key]).toEqual(['night', 'food']);
    expect([a.mirror, a.tilt, a.family.palettes.indexOf(a.palette), b.family.palettes.indexOf(b.palette)]).toEqual([mirror, tilt, four, three]);
    expect(b.mirror).toBe(mirror);
  });

  it('id 0 gives seed 0, no mirror and tilt −3', () => {
    // Zero passes through the shifts, XORs and multiplication unchanged.
    expect(seedOf(0, 0)).toBe(0);
    expect(designFor({ ...fourPalettes, id: 0 }, 0)).toMatchObject({ seed: 0, mirror: false, tilt: -3 });
  });

  it('past 3,393,263 the seed follows the rounded double, not the exact product', () => {
    // The product passes 2^53, beyond which doubles hold only even numbers. This id is odd and so
    // is the factor, so their product must be rounded; 3,393,264 would give an even product that
    // is still exact.
    const id = 3_393_265;
    const rounded = BigInt(id * 2654435761);
    const exact = BigInt(id) * 2654435761n;
    // Guards the case itself: if both starts were equal, the two checks below could not tell them
    // apart.
    expect(rounded).not.toBe(exact);
    expect(seedOf(id, 0)).toBe(mixed(rounded));
    expect(seedOf(id, 0)).not.toBe(mixed(exact));
    // below the limit both agree
    expect(seedOf(3_393_263, 5)).toBe(mixed(3_393_263n * 2654435761n + 5n * 40503n));
  });

  // Look k shows the palette of look 0 again but has its own seed, as each look adds 40503 to the
  // hash's start.
  it('k further looks come back to the first palette with the seed of look k', () => {
    for (const ev of [fourPalettes, threePalettes]) {
      const k = designFor(ev, 0).family.palettes.length;
      expect(designFor(ev, k).palette).toBe(designFor(ev, 0).palette);
      expect(designFor(ev, k).seed).toBe(seedOf(1, k));
    }
  });
});

describe('familyFor', () => {
  // `tags` is typed as unknown so that a case can pass something other than a list; by default it
  // is absent.
  const ev = (title: string, more: Partial<{ category_name: string | null; category_slug: string | null; tags: unknown }> = {}) => ({
    title,
    category_name: null,
    category_slug: null,
    ...more,
  });
  // "Sommerfest" alone ends in "community", so in its rows any other family comes from the
  // category. "Afro Night" stays "night" despite its category, as a match in the title wins over
  // the slug. Only a null slug falls back to the name; an empty one counts as given.
  it.each([
    ['Gospel Concert', ev('Gospel Concert'), 'faith'],
    ['Summer Party tagged church', ev('Summer Party', { tags: ['church'] }), 'faith'],
    ['Weihnachtsmarkt', ev('Weihnachtsmarkt'), 'night'],
    ['Yoga & Brunch', ev('Yoga & Brunch'), 'sport'],
    ['Sommerfest in Social', ev('Sommerfest', { category_name: 'Social', category_slug: 'social' }), 'night'],
    ['Sommerfest named social only', ev('Sommerfest', { category_name: 'social' }), 'night'],
    ['Sommerfest without a category', ev('Sommerfest'), 'community'],
    ['Afro Night in Professional', ev('Afro Night', { category_name: 'Professional', category_slug: 'professional' }), 'night'],
    // the category name is searched too, so these use one that hits no list ("Student" would)
    ['Sommerfest with the slug faith', ev('Sommerfest', { category_slug: 'faith', category_name: 'Professional' }), 'faith'],
    ['an empty slug does not fall back', ev('Sommerfest', { category_slug: '', category_name: 'Professional' }), 'community'],
    ['a null slug falls back to the name', ev('Sommerfest', { category_slug: null, category_name: 'Professional' }), 'professional'],
    ['a category name that is a keyword hits its list', ev('Sommerfest', { category_slug: '', category_name: 'Student' }), 'student'],
    ['tags that are no list add nothing', ev('Sommerfest', { tags: 'church' }), 'community'],
    ['ß matches only itself', ev('FUSSBALL-Abend'), 'sport'],
    ['İ keeps its form and so finds no "i"', ev('İnternational Night'), 'night'],
  ])('%s', (_, event, key) => {
    expect(familyFor(event).key).toBe(key);
  });
});

describe('posterWhen', () => {
  // Each row holds the start, then day, date and time in English and in German. Full hours drop
  // their minutes, midnight is 12 in English and 0 in German, and a start without a time leaves
  // all three empty.
  it.each([
    ['2025-05-01 19:00:00', ['THU', 'MAY 1ST.', '7PM'], ['DO', '1. MAI', '19 UHR']],
    ['2025-03-22 09:05:00', ['SAT', 'MAR 22ND.', '9:05AM'], ['SA', '22. MÄR', '9:05 UHR']],
    ['2025-12-13T00:30', ['SAT', 'DEC 13TH.', '12:30AM'], ['SA', '13. DEZ', '0:30 UHR']],
    ['2025-11-12 12:00:00', ['WED', 'NOV 12TH.', '12PM'], ['MI', '12. NOV', '12 UHR']],
    ['2099-12-31 00:00:00', ['COMING', 'SOON.', 'TBA'], ['TERMIN', 'FOLGT.', 'TBA']],
    ['2025-06-01', ['', '', ''], ['', '', '']],
    [null, ['', '', ''], ['', '', '']],
  ])('%p', (start, en, de) => {
    const words = (w: { day: string; date: string; time: string }) => [w.day, w.date, w.time];
    expect(words(posterWhen(start, 'en'))).toEqual(en);
    expect(words(posterWhen(start, 'de'))).toEqual(de);
    // A language other than German, here French, gets the English words.
    expect(words(posterWhen(start, 'fr'))).toEqual(en);
  });
});

describe('posterText', () => {
  const base = {
    title: 'Afro Night',
    short_description: '',
    start_datetime: '2025-05-01 19:00:00',
    location_name: 'Kulturhalle',
    address_line_1: 'Hauptstr. 1',
    city: 'Frankfurt',
    ticket_price: null as number | null,
    category_name: 'Party & Nightlife' as string | null,
    slug: 'afro-night',
  };

  // A leading title is removed whatever its case, together with the colon or dash after it. What
  // remains is trimmed and capitalised, and dropped when very short, as "ok" and "abc" are.
  it.each([
    ['afro night: dance till dawn', 'Dance till dawn'],
    ['Afro Night - ok', ''],
    ['dance till dawn', 'Dance till dawn'],
    ['  abc ', ''],
  ])('tagline of %p', (short, line) => {
    expect(tagline('Afro Night', short)).toBe(line);
  });

  // A price of 0 is a real price and reads as free; only null passes on to the category, in
  // capitals.
  it.each([
    ['en', 0, 'FREE'],
    ['de', 0, 'GRATIS'],
    ['en', 12.5, '€12.50'],
    ['en', null, 'PARTY & NIGHTLIFE'],
  ] as const)('badge in %s for price %p', (lang, price, badge) => {
    setLang(lang);
    expect(posterText({ ...base, ticket_price: price }, lang).badge).toBe(badge);
  });

  it('a badge without price or category is empty; ß becomes SS', () => {
    expect(posterText({ ...base, category_name: null }, 'en').badge).toBe('');
    expect(posterText({ ...base, category_name: 'Straßenfest' }, 'en').badge).toBe('STRASSENFEST');
  });

  // The street address steps in only when the location name is null or undefined. An empty name
  // counts as given, so the city stands alone, and an empty city takes its separator with it.
  it.each([
    [{ location_name: undefined }, 'Hauptstr. 1 · Frankfurt'],
    [{ location_name: null }, 'Hauptstr. 1 · Frankfurt'],
    [{ location_name: '' }, 'Frankfurt'],
    [{ city: '' }, 'Kulturhalle'],
  ])('place of %p', (fields, place) => {
    expect(posterText({ ...base, ...fields }, 'en').place).toBe(place);
  });

  it('prints the public address without its scheme and tags the QR code; a blank in the slug is encoded, its slash kept', () => {
    const text = posterText({ ...base, slug: 'afro night/2' }, 'en');
    // The pattern is tied to the end, so the printed address must carry no query; only the QR
    // code's address ends in `?src=poster`.
    expect(text.link).toMatch(/\/events\/afro%20night\/2$/);
    expect(text.link).not.toMatch(/^https?:/);
    expect(text.qr).toMatch(/^https:\/\/.*\/events\/afro%20night\/2\?src=poster$/);
    expect([text.scan, text.label]).toEqual(['Scan for details', 'EVENTS']);
  });
});
