/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { EVENTS_URL } from '@/foundation/config/settings';
import { setLang } from '@/foundation/i18n';

import {
  berlinNow,
  berlinToday,
  berlinWallClock,
  berlinWeekend,
  berlinYesterday,
  eventOver,
  eventTags,
  eventTiers,
  eventUrl,
  isFreeEvent,
  mapsUrl,
  orgUrl,
  placeUrl,
  priceUnknown,
  ticketPrice,
  wallClockIn,
} from './rules';

/** The instant at which Berlin's wall clock shows `text` (given with its UTC offset). */
const at = (iso: string) => new Date(iso);

// The language is shared by the whole module. Resetting it here, rather than at the end of the
// test that switches to German, also covers a test that fails halfway.
afterEach(async () => {
  await setLang('en');
});

describe('the Berlin clock', () => {
  // Checks the test environment itself: 23:30 UTC is 18:30 in New York. On a machine running in
  // Berlin time, code that wrongly read the device clock would still pass the cases below.
  it('runs in a device zone away from Berlin', () => {
    expect(new Date('2027-01-15T23:30:00Z').getHours()).toBe(18);
  });

  // Berlin is one hour ahead of UTC in winter and two in summer, so each instant lies just past
  // Berlin's midnight while the UTC date is still the day before.
  it.each([
    ['winter, 23:30 UTC', '2027-01-15T23:30:00Z', '2027-01-16 00:30:00'],
    ['summer, 22:30 UTC', '2027-07-15T22:30:00Z', '2027-07-16 00:30:00'],
    ['New Year’s Eve', '2026-12-31T23:00:05Z', '2027-01-01 00:00:05'],
  ])('already shows the next Berlin day in %s', (_, iso, wall) => {
    expect(berlinNow(at(iso))).toBe(wall);
    expect(berlinToday(at(iso))).toBe(wall.slice(0, 10));
  });

  it('gives null for a zone the device cannot resolve, and berlinNow falls back to the device clock', () => {
    expect(wallClockIn('Mars/Olympus_Mons', at('2027-01-15T12:00:00Z'))).toBeNull();
    expect(berlinWallClock(at('2027-01-15T12:00:00Z'))).toBe('2027-01-15 13:00:00');
    // With the constructor throwing, even a real zone name cannot be resolved, which shows that
    // the error is turned into null rather than passed on.
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified');
    });
    try {
      // a zone never tried before, so no formatter is cached for it
      expect(wallClockIn('Europe/Paris', at('2027-01-15T12:00:00Z'))).toBeNull();
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave
      // `Intl.DateTimeFormat` throwing for the tests that follow.
      spy.mockRestore();
    }
  });

  // 11:00 UTC is noon in Berlin, well away from midnight, so only the calendar step across the
  // month or year is tested.
  it.each([
    ['1 March of a leap year', '2028-03-01T11:00:00Z', '2028-02-29'],
    ['1 March of a common year', '2027-03-01T11:00:00Z', '2027-02-28'],
    ['1 January', '2027-01-01T11:00:00Z', '2026-12-31'],
  ])('yesterday on %s', (_, iso, day) => {
    expect(berlinYesterday(at(iso))).toBe(day);
  });

  // Saturday is `6 - w` days ahead and Sunday `7 - w`. For the Wednesday, `w` is 3, so the 13th
  // moves by 3 and 4 days to the 16th and 17th; the Friday, 30 April, moves by 1 and 2 into May.
  it.each([
    ['a Sunday', '2027-01-17T10:00:00Z', '2027-01-17', '2027-01-17'],
    ['a Saturday', '2027-01-16T10:00:00Z', '2027-01-16', '2027-01-17'],
    ['a Wednesday', '2027-01-13T10:00:00Z', '2027-01-16', '2027-01-17'],
    ['a Friday that ends its month', '2027-04-30T10:00:00Z', '2027-05-01', '2027-05-02'],
    // 23:30 on a Friday in New York is already Saturday in Berlin
    ['a Berlin Saturday that is still Friday on the device', '2027-01-16T04:30:00Z', '2027-01-16', '2027-01-17'],
  ])('the weekend on %s', (_, iso, from, to) => {
    expect(berlinWeekend(at(iso))).toEqual({ date_from: from, date_to: to });
  });
});

