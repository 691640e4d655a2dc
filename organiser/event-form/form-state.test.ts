/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import { readManagedEvent, readManagedOrg, readManagedPlace } from '@/foundation/endpoints/records/organiser';

import { effectiveCategory, effectiveOrg, effectivePlace, endFallback, initialFormState, isDraft, startFallback } from './form-state';

/**
 * `wire` is spread last, so a case can override the id, slug or title as well as add fields.
 */
const ev = (wire: Record<string, unknown>) => readManagedEvent({ id: 5, slug: 'x', title: 'X', ...wire });
/**
 * Ids follow the position, starting at 1: the second status belongs to organisation 2.
 */
const orgs = (...statuses: string[]) => statuses.map((status, i) => readManagedOrg({ id: i + 1, name: `O${i}`, status }));

describe('date fallbacks', () => {
  // 23:30 UTC on New Year's Eve is already 00:30 on 1 January in Berlin (and 18:30 in New York)
  const NOW = new Date('2025-12-31T23:30:00Z');
  // Berlin is on 1 January, so tomorrow is the 2nd. Counting from the UTC or New York date, still
  // 31 December, would give the 1st. With no start, the end builds on that same fallback: 19 + 2 =
  // 21.
  it('opens the start on Berlin’s tomorrow at 19:00 and the end two hours on', () => {
    expect(startFallback(NOW)).toBe('2026-01-02 19:00:00');
    expect(endFallback(null, NOW)).toBe('2026-01-02 21:00:00');
  });

  // The hour is capped and the minutes are kept: 22:30 gives min(24, 23), so 23:30 on the same
  // day, never past midnight. A start that cannot be parsed is treated like none.
  it.each([
    ['2026-03-01 22:30:00', '2026-03-01 23:30:00'],
    ['2026-03-01 09:15:00', '2026-03-01 11:15:00'],
    ['not a date', '2026-01-02 21:00:00'],
  ])('the end after a start of %p opens at %p', (start, end) => {
    expect(endFallback(start, NOW)).toBe(end);
  });
});

describe('filling the form', () => {
  // An undefined `place` means no choice yet, which still lets a preselection through; null would
  // mean the organiser cleared it.
  it('a new event starts empty', () => {
    expect(initialFormState({})).toMatchObject({ title: '', start: null, venueMode: 'pick', place: undefined, free: false, tiers: [] });
  });

  // Only a known price of zero or less is free. A null or absent price leaves the switch off and
  // the text empty, so "unknown" is not shown as "free". The text is the number's shortest form,
  // hence "12.5".
  it.each([
    [{ ticket_price: 0 }, true, ''],
    [{ ticket_price: '0' }, true, ''],
    [{ ticket_price: '12.50' }, false, '12.5'],
    [{ ticket_price: null }, false, ''],
    [{}, false, ''],
  ])('price %j: free %p, text %p', (wire, free, price) => {
    expect(initialFormState({ initial: ev(wire) })).toMatchObject({ free, price });
  });

  // Either sign is enough: the placeholder date, or the flag beside a real date. Only the
  // placeholder empties `start`.
  it('a to-be-announced start turns the switch on and leaves the start empty', () => {
    expect(initialFormState({ initial: ev({ start_datetime: '2099-12-31 00:00:00' }) })).toMatchObject({ dateTba: true, start: null });
    expect(initialFormState({ initial: ev({ date_tba: '1', start_datetime: '2026-05-01 19:00:00' }) }).dateTba).toBe(true);
  });

  // A `place_id` of 0 counts as no link, so the venue's name opens as typed text.
  it('a linked place opens "pick" with that place; a typed venue opens "enter"', () => {
    expect(initialFormState({ initial: ev({ place_id: 4, location_name: 'Hall', city: 'Köln' }) })).toMatchObject({
      venueMode: 'pick',
      place: { id: 4, name: 'Hall', sub: 'Köln' },
    });
    expect(initialFormState({ initial: ev({ place_id: 0, location_name: 'Hall' }) })).toMatchObject({ venueMode: 'enter', place: undefined });
  });

  it('tags, tiers and gallery come from the full record; the description falls back to the public one', () => {
    // The tier without a label is dropped and the rest are expected cheapest first, so Early at
    // 12.5 comes before VIP at 30.
    const full = ev({ tags: ['a', 'b'], price_tiers: '[{"label":"VIP","price":"30"},{"label":"Early","price":12.5},{"label":"","price":1}]', gallery: [{ id: 9, url: 'u' }] });
    const state = initialFormState({ initial: ev({ tags: ['old'] }), full, detail: { description: 'From the page', postal_code: '60311' } as never });
    expect(state).toMatchObject({ tags: '#a #b', tiers: [{ label: 'Early', price: '12.5' }, { label: 'VIP', price: '30' }], kept: [{ id: 9, url: 'u' }], description: 'From the page', postcode: '60311' });
    // A full record with no tags falls back to the list item's, and unreadable tiers give an empty
    // list instead of an error.
    expect(initialFormState({ initial: ev({ tags: ['a'] }), full: ev({ price_tiers: 'not json' }) })).toMatchObject({ tags: '#a', tiers: [] });
  });

  it('the draft flag prefers the full record', () => {
    expect(isDraft({ initial: ev({ is_draft: 1 }), full: ev({ is_draft: 0 }) })).toBe(false);
    expect(isDraft({ initial: ev({ is_draft: 1 }), full: null })).toBe(true);
    expect(isDraft({})).toBe(false);
  });

  // `??` passes over only null and undefined, so a full flag of 0, "0" or false still beats a 1 in
  // the list item. An unknown word such as "yes" reads as a set `false`, not as absent.
  it.each([
    // full record's is_draft, list item's is_draft (undefined: not sent), is a draft
    [undefined, 1, true],
    [null, 1, true],
    [undefined, '1', true],
    [undefined, 0, false],
    [undefined, undefined, false],
    [0, 1, false],
    ['0', 1, false],
    [false, 1, false],
    ['1', 0, true],
    [true, 0, true],
    ['yes', 1, false],
  ])('full %p over the list item %p: draft %p', (fullFlag, listFlag, draft) => {
    // Leaves the key out altogether for undefined, as when the server does not send it.
    const withFlag = (v: unknown) => (v === undefined ? {} : { is_draft: v });
    expect(isDraft({ initial: ev(withFlag(listFlag)), full: ev(withFlag(fullFlag)) })).toBe(draft);
  });
});

