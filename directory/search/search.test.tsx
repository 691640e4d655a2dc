/*
 * Mounts the search screen in a router with stub destination pages and a demo backend, then drives
 * it by opening a URL, typing, submitting and pressing. Assertions read the visible texts, the
 * path reached, or the queries the backend recorded. Recorded queries are compared as whole lists,
 * so a surplus request fails a test just as a missing one does.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setLang } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Search } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the hero uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SITE = '/api/app/search.php';
const EVENTS = '/api/v1/events.php';

const siteQs = () => backend.calls(SITE).map((c) => c.query);
const eventQs = () => backend.calls(EVENTS).map((c) => c.query);

/**
 * The stub pages exist so that a press has a route to land on; the tests then check the pathname,
 * not the page content.
 */
function open(url: string) {
  return renderRoutes(
    {
      search: Search,
      'product/[id]': () => <T>Product page</T>,
      'shop/[id]': () => <T>Shop page</T>,
      'restaurant/[id]': () => <T>Restaurant page</T>,
      'event/[slug]': () => <T>Event page</T>,
    },
    url,
  );
}

/**
 * Finds the input by its English placeholder, so this helper and `submit` work only while the
 * language is English. The German test presses a chip instead.
 */
const field = () => screen.getByPlaceholderText('Shops, products, events');
/**
 * Looks the field up again for the second event, because the text change has re-rendered the
 * screen in between.
 */
const submit = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};

// The language outlives a single test, so it is put back to English here; otherwise the English
// texts looked up after the German test would not be found.
afterEach(async () => {
  await act(() => setLang('en'));
});

describe('search', () => {
  it('searches the route text at once, both servers, without a recent entry', async () => {
    open('/search?q=ankara');
    expect(await screen.findByText('Ankara shirt')).toBeTruthy();
    expect(siteQs()).toEqual([{ q: 'ankara' }]);
    // The limit is a string because it is read back from the recorded query, although the screen
    // passes the number 10.
    expect(eventQs()).toEqual([{ q: 'ankara', limit: '10' }]);
    // Two spaces trim to nothing, which brings back the start view. No recent heading may appear
    // there, since the route text never went through `submit`.
    fireEvent.changeText(field(), '  ');
    expect(await screen.findByText('Popular in Frankfurt')).toBeTruthy();
    expect(screen.queryByText('Recent')).toBeNull();
  });

  it('keeps recent texts, sends nothing for one character or while typing, and a recent row searches again', async () => {
    open('/search');
    submit('a');
    expect(await screen.findByText('Recent')).toBeTruthy();
    // Typed but not submitted, so `ankar` must not turn up among the recorded queries below.
    fireEvent.changeText(field(), 'ankar');
    submit(' ankara ');
    expect(await screen.findByText('Ankara shirt')).toBeTruthy();
    fireEvent.changeText(field(), '');
    // The pattern is case-sensitive, which keeps the popular chip `Ankara` out of the match. What
    // remains are the recent rows, newest first, with the spaces around ` ankara ` trimmed away.
    expect(screen.getAllByText(/^(a|ankara)$/).map((n) => n.props.children)).toEqual(['ankara', 'a']);
    fireEvent.press(screen.getByText('ankara'));
    expect(await screen.findByText('Ankara shirt')).toBeTruthy();
    // the second search of the same text comes from the cache
    expect(siteQs()).toEqual([{ q: 'ankara' }]);
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText('Recent')).toBeNull();
  });

  it('narrows to products, counts what it shows and opens a product', async () => {
    const app = open('/search?q=Ankara');
    await screen.findByText('Ankara shirt');
    fireEvent.press(screen.getByRole('button', { name: 'Products' }));
    const line = await screen.findByText(/^\d+ results?$/);
    // The expected number comes from the rows on screen, so the test holds however many products
    // the demo data matches, singular wording included.
    const rows = screen.getAllByText(/^Product · /);
    expect(line.props.children).toBe(rows.length === 1 ? '1 result' : `${rows.length} results`);
    fireEvent.press(screen.getByText('Ankara shirt'));
    await waitFor(() => expect(app.getPathname()).toMatch(/^\/product\/\d+$/));
  });

  // The third case pins that a listing which is not a restaurant is labelled as a shop and opens
  // under `/shop`.
  it.each([
    ['a restaurant', 'Lagos Grill', 'Restaurant · Köln', '/restaurant/8'],
    ['a shop', 'Sahel Market', 'Shop · München', '/shop/7'],
    ['a directory listing', 'African Legal Aid', 'Shop · Frankfurt', '/shop/14'],
  ])('a row of %s opens its own page', async (_kind, name, line, path) => {
    const app = open(`/search?q=${encodeURIComponent(name)}`);
    expect(await screen.findByText(line)).toBeTruthy();
    // A prefix match may hit several texts, so the first one is pressed.
    fireEvent.press(screen.getAllByText(new RegExp(`^${name}`))[0]!);
    await waitFor(() => expect(app.getPathname()).toBe(path));
  });

  it('in German a popular chip searches its English value', async () => {
    await act(() => setLang('de'));
    open('/search');
    fireEvent.press(await screen.findByRole('button', { name: 'Zöpfe flechten' }));
    // The label pressed is German while the recorded query is English, which proves that the chip
    // passes its value and not its label.
    await waitFor(() => expect(siteQs()).toEqual([{ q: 'Hair braiding' }]));
  });

  it('shows event rows with their day and place, and opens the event', async () => {
    const app = open('/search?q=Afrobeats');
    const row = await screen.findByText('Afrobeats Night');
    // Requires a two-digit day and three capital letters for the month, as in `05 JUL`, so an
    // undated event would not satisfy it.
    expect(screen.getAllByText(/^Event · \d{2} [A-Z]{3} · /).length).toBeGreaterThan(0);
    fireEvent.press(row);
    await waitFor(() => expect(app.getPathname()).toMatch(/^\/event\//));
  });

  it('a failed event search shows no events and no message; a failed site search shows the error view', async () => {
    // Only the event path fails. The site search still answers, without a match for this text, so
    // the count is 0 and the ordinary no-match line appears.
    backend.core.faults.add({ server: 'events', path: EVENTS, kind: 'status', status: 500 });
    open('/search?q=Afrobeats');
    expect(await screen.findByText(/^Nothing matches “Afrobeats”/)).toBeTruthy();
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.queryByText('Afrobeats Night')).toBeNull();
  });

  it('a failed site search shows the error and a retry, and the chips stay', async () => {
    backend.core.faults.add({ path: SITE, kind: 'status', status: 500 });
    open('/search?q=Ankara');
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The chips sit outside the `Loadable` that shows the error, so they must survive it.
    expect(screen.getByRole('button', { name: 'Products' })).toBeTruthy();
    // with the server back, "Try again" runs the site search once more
    backend.core.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ankara shirt')).toBeTruthy();
    // The first entry is the failed request and the second the pressed retry; an automatic retry
    // in between would add another and break this.
    expect(siteQs()).toEqual([{ q: 'Ankara' }, { q: 'Ankara' }]);
  });
});
