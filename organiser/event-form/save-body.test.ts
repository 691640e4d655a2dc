/*
 * Pins down what a save sends, from form state to request. The helpers build a valid form with a
 * few fields changed, and the tests follow the save's own path: the checks of firstFailure, the
 * record from saveBody, then the choice between JSON and multipart in saveRequest.
 */
import { initialFormState, type FormState } from './form-state';
import { firstFailure, saveBody, saveRequest } from './save-body';

/**
 * Dates are compared as text, which works because this fixed-width format sorts in time order.
 */
const START = '2026-05-01 19:00:00';
/**
 * Title and start are filled in so that an unpatched state passes each check. The patch is spread
 * last and can blank them again.
 */
const state = (patch: Partial<FormState> = {}): FormState => ({ ...initialFormState({}), title: 'Jollof night', start: START, ...patch });
/**
 * Org and place are given apart from the state, as the form passes on the effective ones and not
 * the raw choices.
 */
const values = (patch: Partial<FormState> = {}, more: { org?: number | null; place?: { id: number; name: string; sub: string } | null } = {}) => ({
  state: state(patch),
  org: more.org ?? null,
  category: null,
  place: more.place ?? null,
});
/**
 * Without an id this is a new event. The word "Ticket" stands in for tiers left without a label.
 */
const body = (patch: Partial<FormState> = {}, more = {}, asDraft = false, id?: number) =>
  saveBody(values(patch, more), { id, asDraft, tierDefault: 'Ticket' });

// Each row gives a patch and the first failure expected. The second row breaks both title and
// start to show that title wins. An end equal to the start fails, while one minute later passes.
// "1.000,50" becomes "1.000.50", which is no number. A filled tier hides the single price, so
// "abc" is then ignored; a negative price is refused in a tier but accepted as the single price.
describe('the save checks, in order', () => {
  it.each([
    [{ title: '  ' }, 'businessEvents.v_title'],
    [{ title: '', start: null }, 'businessEvents.v_title'],
    [{ start: null }, 'businessEvents.v_start'],
    [{ start: null, dateTba: true }, null],
    [{ end: START }, 'businessEvents.v_end'],
    [{ end: '2026-05-01 19:01:00' }, null],
    [{ end: '2026-05-01 18:00:00', dateTba: true }, null],
    [{ price: '12,50' }, null],
    [{ price: '1.000,50' }, 'businessEvents.v_price'],
    [{ price: 'abc', free: true }, null],
    [{ price: 'abc', tiers: [{ label: 'VIP', price: '30' }] }, null],
    [{ tiers: [{ label: 'VIP', price: '' }] }, 'businessEvents.v_tier'],
    [{ tiers: [{ label: 'VIP', price: '-1' }] }, 'businessEvents.v_tier'],
    [{ tiers: [{ label: '', price: '' }, { label: '', price: '5' }] }, null],
    [{ price: '-3' }, null],
    [{ ticketUrl: 'example.org' }, 'businessEvents.v_url'],
    [{ regUrl: 'www.example.org' }, 'businessEvents.v_url'],
    [{ ticketUrl: '  ', regUrl: 'https://example.org/r' }, null],
  ])('%j → %p', (patch, failure) => {
    expect(firstFailure(state(patch))).toBe(failure);
  });
});

