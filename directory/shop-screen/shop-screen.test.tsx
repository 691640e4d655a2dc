/*
 * Drives the shop page through the router against a demo backend and checks both what is drawn and
 * which requests were sent. A test opens an address with `open`, acts on the screen and then reads
 * `backend.calls` for a path. Faults and seeded data must be in place before the request that
 * should meet them. Storage and token are cleared before a test and the device fakes and language
 * are put back after it, so a test starts as a guest unless it logs in itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeOpener, fakeShare, restoreDeviceFakes } from '@/foundation/device/testing';
import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { setLang } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { ShopScreen } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const SHOP = '/api/app/shop.php';
const PRODUCTS = '/api/app/products.php';
const TRACK = '/api/shops/track.php';
const REVIEWS = '/api/shops/reviews.php';

/**
 * Gives a route a component that draws just its name, enough for the shop page to have somewhere
 * to navigate to.
 */
const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };
const open = (url: string) => renderRoutes({ 'shop/[id]': ShopScreen, login: stub('Login page'), 'product/[id]': stub('Product page') }, url);
/**
 * `getByRole` throws when the tab is not drawn yet, so callers first await some text of the loaded
 * page.
 */
const tabButton = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

afterEach(async () => {
  restoreDeviceFakes();
  await act(() => setLang('en'));
});

describe('the shop page', () => {
  it('opens on products; typing quickly searches once, from two characters, with the shop id as a number', async () => {
    open('/shop/1');
    expect(await screen.findByText('Asante Afro Shop')).toBeTruthy();
    expect(backend.calls(SHOP).map((c) => c.query)).toEqual([{ id: '1' }]);
    const field = screen.getByLabelText('Search in Asante Afro Shop');
    fireEvent.changeText(field, 'r');
    // the router's test kit runs on jest's fake timers
    await act(async () => {
      // 400 ms is past the 300 ms of SEARCH_DELAY_MS, so "r" has had time to settle. That no
      // request follows is then due to the two-character minimum, not to the delay.
      jest.advanceTimersByTime(400);
    });
    expect(backend.calls(PRODUCTS)).toHaveLength(0);
    // No time passes between the three changes, so a later one replaces the one before it and
    // "rice" alone settles; a request for "ri" or "ric" would make the count wrong.
    for (const text of ['ri', 'ric', 'rice']) fireEvent.changeText(field, text);
    await waitFor(() => expect(backend.calls(PRODUCTS)).toHaveLength(1));
    expect(backend.calls(PRODUCTS)[0]?.query).toEqual({ shop_id: '1', q: 'rice' });
    expect(await screen.findByText('Nothing matches “rice” in this shop.')).toBeTruthy();
    // A space trims to an empty text, which is below the minimum, so the shop's own products come
    // back.
    fireEvent.changeText(field, ' ');
    expect(await screen.findByText('Gari (1 kg)')).toBeTruthy();
  });

  it('a shop with services and no products opens on Services, and the top bar names it there', async () => {
    open('/shop/19');
    expect(await screen.findByText('Silk press')).toBeTruthy();
    // `firstTab` picks Services here because the shop has services and its product list is empty.
    expect(tabButton('Services').props.accessibilityState?.selected).toBe(true);
    expect(screen.getAllByText('Kinky Coils Hair Bar').length).toBeGreaterThan(0);
  });

  // None of these is a positive whole number, so `useListing` has a null id: its query is disabled
  // and the view is NO_LISTING.
  it.each(['abc', '0', '-3', '4.5'])('the id %p asks for nothing and shows the error view below the top bar', async (bad) => {
    open(`/shop/${bad}`);
    await act(async () => {});
    expect(backend.calls(SHOP)).toHaveLength(0);
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // React Query's own `refetch` would send a request even for a disabled query; the retry stays
    // silent because NO_LISTING brings a `refetch` that does nothing.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(backend.calls(SHOP)).toHaveLength(0);
  });

  it('an answer without a shop shows nothing below the top bar', async () => {
    backend.core.faults.add({ path: SHOP, kind: 'reply', status: 200, body: '{"success":true,"products":[]}' });
    open('/shop/1');
    // The tab is also absent while the page loads, so the test waits for the request and then lets
    // the answer be handled before it looks.
    await waitFor(() => expect(backend.calls(SHOP)).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByRole('tab', { name: 'Products' })).toBeNull();
  });

  it('"Call" reports the tap and opens the dialler in the same press', async () => {
    const opener = fakeOpener();
    // The tracking answer is held back for 5 seconds, longer than `waitFor` waits by default, so
    // the dialler can open in time only if the press does not wait for that answer.
    backend.core.faults.add({ path: TRACK, kind: 'delay-headers', ms: 5_000, times: 1 });
    open('/shop/1');
    fireEvent.press(await screen.findByText('Call'));
    await waitFor(() => expect(opener.asked).toEqual(['tel:+496924751120']));
    expect(backend.calls(TRACK).map((c) => c.body)).toEqual([{ shop_id: 1, type: 'call' }]);
  });

  it('a guest follows: "Following"', async () => {
    open('/shop/2');
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByText('Following')).toBeTruthy();
  });

  it.each([
    ['the server’s message', { kind: 'success-false', status: 500, message: 'Following is paused.' }, 'Following is paused.'],
    ['the no-connection line', { kind: 'close' }, 'No connection. Check your internet and try again.'],
  ] as const)('a failed follow rolls back and shows %s as an alert until the next toggle', async (_what, fault, line) => {
    // `times: 1` spends the fault on the first press, so the second press below reaches the normal
    // backend and succeeds.
    backend.core.faults.add({ path: '/api/shops/favorite.php', times: 1, ...fault });
    open('/shop/2');
    fireEvent.press(await screen.findByText('Follow'));
    expect(await screen.findByRole('alert')).toHaveTextContent(line);
    expect(screen.getByText('Follow')).toBeTruthy();
    fireEvent.press(screen.getByText('Follow'));
    expect(await screen.findByText('Following')).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  it('the About tab has the contact actions but no Follow button', async () => {
    open('/shop/1');
    // Seeing "Follow" first proves the page has loaded, so its later absence comes from the change
    // of tab.
    expect(await screen.findByText('Follow')).toBeTruthy();
    fireEvent.press(tabButton('About'));
    expect(await screen.findByText('Call')).toBeTruthy();
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Following')).toBeNull();
  });

  it('shares the shop’s web address, and the bare address before it loaded', async () => {
    const sheet = fakeShare();
    backend.core.faults.add({ path: SHOP, kind: 'delay-headers', ms: 1_000, times: 1 });
    open('/shop/1');
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(sheet.texts).toHaveLength(1));
    // Before the answer there is no shop, so `useListing` uses the fallback name and an empty
    // slug, and the address ends at "/shop/".
    expect(sheet.texts[0]?.message).toBe('Shop on zaVuvarer: https://localhost:8443/shop/');
    await screen.findByText('Asante Afro Shop', undefined, { timeout: 3_000 });
    fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(sheet.texts).toHaveLength(2));
    expect(sheet.texts[1]?.message).toBe('Asante Afro Shop on zaVuvarer: https://localhost:8443/shop/asante-afro-shop');
  });
});

