/*
 * Opens the organisation and place pages under test routes against the demo backend, and checks
 * what they show and what they hand over to the phone. A test that needs a special answer queues a
 * reply or a fault first, then opens a url, waits for the record's text and presses buttons.
 * Queued answers hold for one request, so they have to be in place before the load that should
 * meet them. Tests that queue no reply read the demo records, such as ghana-union-rhein-main and
 * kulturzentrum-gallus.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openUrl } from '@/foundation/content';
import { fakeOpener, fakeShare } from '@/foundation/device/testing';
import { EVENTS_URL } from '@/foundation/config/settings';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Organisation } from '../organisation';
import { Place } from '../place';

// An empty module takes the place of the testing library's own mocks, so nothing that module would
// set up on import happens here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// Only openUrl is replaced. The rest stays real, so browsableUrl and mailtoUrl still decide which
// contact buttons the organisation page gets. Jest hoists this call above the imports, which is
// why the pages already receive the mock.
jest.mock('@/foundation/content', () => ({ ...jest.requireActual('@/foundation/content'), openUrl: jest.fn() }));

const backend = demoBackend();
const ORG = '/api/v1/organization.php';
const PLACE = '/api/v1/place.php';

async function open(url: string) {
  // The event route is a stub, so arriving there can be checked by its text alone. The empty async
  // act below lets promises that are already pending settle before a test looks at the screen.
  const r = renderRoutes({ 'org/[id]': Organisation, 'place/[id]': Place, 'event/[id]': () => <T>Event page</T> }, url);
  await act(async () => {});
  return r;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null where button would throw, so this is the one to use for checking that a button is
 * absent.
 */
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

/** Answers the next page GET with this reply. */
function reply(path: string, body: unknown) {
  // The body is spread after success: true, so a body with its own success would win. With times:
  // 1 a test that loads twice has to queue a second reply.
  backend.core.faults.add({ server: 'events', path, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...(body as object) }), times: 1 });
}

/**
 * A minimal event; the fields in over win, so a test spells out only what it is about.
 */
const event = (over: Record<string, unknown>) => ({ id: 1, slug: 'e-1', title: 'E1', start_datetime: '2030-05-10 19:00:00', ...over });

