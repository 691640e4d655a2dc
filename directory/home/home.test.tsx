/*
 * Mounts the home tab in a router with stub pages around it, on the demo backend, and checks what
 * a user sees, where presses lead and which requests go out. Token, cart, cached user and language
 * are put in place before the tab opens, because it starts from them. Requests are measured
 * against an earlier reading of the backend's call log, not as bare totals. Token, language and
 * storage are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { setLang } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Home } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const HOME = '/api/app/home.php';
/**
 * The paths whose calls are counted, so a retry can be shown to repeat one of them and leave the
 * others alone.
 */
const READS = [HOME, '/api/v1/events.php', '/api/app/shops.php', '/api/app/products.php', '/api/v1/organizations.php', '/api/v1/places.php'];

/**
 * Builds a page that shows only its name, enough to prove that a press arrived there.
 */
const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };
/**
 * Call this after setting the token, storage or language a test needs.
 */
const open = () =>
  renderRoutes(
    {
      home: Home,
      login: stub('Login page'),
      restaurants: stub('Restaurants page'),
      shops: stub('Shops page'),
      'shop/[id]': stub('Shop page'),
      'restaurant/[id]': stub('Restaurant page'),
    },
    '/home',
  );

/**
 * Takes a snapshot of calls per path, so one `toEqual` checks all the paths together.
 */
const counts = () => Object.fromEntries(READS.map((p) => [p, backend.calls(p).length]));
const section = (id: string) => within(screen.getByTestId(`home.section.${id}`));

afterEach(async () => {
  // These three outlive the rendered tree, so a value left behind would change what the next test
  // starts with.
  await setToken(null);
  await act(() => setLang('en'));
  await AsyncStorage.clear();
});

describe('the home tab', () => {
  it('a failed home feed shows its error in shops and products; "Try again" reloads only it', async () => {
    // With `times: 1` only the first feed request fails, so the retry gets a good answer.
    backend.core.faults.add({ path: HOME, kind: 'success-false', message: 'The feed is resting.', times: 1 });
    open();
    await waitFor(() => expect(section('shops').getByText('The feed is resting.')).toBeTruthy());
    expect(section('products').getByText('The feed is resting.')).toBeTruthy();
    // Waits until each path has been asked at least once. A first request that arrived after the
    // snapshot would look like a reload caused by "Try again".
    await waitFor(() => expect(Object.values(counts()).every((n) => n >= 1)).toBe(true));
    const before = counts();

    fireEvent.press(section('products').getByText('Try again'));
    await waitFor(() => expect(section('shops').queryByText('The feed is resting.') === null).toBe(true));
    expect(section('products').queryByText('The feed is resting.')).toBeNull();
    // If the feed had been asked once before the press, it must now stand at two, with the other
    // paths unchanged.
    expect(counts()).toEqual({ ...before, [HOME]: before[HOME]! + 1 });
    // The events come from a query of their own, so the feed's failure must not reach them.
    expect(section('events').queryByText('Try again')).toBeNull();
  });

  it('a guest is welcomed, the avatar leads to sign-in, and "Food" to the restaurants', async () => {
    const app = open();
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // A guest has an empty first name, for which the avatar shows M.
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByLabelText('Cart, 0 items')).toBeTruthy();
    expect(screen.queryByTestId('home.cart-dot')).toBeNull();
    // The spoken label says "Food shops", but this category leads to the restaurants page and not
    // to a filtered shop list.
    fireEvent.press(screen.getByLabelText('Food shops'));
    await waitFor(() => expect(app.getPathname()).toBe('/restaurants'));
  });

  it('a cart with one item carries the dot and says so', async () => {
    const line = { productId: 201, name: 'Gari (1 kg)', price: 4.49, image: null, shopId: 1, shopName: 'Asante Afro Shop', stock: 42, qty: 1 };
    // The cart is stored as a list of lines. One line with `qty: 1` gives a count of 1, which
    // brings the singular "1 item" and the dot.
    await AsyncStorage.setItem('mq_guest_cart_v1', JSON.stringify([line]));
    open();
    expect(await screen.findByLabelText('Cart, 1 item')).toBeTruthy();
    expect(screen.getByTestId('home.cart-dot')).toBeTruthy();
  });

  // The section mixes restaurants and shops, so each row checks that the press picks the route by
  // the kind of listing.
  it.each([
    ['Mama Ngozi’s Kitchen', 'Restaurant page', '/restaurant/4'],
    ['Afro Beauty Berlin', 'Shop page', '/shop/5'],
  ])('among the shops near you, %s opens the %s', async (name, page, path) => {
    // the restaurant owner lives in Berlin, whose first listing is her restaurant
    const session = await login('chef@zavuvarer.test', 'chef1234');
    await setToken(session.token);
    const app = open();
    const shops = within(await screen.findByTestId('home.section.shops'));
    fireEvent.press(await shops.findByText(name));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });

  it('a user restored at start is asked about by their own city only, not by the default one first', async () => {
    // the restaurant owner lives in Berlin; her token and her cached user are on the device
    const session = await login('chef@zavuvarer.test', 'chef1234');
    await setToken(session.token);
    await AsyncStorage.setItem('mq_user_v1', JSON.stringify(session.user));
    // Lists the cities asked for since position `from`. A request without a city shows as null
    // instead of dropping out, so it would fail the comparison too.
    const cityAsked = (path: string, from: number) => backend.calls(path).slice(from).map((c) => c.query.city ?? null);
    // Read before the tab opens, so only the requests it makes itself are compared.
    const [feeds, shops] = [backend.calls(HOME).length, backend.calls('/api/app/shops.php').length];
    open();
    expect(await screen.findByText('Shops near you · Berlin')).toBeTruthy();
    // The list must hold exactly one entry. Asking for the default city first would give
    // Frankfurt, then Berlin, and a fallback to all cities would add a further entry.
    await waitFor(() => expect(cityAsked('/api/app/shops.php', shops)).toEqual(['Berlin']));
    expect(cityAsked(HOME, feeds)).toEqual(['Berlin']);
  });

  it('in German, the sections of Frankfurt carry their titles', async () => {
    // Set before the tab opens, so its first render is already in German.
    await act(() => setLang('de'));
    open();
    expect(await screen.findByText('Shops in deiner Nähe · Frankfurt')).toBeTruthy();
    expect(await screen.findByText('Restaurants · Frankfurt')).toBeTruthy();
    expect(screen.getByText('Willkommen')).toBeTruthy();
    expect(screen.getByLabelText('Stadt: Frankfurt. Stadt ändern')).toBeTruthy();
  });
});