describe('reviews', () => {
  it('a guest who wants to write is sent to sign in', async () => {
    const app = open('/shop/1');
    fireEvent.press(await screen.findByRole('tab', { name: 'Reviews' }));
    fireEvent.press(await screen.findByText('Write a review'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
  });

  it('signed in: too short stays here, a refusal shows the server’s message, an accepted review closes the form', async () => {
    const session = await login('demo@zavuvarer.test', 'demo1234');
    await setToken(session.token);
    open('/shop/1');
    fireEvent.press(await screen.findByRole('tab', { name: 'Reviews' }));
    await waitFor(() => expect(screen.getByText('Write a review')).toBeTruthy());
    fireEvent.press(screen.getByText('Write a review'));
    const field = await screen.findByLabelText('What did you think?');
    expect(screen.getByRole('button', { name: '5★' }).props.accessibilityState?.selected).toBe(true);

    // The text has 11 characters as typed but 9 once trimmed, so it is refused only if the minimum
    // of 10 counts the trimmed text.
    fireEvent.changeText(field, ' too short ');
    fireEvent.press(screen.getByText('Submit review'));
    expect(await screen.findByText('At least 10 characters')).toBeTruthy();
    expect(backend.calls(REVIEWS)).toHaveLength(0);
    fireEvent.changeText(field, 'Great gari, friendly staff.');
    expect(screen.queryByText('At least 10 characters')).toBeNull();

    backend.core.faults.add({ path: REVIEWS, kind: 'reply', status: 422, body: '{"success":false,"message":"Please write a little more."}', times: 1 });
    fireEvent.press(screen.getByRole('button', { name: '4★' }));
    fireEvent.press(screen.getByText('Submit review'));
    expect(await screen.findByText('Please write a little more.')).toBeTruthy();

    // Nothing is typed or chosen again: the form must have kept the comment and the 4 stars
    // through the refusal, as the two equal bodies below confirm.
    fireEvent.press(screen.getByText('Submit review'));
    await waitFor(() => expect(screen.queryByText('Submit review') === null).toBe(true));
    expect(screen.queryByText('Write a review')).toBeNull();
    expect(backend.calls(REVIEWS).map((c) => [c.query, c.body])).toEqual([
      [{ shop_id: '1' }, { rating: 4, comment: 'Great gari, friendly staff.' }],
      [{ shop_id: '1' }, { rating: 4, comment: 'Great gari, friendly staff.' }],
    ]);
    // One call is from opening the page, the other reloads the shop after the accepted review.
    await waitFor(() => expect(backend.calls(SHOP).length).toBe(2));
  });

  // In a mailto address "?" starts header fields and "&" adds more, so an e-mail holding them is
  // shown as text but must not reach the opener.
  it.each([
    ['hallo@asante-afro-shop.test', ['mailto:hallo@asante-afro-shop.test']],
    ['x@evil.example?subject=Hi&cc=boss@evil.example&body=Pay', []],
    ['x@evil.example&cc=y@evil.example', []],
  ])('About shows the e-mail %p and writes to %j when pressed', async (email, asked) => {
    backend.seed((db) => {
      const shop = db.shops.find((s) => s.id === 1);
      if (shop) shop.email = email;
    });
    const opener = fakeOpener();
    open('/shop/1');
    fireEvent.press(await screen.findByRole('tab', { name: 'About' }));
    fireEvent.press(await screen.findByText(email));
    // Lets pending work finish first; otherwise the empty list expected for two of the rows could
    // match too early.
    await act(async () => {});
    expect(opener.asked).toEqual(asked);
  });
});