describe('eventOver', () => {
  const now = at('2027-01-15T19:00:00Z'); // Berlin 20:00:00

  // The comparison is strict, so a moment equal to now is not over yet. A given end wins outright:
  // 19:30 counts as over although the start was only an hour ago. Without an end, 17:00 plus three
  // hours is exactly 20:00:00 and still running, while 16:59 gives 19:59:00 and is over. A start
  // with no time of day, or one that cannot be read, is not treated as over.
  it.each([
    ['an end equal to now', '2027-01-15 18:00', '2027-01-15 20:00:00', false],
    ['an end one second before now', '2027-01-15 18:00', '2027-01-15 19:59:59', true],
    ['the to-be-announced end', '2027-01-10 18:00', '2099-12-31 23:59:00', false],
    ['an end before the start’s third hour', '2027-01-15 19:00', '2027-01-15 19:30:00', true],
    ['a date-only start without end', '2027-01-14', null, false],
    ['a to-be-announced start', '2099-12-31 00:00:00', '', false],
    ['no start and no end', undefined, undefined, false],
    ['an unreadable start', 'soon', '', false],
    ['a start three hours ago exactly', '2027-01-15 17:00:00', '', false],
    ['a start three hours and a minute ago', '2027-01-15 16:59:00', '', true],
  ])('%s', (_, start, end, over) => {
    expect(eventOver(start, end, now)).toBe(over);
  });

  // 22:30 plus three hours is 01:30:00 on the next day, and the event is over only from the second
  // after that. The instants are in UTC, one hour behind Berlin's winter time.
  it.each([
    ['01:29:59', '2027-01-16T00:29:59Z', false],
    ['01:30:00', '2027-01-16T00:30:00Z', false],
    ['01:30:01', '2027-01-16T00:30:01Z', true],
  ])('a 22:30 start without end, at %s the next day', (_, iso, over) => {
    expect(eventOver('2027-01-15 22:30:00', null, at(iso))).toBe(over);
  });

  // The computed end is 2027-01-01 01:30:00, so day, month and year must all roll over for the
  // text comparison to hold.
  it('carries the three hours into the next year', () => {
    expect(eventOver('2026-12-31 22:30:00', '', at('2027-01-01T00:29:00Z'))).toBe(false);
    expect(eventOver('2026-12-31 22:30:00', '', at('2027-01-01T00:31:00Z'))).toBe(true);
  });
});

describe('prices', () => {
  // A null text means that no price could be read, and such a value must not count as free. Only a
  // number at or below 0 does, which is why "12,50" with a comma is neither priced nor free.
  it.each([
    [0, 'Free', true],
    ['0', 'Free', true],
    ['0.00', 'Free', true],
    [-1, 'Free', true],
    [12.5, '€12.50', false],
    ['12.50', '€12.50', false],
    ['', null, false],
    ['  ', null, false],
    [null, null, false],
    [undefined, null, false],
    ['12,50', null, false],
    ['abc', null, false],
  ])('%j reads %j (free: %s)', (value, text, free) => {
    expect(ticketPrice(value)).toBe(text);
    expect(isFreeEvent(value)).toBe(free);
  });

  it('names free in the current language', async () => {
    await setLang('de');
    expect(ticketPrice('0.00')).toBe('Kostenlos');
  });

  // Only an absent price is unknown: 0 is a stated price, and "12,50" was given even though it
  // cannot be read as a number. Without a source the answer is false whatever the price.
  it.each([
    [{ source: 'partner-feed', ticket_price: null }, true],
    [{ source: 'partner-feed', ticket_price: '' }, true],
    [{ source: 'partner-feed', ticket_price: 0 }, false],
    [{ source: 'partner-feed', ticket_price: '12,50' }, false],
    [{ source: '', ticket_price: null }, false],
    [{ ticket_price: null }, false],
  ])('priceUnknown of %j is %s', (event, unknown) => {
    expect(priceUnknown(event)).toBe(unknown);
  });
});