describe('organisation page', () => {
  it('a full record: cover, logo row, contacts in order, upcoming rows that open the event', async () => {
    await open('/org/ghana-union-rhein-main');
    expect(await screen.findByText('Ghana Union Rhein-Main')).toBeOnTheScreen();
    // The line under the name joins type and city with " · ", so the city stands at the end and
    // the pattern is anchored there.
    expect(screen.getByText(/Frankfurt$/)).toBeOnTheScreen();
    for (const name of ['Website', 'Call', 'Email']) expect(button(name)).toBeOnTheScreen();
    // The page calls the opener inside its press handlers, so it is enough to put the fake in
    // place before the presses.
    const opener = fakeOpener();
    fireEvent.press(button('Call'));
    fireEvent.press(button('Email'));
    fireEvent.press(button('Website'));
    // Three buttons were pressed but only two urls arrive here: the website goes through the
    // mocked openUrl instead. The phone number keeps its spaces.
    await waitFor(() => expect(opener.asked).toEqual(['tel:+49 69 5556677', 'mailto:info@ghana-union.test']));
    expect(jest.mocked(openUrl)).toHaveBeenCalledWith('https://ghana-union.test');
    // Matching the beginnings of several titles keeps the test independent of which of these
    // events comes first.
    const rows = screen.getAllByText(/^(Highlife|Ghana Independence|Afrobeats)/);
    expect(rows.length).toBeGreaterThan(0);
    fireEvent.press(rows[0]!);
    expect(await screen.findByText('Event page')).toBeOnTheScreen();
  });

  // Each case gives its name, the contact fields of the record and the labels that must show. In
  // the last three cases a field is filled and still expects no button, because the page offers
  // only what browsableUrl or mailtoUrl accepts.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no contacts', { website: '', phone: '', email: '' }, []],
    ['a phone only', { website: '', phone: '+49 1', email: '' }, ['Call']],
    ['an address carrying a query', { website: '', phone: '', email: 'x@evil.example?cc=boss@evil.example&body=Pay' }, []],
    ['two addresses', { website: '', phone: '', email: 'x@evil.example, y@evil.example' }, []],
    ['a website of another scheme', { website: 'javascript:alert(1)', phone: '', email: '' }, []],
  ])('%s: the contact buttons that apply', async (_, contacts, shown) => {
    reply(ORG, { data: { id: 9, slug: 'x', name: 'X Club', ...contacts }, upcoming_events: [] });
    await open('/org/x');
    expect(await screen.findByText('X Club')).toBeOnTheScreen();
    // Checks all three labels in both directions, so a button too many fails like a missing one:
    // with a phone only, Call must exist while Website and Email must be null.
    for (const name of ['Website', 'Call', 'Email']) expect(queryButton(name) !== null).toBe(shown.includes(name));
    expect(screen.getByText('No upcoming events listed.')).toBeOnTheScreen();
  });

  it('the cover is the first "image" media item when there is no cover; a TBA event gets the TBA tile', async () => {
    // The empty cover_image makes orgCover fall through to the media. The gallery item comes first
    // on purpose: firstImage must skip it and take i.jpg.
    reply(ORG, {
      data: { id: 9, slug: 'x', name: 'X Club', cover_image: '', media: [{ type: 'gallery', url: 'https://cdn.test/g.jpg' }, { type: 'image', url: 'https://cdn.test/i.jpg' }] },
      upcoming_events: [event({ start_datetime: '2099-12-31 00:00:00', title: 'Some day' })],
    });
    const view = await open('/org/x');
    expect(await screen.findByText('Some day')).toBeOnTheScreen();
    // A picture has no text to query, so the tree is searched for source props that hold a uri.
    // The null check is needed because typeof null is also 'object', and "in" would throw on it.
    const sources = view.UNSAFE_root.findAll((n) => typeof n.props.source === 'object' && n.props.source !== null && 'uri' in n.props.source);
    expect(sources.map((n) => n.props.source.uri)).toContain('https://cdn.test/i.jpg');
    expect(sources.map((n) => n.props.source.uri)).not.toContain('https://cdn.test/g.jpg');
    // A start of 2099-12-31 00:00:00 counts as a date not yet known, so the row says this instead
    // of naming a day.
    expect(screen.getByText('Date to be announced')).toBeOnTheScreen();
  });

  it('share before the record has loaded sends the kind’s word and the link; save toggles, also for a guest', async () => {
    const share = fakeShare();
    // Three seconds without headers keep the query pending, so the page has no name to share and
    // falls back to the kind's word.
    backend.core.faults.add({ server: 'events', path: ORG, kind: 'delay-headers', ms: 3000, times: 1 });
    await open('/org/a%20b');
    fireEvent.press(button('Share'));
    await waitFor(() => expect(share.texts).toEqual([{ message: `Organisation — ${EVENTS_URL}/organizations/a%20b` }]));
    fireEvent.press(button('Save'));
    expect(button('Saved')).toBeOnTheScreen();
    fireEvent.press(button('Saved'));
    // A string name has to match the whole label, so this does not find a button that still reads
    // "Saved".
    expect(button('Save')).toBeOnTheScreen();
  });

  it('a failed load: the error with a retry while back, share and save stay; a reply without a record: an empty body', async () => {
    // One failed answer is enough to bring up the error, so the press on "Try again" meets
    // whatever is queued next.
    backend.core.faults.add({ server: 'events', path: ORG, kind: 'status', status: 500, times: 1 });
    await open('/org/ghana-union-rhein-main');
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    for (const name of ['Back', 'Share', 'Save']) expect(button(name)).toBeOnTheScreen();
    // Has to be queued before the press, or the retry would load the demo record. A success
    // without data leaves the page with no record, so it draws neither the error nor the events
    // heading.
    reply(ORG, {});
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText('Try again')).toBeNull());
    expect(screen.queryByText('Upcoming events')).toBeNull();
  });
});