describe('preselections', () => {
  // Shared by the tests below, which spread it into a copy when they need a choice in it.
  const blank = initialFormState({});
  // One approved organisation is selected by itself. With two the organiser has to choose, and
  // with none, or a list not loaded yet, nothing is selected.
  it.each([
    [orgs('published'), 1],
    [orgs('pending', 'published', 'rejected'), 2],
    [orgs('published', 'published'), null],
    [orgs('pending'), null],
    [undefined, null],
  ])('a new event with organisations %j selects %p', (list, id) => {
    expect(effectiveOrg(blank, list)).toBe(id);
  });

  it('an edit keeps its organisation, by id or by slug; the organiser’s choice wins', () => {
    const list = [readManagedOrg({ id: 7, slug: 'kora', status: 'published' })];
    // Id 3 is not in the list and is kept all the same: only the slug needs a lookup.
    expect(effectiveOrg(blank, list, ev({ organization_id: 3 }))).toBe(3);
    expect(effectiveOrg(blank, list, ev({ organizer_slug: 'kora' }))).toBe(7);
    // The choice is wrapped in an object, so `{ id: null }` is truthy and "No organisation" wins
    // over id 3.
    expect(effectiveOrg({ ...blank, org: { id: null } }, list, ev({ organization_id: 3 }))).toBeNull();
  });

  it('the category comes from its id, else its slug', () => {
    // The id is text here, while the result must be the number 4.
    const cats = [{ id: '4', slug: 'music' }];
    expect(effectiveCategory(blank, cats, ev({ category_id: 2 }))).toBe(2);
    expect(effectiveCategory(blank, cats, ev({ category_slug: 'music' }))).toBe(4);
    expect(effectiveCategory(blank, cats)).toBeNull();
  });

  it('a place id chooses only one of the organiser’s approved places', () => {
    const places = [readManagedPlace({ id: 3, name: 'Hall', status: 'published', venue: { address_line_1: 'Main 1', city: 'Köln' } }), readManagedPlace({ id: 4, name: 'New', status: 'pending' })];
    expect(effectivePlace(blank, places, 3)).toEqual({ id: 3, name: 'Hall', sub: 'Main 1, Köln' });
    expect(effectivePlace(blank, places, 4)).toBeNull();
    expect(effectivePlace(blank, places, 99)).toBeNull();
    // A cleared place is null, not undefined, so the id from the address cannot bring it back.
    expect(effectivePlace({ ...blank, place: null }, places, 3)).toBeNull();
  });
});
