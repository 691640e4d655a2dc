/*
 * Runs the Today screen through the real routes against the demo server. A test signs in, replaces
 * the answers it cares about, and only then opens the screen, because the queries start on
 * opening. The today helper waits until nothing is loading and returns queries limited to this
 * screen; the tests of loading and of being signed out open the route directly. The last group
 * follows the share sheet from the quick action until it closes.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { fakeShare } from '@/foundation/device/testing';
import { queryClient } from '@/foundation/query';

import { openRoute } from '../testing/biz-router';
import { BUYER, demoServer, VENDOR } from '../testing/demo-server';

// Jest lifts this call above the imports, so the screens already load with the business build's
// config. The factory uses requireActual because it may not refer to variables outside itself.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const DASHBOARD = '/api/app/vendor/dashboard.php';
const SELLER = '/api/orders/seller-list.php';
const TODAY = 'shop-management/today';

/**
 * Answers a path with status 200 and success set. The given body is spread last, so a success
 * field in it would win.
 */
const reply = (path: string, body: Record<string, unknown>) => server.fault({ path, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...body }) });
/**
 * Only the id and the status vary, and the reference follows the id: order 7 is "ZV-7". In these
 * tests "sent" counts as new, while "completed" shows up only among the recent orders.
 */
const order = (id: number, status: string) => ({ order_id: id, vendor_id: 1, order_ref: `ZV-${id}`, status, buyer_name: 'Efua', order_date: '2026-12-31 10:00:00', delivery_method: 'pickup', payment_method: 'card', item_count: 1 });
/**
 * The name is escaped on purpose, so the tests that expect "Asante & Sons" also cover the
 * decoding.
 */
const SHOP = { id: 1, name: 'Asante &amp; Sons', type: 'shop', slug: 'asante', category: 'Groceries', city: 'Frankfurt', logo: '', approved: 1, open_now: null, rating: 0, reviews: 0 };
const COUNTS = { unread_messages: 0, pending_bookings: 2, followers: 0 };

async function today() {
  await openRoute('/biz/today');
  // The record and the seller orders (and the bar's counts) load side by side: wait for every answer.
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    // The header's Loadable follows the record alone, so the loading label can be gone while the
    // orders are still on their way; the fetch count covers those too.
    expect(queryClient.isFetching()).toBe(0);
  });
  // Limited to the screen because the tab bar repeats texts such as "Today".
  return within(screen.getByTestId(TODAY));
}

/**
 * Tells which of these titles are on the screen, in the order of this list and not of the layout,
 * so comparing the result checks presence rather than position.
 */
const rowTitles = (view: ReturnType<typeof within>) => ['Add a menu item', 'Add a product', 'Edit shop details', 'Share your shop', 'Manage my events'].filter((x) => view.queryAllByText(x).length > 0);