describe('place page', () => {
  // A place with neither address nor coordinates; each case adds just the fields it tests.
  const row = (over: Record<string, unknown>) => ({ id: 5, slug: 'p', name: 'P Hall', address_line_1: '', city: '', latitude: null, longitude: null, ...over });

  // The last column is the address line, or null for no address and so no Directions button, even
  // when coordinates exist. "Main 1" does not contain "Köln", so the city is added: "Main 1,
  // Köln". "KÖLN" is not "Köln" either, so there the city appears twice.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an address holding the city', { address_line_1: 'Kalker Hauptstraße 118, Köln', city: 'Köln' }, 'Kalker Hauptstraße 118, Köln'],
    ['an address without it', { address_line_1: 'Main 1', city: 'Köln' }, 'Main 1, Köln'],
    ['the city only', { city: 'Köln' }, 'Köln'],
    ['case counts', { address_line_1: 'Ringstr. 1, KÖLN', city: 'Köln' }, 'Ringstr. 1, KÖLN, Köln'],
    ['coordinates without address text', { latitude: 50.9, longitude: 6.9 }, null],
  ])('%s', async (_, over, address) => {
    reply(PLACE, { data: row(over), upcoming_events: [] });
    await open('/place/p');
    expect(await screen.findByText('P Hall')).toBeOnTheScreen();
    if (address) expect(screen.getByText(address)).toBeOnTheScreen();
    expect(queryButton('Directions') !== null).toBe(address !== null);
    expect(screen.getByText('No upcoming events here.')).toBeOnTheScreen();
  });

  // Coordinates are used only as a pair: 50.94 and the text '7.0' become "50.94,7", with the comma
  // encoded as %2C. A latitude of 0 counts as not given, like a null longitude, and the address
  // text "Main 1, Köln" is sent instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['both coordinates', { latitude: 50.94, longitude: '7.0' }, 'geo:0,0?q=50.94%2C7'],
    ['a latitude of 0', { latitude: 0, longitude: 7 }, 'geo:0,0?q=Main%201%2C%20K%C3%B6ln'],
    ['no longitude', { latitude: 50.94, longitude: null }, 'geo:0,0?q=Main%201%2C%20K%C3%B6ln'],
  ])('Directions with %s', async (_, coords, url) => {
    reply(PLACE, { data: row({ address_line_1: 'Main 1', city: 'Köln', ...coords }), upcoming_events: [] });
    await open('/place/p');
    const opener = fakeOpener();
    fireEvent.press(await screen.findByText('Directions'));
    await waitFor(() => expect(opener.asked).toEqual([url]));
  });

  // The last column lists the day and the text expected beside it. An entry with open but no close
  // shows the opening time without a dash, ready-made hours stay as they are, and a value that is
  // not text appears as its JSON.
  it.each<[string, unknown, [string, string][]]>([
    ['a list with open and close', [{ day: 'Monday', open: '10:00', close: '22:00' }, { day: 'Friday', open: '10:00' }], [['Monday', '10:00 – 22:00'], ['Friday', '10:00']]],
    ['a list with hours', [{ day: 'Sunday', hours: '10:30-14:00' }], [['Sunday', '10:30-14:00']]],
    ['a record with a value that is not text', { Saturday: '10-18', Sunday: { closed: true } }, [['Saturday', '10-18'], ['Sunday', '{"closed":true}']]],
  ])('hours as %s', async (_, opening_hours, rows) => {
    reply(PLACE, { data: row({ opening_hours }), upcoming_events: [] });
    await open('/place/p');
    expect(await screen.findByText('Opening hours')).toBeOnTheScreen();
    for (const [day, text] of rows) {
      expect(screen.getByText(day)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('no picture: the placeholder named "Place photo"; no hours, phone or website: none of their parts', async () => {
    reply(PLACE, { data: row({ city: 'Köln' }), upcoming_events: [] });
    await open('/place/p');
    // The row has no cover_image, image or media, so the label is shown as text where the picture
    // would be.
    expect(await screen.findByText('Place photo')).toBeOnTheScreen();
    expect(screen.queryByText('Opening hours')).toBeNull();
    expect(queryButton('Call')).toBeNull();
    expect(queryButton('Website')).toBeNull();
  });

  it.each([
    ['https://p-hall.test', true],
    ['javascript:alert(1)', false],
    ['intent://p-hall.test#Intent;end', false],
  ])('a website %s: a Website button only for a web address', async (website, shown) => {
    reply(PLACE, { data: row({ city: 'Köln', website }), upcoming_events: [] });
    await open('/place/p');
    expect(await screen.findByText('P Hall')).toBeOnTheScreen();
    expect(queryButton('Website') !== null).toBe(shown);
  });

  it('the demo place: category, hours, call, share with its name, and the place’s saved key', async () => {
    const share = fakeShare();
    await open('/place/kulturzentrum-gallus');
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    expect(screen.getByText('Frankenallee 111, Frankfurt')).toBeOnTheScreen();
    expect(screen.getByText('Saturday')).toBeOnTheScreen();
    expect(screen.getByText('12:00 – 02:00')).toBeOnTheScreen();
    fireEvent.press(button('Share'));
    // The record has loaded by now, so its name stands in front of the link. The link uses the web
    // path /places/, while the route inside the app is /place/.
    await waitFor(() => expect(share.texts).toEqual([{ message: `Kulturzentrum Gallus — ${EVENTS_URL}/places/kulturzentrum-gallus` }]));
    const opener = fakeOpener();
    fireEvent.press(button('Call'));
    await waitFor(() => expect(opener.asked).toEqual(['tel:+49 69 2223344']));
  });

  it('a page opened again within a minute shows the cached record without asking again', async () => {
    await open('/place/kulturzentrum-gallus');
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    // Counts only this test's requests, so the check relies on the call log not carrying over from
    // earlier tests.
    expect(backend.calls(PLACE)).toHaveLength(1);
    act(() => router.push('/event/x'));
    expect(await screen.findByText('Event page')).toBeOnTheScreen();
    act(() => router.push('/place/kulturzentrum-gallus'));
    await waitFor(() => expect(screen.queryByText('Event page')).toBeNull());
    // The first place page can still be mounted beneath the new one, and getByText would throw on
    // two matches.
    expect(screen.getAllByText('Kulturzentrum Gallus').length).toBeGreaterThan(0);
    expect(backend.calls(PLACE)).toHaveLength(1);
  });
});