describe('the body', () => {
  it('a plain new event: every key in order, prices and tiers by their rules', () => {
    const b = body({ price: '12,50', ticketUrl: ' https://t.example ', tags: ' #a #b ' });
    // Object.keys follows insertion order, so this fails if a key is moved as well as when one is
    // added or lost.
    expect(Object.keys(b)).toEqual([
      'organization_id', 'title', 'short_description', 'description', 'category_id', 'date_tba', 'venue_tba', 'start_datetime', 'end_datetime',
      'place_id', 'venue', 'ticket_price', 'ticket_url', 'registration_url', 'is_free', 'external_url',
      'location_name', 'address_line_1', 'city', 'postal_code', 'event_type', 'tags', 'price_tiers',
    ]);
    // The one ticket link is trimmed and sent under two keys, ticket_url and external_url.
    expect(b).toMatchObject({ ticket_price: 12.5, is_free: 0, price_tiers: '[]', end_datetime: null, ticket_url: 'https://t.example', external_url: 'https://t.example', tags: '#a #b', event_type: 'one_time' });
  });

  // Free overrides whatever price and tiers are still typed. Tier prices stay text with the comma
  // swapped, so "5,5" becomes "5.5", while the single price is sent as a number.
  it.each([
    ['blank price', { price: '' }, { ticket_price: null, is_free: 0, price_tiers: '[]' }],
    ['free', { free: true, price: '9', tiers: [{ label: 'VIP', price: '30' }] }, { ticket_price: 0, is_free: 1, price_tiers: '[]' }],
    ['a tier without a label', { tiers: [{ label: ' ', price: '5,5' }, { label: ' VIP ', price: ' 30' }] }, { price_tiers: '[{"label":"Ticket","price":"5.5"},{"label":"VIP","price":" 30"}]' }],
    ['a hidden price that is no number', { price: 'abc', tiers: [{ label: 'VIP', price: '30' }] }, { ticket_price: null }],
    ['a single negative price', { price: '-3' }, { ticket_price: -3 }],
  ])('%s', (_, patch, expected) => {
    expect(body(patch)).toMatchObject(expected);
  });

  it('a date to be announced sends no dates', () => {
    // The start from the helper and this end are both still in the state; the switch alone keeps
    // them out.
    const b = body({ dateTba: true, end: '2026-05-02 19:00:00' });
    expect(b).toMatchObject({ date_tba: 1 });
    expect(b).not.toHaveProperty('start_datetime');
    expect(b).not.toHaveProperty('end_datetime');
  });

  it('a venue to be announced sends the city alone in venue, and all four location keys', () => {
    // A place is handed in on purpose: venueTba must override it, giving a null place_id. The
    // typed address still travels in the four flat keys.
    expect(body({ venueTba: true, city: ' Köln ', venueName: 'Hall', street: 'Main 1', postcode: '50667' }, { place: { id: 3, name: 'Hall', sub: '' } })).toMatchObject({
      place_id: null,
      venue: { name: '', address_line_1: '', city: 'Köln', postcode: '' },
      location_name: 'Hall',
      address_line_1: 'Main 1',
      city: 'Köln',
      postal_code: '50667',
    });
  });

  it('a chosen place sends its id and no location keys', () => {
    // The typed name is left over from before the place was picked and must not be sent.
    const b = body({ venueMode: 'pick', venueName: 'typed' }, { place: { id: 3, name: 'Hall', sub: '' } });
    expect(b).toMatchObject({ place_id: 3, venue: null });
    expect(b).not.toHaveProperty('location_name');
    expect(b).not.toHaveProperty('city');
  });

  it('pick mode without a place sends the typed address', () => {
    expect(body({ venueMode: 'pick', venueName: ' Hall ', city: 'Köln' })).toMatchObject({
      place_id: null,
      venue: { name: 'Hall', address_line_1: '', city: 'Köln', postcode: '' },
      location_name: 'Hall',
    });
    // With no address part filled in, venue is null and not an object of empty strings.
    expect(body({ venueMode: 'enter' }).venue).toBeNull();
  });

  it('an edit leads with its id; a draft save ends with draft 1; removed photos travel as a list', () => {
    const b = body({ removed: [41, 42] }, {}, true, 77);
    expect(Object.keys(b)[0]).toBe('id');
    expect(b).toMatchObject({ id: 77, draft: 1, remove_media: [41, 42] });
    // toBe checks identity: removing photos alone adds no file, so the same record is returned for
    // JSON.
    expect(saveRequest(b, state({ removed: [41, 42] }))).toBe(b);
    expect(body()).not.toHaveProperty('remove_media');
    expect(body()).not.toHaveProperty('draft');
  });
});

describe('the multipart form', () => {
  const cover = { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' };
  const g1 = { uri: 'file:///1.png', name: 'one.png', type: 'image/png' };
  const g2 = { uri: 'file:///2.jpg', name: 'upload.jpg', type: 'image/jpeg' };

  it('leaves null keys out, spreads venue and remove_media, then the cover and the gallery in order', () => {
    const s = state({ cover, added: [g1, g2], removed: [9], venueMode: 'enter', city: 'Köln', price: '' });
    // The full state serves as its own patch here, so record and files come from the same form.
    const form = saveRequest(body(s), s);
    // Fails early if JSON came back, and narrows the type for the lines below.
    if (!(form instanceof FormData)) throw new Error('not a form');
    const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
    const names = entries.map(([k]) => k);
    // These three are null in the record: no organisation, a blank price and no end.
    expect(names).not.toContain('organization_id');
    expect(names).not.toContain('ticket_price');
    expect(names).not.toContain('end_datetime');
    expect(names).toEqual(expect.arrayContaining(['venue[name]', 'venue[city]', 'remove_media[0]']));
    // Files are appended after the fields, cover first; the gallery pictures repeat one key, so
    // their order is the order sent.
    expect(names.slice(-3)).toEqual(['image', 'gallery[]', 'gallery[]']);
    // Form fields are text, so the numbers 0 and 9 arrive as "0" and "9". The file entries are
    // filtered out first.
    expect(Object.fromEntries(entries.filter(([k]) => typeof k === 'string' && !['image', 'gallery[]'].includes(k)))).toMatchObject({
      date_tba: '0',
      is_free: '0',
      'venue[city]': 'Köln',
      'remove_media[0]': '9',
    });
  });
});