describe('Today blocks', () => {
  it('no shop and no orders: the set-up card and two quick actions, titled Today', async () => {
    await server.signIn(BUYER);
    const view = await today();
    expect(view.getByText('Set up your shop')).toBeTruthy();
    expect(view.queryByText('NEEDS ACTION')).toBeNull();
    expect(view.queryByText('LAST 30 DAYS')).toBeNull();
    expect(rowTitles(view)).toEqual(['Add a product', 'Manage my events']);
    expect(screen.getAllByText('Today').length).toBeGreaterThan(0);
    // the screen's own heading, not the tab bar's label
    expect(view.getByRole('header', { name: 'Today' })).toBeTruthy();
  });

  it('"Claim your listing" opens the site’s claim page in the in-app browser', async () => {
    // The resolved value lets openUrl finish without a real browser.
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await server.signIn(BUYER);
    const view = await today();
    fireEvent.press(view.getByText('Claim your listing'));
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    expect(browser.mock.calls[0]?.[0]).toBe(`${SITE_URL}/dashboard/claim-shop.php`);
    browser.mockRestore();
  });

  it('no shop but orders: the tiles below the set-up card', async () => {
    await server.signIn(BUYER);
    // One finished order is enough: the tiles appear because the order list is not empty, although
    // the shop is null.
    reply(SELLER, { orders: [order(1, 'completed')], unread: 0 });
    const view = await today();
    expect(view.getByText('Set up your shop')).toBeTruthy();
    expect(view.getByText('NEEDS ACTION')).toBeTruthy();
    expect(view.getByText('RECENT ORDERS')).toBeTruthy();
  });

  it('a restaurant: the menu item first, the cutlery placeholder; 7 new orders show 5 rows and a 7 in alert colours', async () => {
    await server.signIn(VENDOR);
    reply(DASHBOARD, { shop: { ...SHOP, type: 'restaurant' }, counts: COUNTS, stats30: null });
    reply(SELLER, { orders: [1, 2, 3, 4, 5, 6, 7].map((i) => order(i, 'sent')), unread: 3 });
    const view = await today();
    expect(rowTitles(view)).toEqual(['Add a menu item', 'Edit shop details', 'Share your shop', 'Manage my events']);
    expect(view.getByTestId('shop-card-placeholder')).toBeTruthy();
    // Each new-order row carries one Accept button, so five buttons mean five rows, while the tile
    // below still counts all seven orders.
    expect(view.getAllByText('Accept')).toHaveLength(5);
    expect(view.getByRole('button', { name: 'New orders: 7' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'Unread messages: 3' })).toBeTruthy();
    expect(view.getByRole('button', { name: 'Bookings: 2' })).toBeTruthy();
    expect(screen.getAllByText('Asante & Sons').length).toBeGreaterThan(0);
    expect(view.getByRole('header', { name: 'Asante & Sons' })).toBeTruthy();
  });

  it.each([
    ['fallback', true],
    ['dashboard', false],
  ])('stats30 null with source %s: the figures note %p, no figure tiles', async (source, note) => {
    await server.signIn(VENDOR);
    // An HTML 404 in place of JSON makes the record come from the fallback source; the other row
    // answers properly with null figures and must show no note.
    if (source === 'fallback') server.fault({ path: DASHBOARD, kind: 'html', status: 404 });
    else reply(DASHBOARD, { shop: SHOP, counts: COUNTS, stats30: null });
    const view = await today();
    // This row needs a shop, so finding it proves the record has arrived before the absence checks
    // that follow could pass too early.
    await view.findByText('Edit shop details');
    expect(view.queryByText('Visitor stats for your shop appear here soon.') !== null).toBe(note);
    expect(view.queryByText('LAST 30 DAYS')).toBeNull();
  });

  it('the demo vendor’s figures: six tiles as whole numbers', async () => {
    await server.signIn(VENDOR);
    // Views is a string with decimals and must show as 120. Enquiries is left out, yet its tile
    // must still be drawn.
    reply(DASHBOARD, { shop: SHOP, counts: COUNTS, stats30: { views: '120.4', calls: 3, whatsapp: 2, directions: 1, website: 0 } });
    const view = await today();
    expect(view.getByText('LAST 30 DAYS')).toBeTruthy();
    expect(view.getByText('120')).toBeTruthy();
    for (const label of ['Views', 'Calls', 'WhatsApp', 'Directions', 'Website', 'Enquiries']) expect(view.getByText(label)).toBeTruthy();
  });

  it('a failed record shows its message with retry in the header; the rest draws from the seller orders', async () => {
    await server.signIn(VENDOR);
    server.fault({ path: DASHBOARD, kind: 'success-false', status: 500, message: 'Dashboard is resting.' });
    reply(SELLER, { orders: [order(1, 'sent')], unread: 0 });
    const view = await today();
    expect(view.getByText('Dashboard is resting.')).toBeTruthy();
    expect(view.getByText('Try again')).toBeTruthy();
    expect(view.getByText('NEW ORDERS')).toBeTruthy();
    // Without a record there is no shop to act on, so a vendor sees the same two rows as an
    // account that has none.
    expect(rowTitles(view)).toEqual(['Add a product', 'Manage my events']);
  });

  it('before the store is ready: the header’s loading rows and the two quick actions only', async () => {
    await server.signIn(VENDOR);
    // Holding the profile for a minute keeps the session from becoming ready during the test. The
    // today helper is not used, since it would wait for the loading rows to go.
    server.fault({ path: '/api/auth/profile.php', kind: 'delay-headers', ms: 60_000 });
    await openRoute('/biz/today');
    const view = within(screen.getByTestId(TODAY));
    expect(view.getByLabelText('Loading…')).toBeTruthy();
    expect(rowTitles(view)).toEqual(['Add a product', 'Manage my events']);
    expect(view.queryByText('NEEDS ACTION')).toBeNull();
  });

  it('signed out, it hands over to the welcome page', async () => {
    const r = await openRoute('/biz/today');
    await waitFor(() => expect(r.getPathname()).toBe('/biz/welcome'));
  });

  it('pull to refresh reloads the record even when it is fresh', async () => {
    await server.signIn(VENDOR);
    await today();
    // Opening the screen has already asked for the record, so the check counts from here.
    const before = server.requests(DASHBOARD).length;
    // The handler is called directly in place of the pull gesture. It invalidates the queries,
    // which refetches those in use however recent their data is.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(server.requests(DASHBOARD).length).toBe(before + 1));
  });
});

describe('share sheet from Today', () => {
  it('shares "name url" untagged, opens the page untagged, and closes', async () => {
    const shared = fakeShare();
    const open = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    await server.signIn(VENDOR);
    reply(DASHBOARD, { shop: SHOP, counts: COUNTS, stats30: null });
    const view = await today();
    fireEvent.press(view.getByText('Share your shop'));
    const sheet = within(await screen.findByTestId('shop-management/share-shop-sheet'));
    // The QR image is labelled with the address it is given, tagged src=qr, while the address
    // shown, shared and opened has no tag.
    expect(sheet.getByRole('image', { name: 'https://localhost:8443/shop/asante?src=qr' })).toBeTruthy();
    expect(sheet.getByText('https://localhost:8443/shop/asante')).toBeTruthy();
    await act(async () => fireEvent.press(sheet.getByText('Share link')));
    expect(shared.texts).toEqual([{ message: 'Asante & Sons https://localhost:8443/shop/asante' }]);
    fireEvent.press(sheet.getByText('Open your page'));
    expect(open).toHaveBeenCalledWith('https://localhost:8443/shop/asante');
    fireEvent.press(sheet.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('shop-management/share-shop-sheet')).toBeNull());
    open.mockRestore();
  });
});