describe('tags and tiers', () => {
  // Each piece is trimmed before its leading "#" is removed, so " #afro " works and a lone "#"
  // becomes empty and is dropped. Duplicates are kept, and a number in an array is turned into
  // text.
  it.each([
    ['#a, b,,#', ['a', 'b']],
    [' #afro , live ,#afro', ['afro', 'live', 'afro']],
    [['#x', ' y ', '', 3], ['x', 'y', '3']],
    [null, []],
    [undefined, []],
  ])('eventTags of %j', (tags, out) => {
    expect(eventTags(tags)).toEqual(out);
  });

  // A blank or null price counts as 0, but an absent one becomes NaN and drops the tier, as do a
  // word, a negative price and a blank label. "Early" and "Also early" both cost 10 and keep their
  // input order.
  it('keeps tiers with a label and a price of 0 or more, cheapest first, equal prices in order', () => {
    const tiers = [
      { label: '  ', price: 5 },
      { label: 'Negative', price: -1 },
      { label: 'Door', price: '30' },
      { label: 'Early', price: 10 },
      { label: 'Blank', price: '' },
      { label: 'Null', price: null },
      { label: 'Absent' },
      { label: 'Word', price: 'ten' },
      { label: 'Also early', price: '10.00' },
      'not a tier',
    ];
    expect(eventTiers(JSON.stringify(tiers))).toEqual([
      { label: 'Blank', price: 0 },
      { label: 'Null', price: 0 },
      { label: 'Early', price: 10 },
      { label: 'Also early', price: 10 },
      { label: 'Door', price: 30 },
    ]);
    // The same list passed as an array, without the JSON step, must keep the same five tiers.
    expect(eventTiers(tiers)).toHaveLength(5);
  });

  // The outer brackets are the table's rows, so the third case passes a bare object, not a list.
  // Broken JSON is caught, and a parsed value that is no array is refused as well.
  it.each([['[{"label":'], ['{"label":"A","price":1}'], [{ label: 'A', price: 1 }], [null], [42]])('%j gives no tiers', (v) => {
    expect(eventTiers(v)).toEqual([]);
  });
});

describe('addresses', () => {
  // A slug with a "." or ".." step is encoded whole, slashes included, so a browser finds no dot
  // step to resolve. In "%2e%2e" the percent signs are encoded again, because a URL parser would
  // read the plain form as "..".
  it.each([
    ['a plain slug', 'highlife-night', '/events/highlife-night'],
    ['a slash stays a step', 'afro-night/berlin', '/events/afro-night/berlin'],
    ['each step encoded', 'a b/c?d#e', '/events/a%20b/c%3Fd%23e'],
    ['a backslash', 'a\\..\\x', '/events/a%5C..%5Cx'],
    ['an encoded dot step', '%2e%2e/x', '/events/%252e%252e/x'],
    ['a ".." step: one step', 'a/../../x', '/events/a%2F..%2F..%2Fx'],
    ['a "." step: one step', './x', '/events/.%2Fx'],
    ['dots alone', '..', '/events/'],
  ])('eventUrl with %s', (_, slug, path) => {
    const url = eventUrl(slug);
    expect(url).toBe(`${EVENTS_URL}${path}`);
    // a browser opens it unchanged: no step resolved away, no query or fragment
    const opened = new URL(url);
    // The URL parser resolves dot steps and rewrites backslashes, so an unchanged `href` proves
    // that the address stays in its section.
    expect(opened.href).toBe(url);
    expect(opened.search + opened.hash).toBe('');
  });

  it('organisations and places follow the same rule', () => {
    expect(orgUrl('x?y=1/z')).toBe(`${EVENTS_URL}/organizations/x%3Fy%3D1/z`);
    expect(placeUrl('..')).toBe(`${EVENTS_URL}/places/`);
  });

  // Both coordinates are needed, and 0 counts as not given, so latitude 0 falls back to the
  // address text. The longitude given as the text "8.64" is read like a number.
  it.each([
    ['both coordinates', 50.1, '8.64', 'geo:0,0?q=50.1%2C8.64'],
    ['latitude 0', 0, 8.64, 'geo:0,0?q=Hauptstr.%201%2C%2060311%20Frankfurt'],
    ['no longitude', 50.1, null, 'geo:0,0?q=Hauptstr.%201%2C%2060311%20Frankfurt'],
    ['empty coordinates', '', '', 'geo:0,0?q=Hauptstr.%201%2C%2060311%20Frankfurt'],
  ])('mapsUrl with %s', (_, lat, lng, url) => {
    expect(mapsUrl('Hauptstr. 1, 60311 Frankfurt', lat, lng)).toBe(url);
  });

  // `encodeURIComponent` leaves the marks `- _ . ! ~ * ' ( )` as they are and writes other
  // characters as UTF-8 bytes, so "é" becomes the two bytes `%C3%A9`.
  it('encodes letters outside ASCII and keeps the unreserved marks', () => {
    expect(mapsUrl("Café (Köln) it's-ok_~*!", null, null)).toBe("geo:0,0?q=Caf%C3%A9%20(K%C3%B6ln)%20it's-ok_~*!");
  });
});
