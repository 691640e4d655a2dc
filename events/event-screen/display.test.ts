/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { EVENTS_URL } from '@/foundation/config/settings';
import { readEvent } from '@/foundation/endpoints/records/listings';

import { eventDisplay, goingCountText, heroHeight, heroShade, linkDomain, shareText } from './display';

/**
 * A fixed clock, four days before the default start below, so the default event is still to come
 * on whatever day the tests run.
 */
const NOW = new Date('2027-03-01T12:00:00Z');
/**
 * Goes through `readEvent`, so raw forms such as `'1'` or `'-1'` are read as they would be from an
 * answer. Fields given by a test come last in the spread and replace the defaults.
 */
const ev = (fields: Record<string, unknown>) =>
  readEvent({ id: 5, slug: 'afro-night', title: 'Afro night', start_datetime: '2027-03-05 19:30:00', city: 'Köln', ...fields });
/**
 * `eventDisplay` gives null only without a record, and the `!` rests on `ev` supplying one.
 */
const show = (fields: Record<string, unknown>, lang: 'en' | 'de' = 'en') => eventDisplay(ev(fields), lang, NOW)!;

describe('event display values', () => {
  it('no media and no image: no hero picture; the first "image" medium wins over image', () => {
    expect(show({}).heroPicture).toBeNull();
    // The gallery medium stands first in the list, so the hero is shown to be picked by type and
    // not by position.
    expect(show({ image: 'https://x/i.png', media: [{ type: 'gallery', url: 'https://x/g.png' }, { type: 'image', url: 'https://x/m.png' }] })).toMatchObject({
      heroPicture: 'https://x/m.png',
      gallery: ['https://x/g.png'],
    });
  });

  // Each row lays its fields over the default start of 5 March 2027, 19:30, and checks just the
  // values it names. Midnight counts as an unconfirmed time here because the row also sets a
  // source.
  it.each([
    ['a date to be announced', { start_datetime: '2099-12-31 00:00:00' }, { dateText: 'Date to be announced', timeText: null, over: false }],
    ['a source at 00:00', { source: 'feed', start_datetime: '2027-03-05 00:00:00', ticket_price: 5 }, { timeText: 'To be confirmed' }],
    ['time_tbc "1"', { time_tbc: '1' }, { timeText: 'To be confirmed' }],
    ['an end', { end_datetime: '2027-03-05 23:00:00' }, { timeText: '19:30 – 23:00', dateText: 'Fri, 5 Mar 2027' }],
    ['an unreadable start', { start_datetime: 'soon' }, { dateText: '' }],
  ])('%s', (_, fields, out) => {
    expect(show(fields)).toMatchObject(out);
  });

  // The last two columns are the label and the "from" mark. A null price and a word both leave the
  // label empty with the mark on, since neither counts as free or as not given.
  it.each([
    ['a source without price', { source: 'feed' }, 'Tickets', false],
    ['partial, no registration link', { source: 'feed', details_partial: 1 }, 'See event page', false],
    ['price 0', { ticket_price: 0 }, 'Free', false],
    ['price "-1"', { ticket_price: '-1' }, 'Free', false],
    ['no price, no source', { ticket_price: null }, '', true],
    ['a word for a price', { ticket_price: 'ask' }, '', true],
    ['12.5', { ticket_price: 12.5 }, '€12.50', true],
  ])('price label with %s', (_, fields, label, from) => {
    expect(show(fields)).toMatchObject({ priceLabel: label, fromMark: from });
  });

  // 90 characters is the longest line kept, so 91 and 90 test both sides of the limit. The city
  // comes from the defaults.
  it('a 91-character address line gives no line, and the maps text is postcode and city', () => {
    const long = 'x'.repeat(91);
    expect(show({ address_line_1: long, postal_code: '50667' })).toMatchObject({ addressLine: null, addressText: '50667, Köln' });
    expect(show({ address_line_1: 'x'.repeat(90), postal_code: '50667' }).addressText).toBe(`${'x'.repeat(90)}, 50667, Köln`);
  });

  it('tiers: one or two, cheapest first; tags trimmed without "#"', () => {
    // The tiers are given dearest first, so the expected order can only come from sorting. The tag
    // text holds a "#", a space and two empty pieces after the last commas.
    const d = show({ price_tiers: [{ label: 'Door', price: 15 }, { label: 'Kids', price: 0 }], tags: '#afro, live,,' });
    expect(d.tiers).toEqual([
      { label: 'Kids', price: 0 },
      { label: 'Door', price: 15 },
    ]);
    expect(d.tags).toEqual(['afro', 'live']);
  });

  it('the ticket link prefers registration, and its domain drops the scheme and www', () => {
    // The empty registration link has to fall through to the external one.
    expect(show({ registration_url: '', external_url: 'https://www.tix.example/a/b' })).toMatchObject({ ticketLink: 'https://www.tix.example/a/b', linkDomain: 'tix.example' });
    expect(linkDomain(null)).toBe('');
  });

  it('German dates and labels', () => {
    // The pattern takes "Fr" with or without a dot, as locale data may write the short weekday
    // either way.
    expect(show({ ticket_price: 0 }, 'de')).toMatchObject({ priceLabel: 'Frei', dateText: expect.stringMatching(/^Fr\.?, 5\. März 2027$/) });
  });

  it.each([
    [0, 'Be the first to say you are going'],
    [1, '1 person is going'],
    [3, '3 people are going'],
  ])('count %d reads %j', (n, text) => {
    expect(goingCountText(n, 'en')).toBe(text);
  });

  it('shares the title and the address of the route slug; without a record the word Event', () => {
    expect(shareText('Afro night', 'afro-night', 'en')).toBe(`Afro night: ${EVENTS_URL}/events/afro-night`);
    // The space in the slug must come out as `%20`.
    expect(shareText(null, 'a b', 'en')).toBe(`Event: ${EVENTS_URL}/events/a%20b`);
  });

  it('hero height and shade', () => {
    // 390 × 1.1 is 429, plus 24 makes 453. 509 × 1.1 is 559.9, which rounds to 560 before the
    // inset is added, and 1000 runs into the 560 limit.
    expect(heroHeight(390, 24)).toBe(453);
    expect(heroHeight(509, 24)).toBe(584);
    expect(heroHeight(1000, 0)).toBe(560);
    expect([heroShade(true), heroShade(false)]).toEqual(['rgba(0,0,0,0.28)', 'rgba(0,0,0,0.08)']);
  });
});
