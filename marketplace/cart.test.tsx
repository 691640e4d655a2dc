/*
 * Drives the cart screen through a rendered router and the demo server, and checks the fee note
 * and the way back as plain functions. A guest's cart is prepared by writing the phone's storage,
 * a signed-in one by seeding the demo database and then logging in; both come before the screen
 * opens. The screen tests then press buttons and read three things: the text shown, the router's
 * path, and the POSTs that reached the cart endpoint. Faults added to the backend last for one
 * request, which is how slow and failing answers are followed by good ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { login } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { t } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Cart } from './cart';
import { continueShopping, feeNote } from './cart-rules';
import { savedForLaterKey } from './saved-for-later';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const CART = '/api/cart.php';
/**
 * Storage key of the guest's lines, written out here and not imported: if the app's key changes,
 * the guest test finds an empty cart and fails.
 */
const GUEST_CART = 'mq_guest_cart_v1';

/**
 * A route that renders just its name, so a test can tell where a press led from the text or the
 * path.
 */
const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };
const open = () =>
  renderRoutes(
    { cart: Cart, login: stub('Login page'), checkout: stub('Checkout page'), marketplace: stub('Marketplace page'), 'product/[id]': stub('Product page') },
    '/cart',
  );

/**
 * A line as the guest cart keeps it in storage. The price is for one unit in euros, so 2 × 4.49
 * makes a line of €8.98.
 */
const guestLine = (productId: number, qty: number, shopId: number, shopName: string, price: number, name = `Item ${productId}`) => ({
  productId,
  name,
  price,
  image: null,
  shopId,
  shopName,
  stock: null,
  qty,
});
/**
 * Bodies of the changes sent to the server cart, in order of arrival. Reads are left out, so an
 * empty list means that no change was sent.
 */
const posts = () => backend.calls(CART).filter((c) => c.method === 'POST').map((c) => c.body);

/**
 * Seeds before logging in, so the first cart load already finds the lines. A given payments object
 * replaces the whole configuration and is not merged into it. The key u:1, like
 * savedForLaterKey(1) further down, relies on the demo user having id 1.
 */
async function signIn(cart: { product_id: number; quantity: number }[], payments?: Record<string, unknown>) {
  backend.seed((db) => {
    db.carts['u:1'] = cart;
    if (payments) db.paymentsConfig = payments;
  });
  const session = await login('demo@zavuvarer.test', 'demo1234');
  await setToken(session.token);
}

// Without this, a saved list or guest cart would reach the next test, and a token left behind
// would turn a guest test into a signed-in one.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('feeNote', () => {
  // The rows change one thing at a time. A threshold of 0 means no free shipping, so its clause
  // drops out instead of reading "free from €0.00". A missing shipping fee falls back to €4.90 in
  // feesOf. A missing enabled field counts as off, because feeNote compares with true exactly.
  const base = { enabled: true, shipping_fee: 4.9, free_shipping_from: 50, service_fee: 0.49 };
  it.each<[string, Record<string, unknown>, string]>([
    ['payments on', base, 'Shipping (€4.90 per shop, free from €50.00; pickup is free) and a €0.49 service fee are added at checkout. Prices include VAT.'],
    ['free_shipping_from 0', { ...base, free_shipping_from: 0 }, 'Shipping (€4.90 per shop; pickup is free) and a €0.49 service fee are added at checkout. Prices include VAT.'],
    ['a reply without shipping_fee', { enabled: true, free_shipping_from: 40, service_fee: 1 }, 'Shipping (€4.90 per shop, free from €40.00; pickup is free) and a €1.00 service fee are added at checkout. Prices include VAT.'],
    ['payments off', { ...base, enabled: false }, 'Delivery and payment are arranged with each shop after you order. They’ll message you.'],
    ['no enabled field', { shipping_fee: 3 }, 'Delivery and payment are arranged with each shop after you order. They’ll message you.'],
  ])('%s', (_name, cfg, text) => {
    expect(feeNote(cfg, t)).toBe(text);
  });
});

describe('continueShopping', () => {
  it.each([
    [true, 'back'],
    [false, 'replace /marketplace'],
  ])('with history %s: %s', (history, outcome) => {
    // Both moves write to one list, so the comparison also proves that the other move did not
    // happen as well.
    const did: string[] = [];
    continueShopping({ canGoBack: () => history, back: () => did.push('back'), replace: (h) => did.push(`replace ${h}`) });
    expect(did).toEqual([outcome]);
  });
});

describe('the cart as a guest', () => {
  it('groups by shop, counts items and shops, minus to 0 drops a line, and the button asks to log in', async () => {
    await AsyncStorage.setItem(
      GUEST_CART,
      JSON.stringify([guestLine(201, 2, 1, 'Asante Afro Shop', 4.49, 'Gari (1 kg)'), guestLine(211, 1, 2, 'Kumasi Weaves', 59, 'Kente stole')]),
    );
    const app = open();
    expect(await screen.findByText('3 items from 2 shops')).toBeTruthy();
    expect(screen.getByText('Your cart is saved on this phone')).toBeTruthy();
    expect(screen.getByText('Asante Afro Shop subtotal')).toBeTruthy();
    expect(screen.getByText('€8.98')).toBeTruthy();
    // 2 × 4.49 + 59 = 67.98. The sum stands both in the items row and on the bottom button, hence
    // getAllByText.
    expect(screen.getAllByText('€67.98').length).toBeGreaterThan(0);
    expect(await screen.findByText(/arranged with each shop/)).toBeTruthy();
    expect(screen.queryByText('Save for later')).toBeNull();
    expect(screen.getByLabelText('Gari (1 kg), view product')).toBeTruthy();

    // Index 1 is the second shop's line, with quantity 1. The press asks for quantity 0, which
    // removes the line and with it the shop's group: 3 items from 2 shops become 2 from 1.
    fireEvent.press(screen.getAllByLabelText('Decrease')[1]!);
    await waitFor(() => expect(screen.getByText('2 items from 1 shop')).toBeTruthy());
    expect(screen.queryByText('Kente stole')).toBeNull();
    // A guest's change stays on the phone.
    expect(posts()).toEqual([]);

    fireEvent.press(screen.getByText('Log in to check out'));
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    expect(app.getSearchParams()).toEqual({ next: '/checkout' });
  });

  // The cart is the first route here, so there is no history and the top bar's fallback decides.
  it('opened first, Back leads to the marketplace', async () => {
    const app = open();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Marketplace page')).toBeTruthy();
    expect(app.getPathname()).toBe('/marketplace');
  });

  it('an empty cart offers the way back and no bottom action', async () => {
    const app = open();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText('Log in to check out')).toBeNull();
    fireEvent.press(screen.getByText('Continue shopping'));
    await waitFor(() => expect(app.getPathname()).toBe('/marketplace'));
  });
});

describe('the cart signed in', () => {
  it('shows a spinner and no bottom action until the server cart has come', async () => {
    await signIn([{ product_id: 201, quantity: 1 }]);
    // Holds the answer for 1.5 s, long enough to look at the screen while the count is still 0 and
    // could be taken for an empty cart.
    backend.core.faults.add({ path: CART, method: 'GET', kind: 'delay-headers', ms: 1500, times: 1 });
    open();
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByText('Checkout')).toBeNull();
    expect(await screen.findByText('1 item from 1 shop', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  it('a load that failed shows its error, never the empty cart, and "Try again" brings the cart', async () => {
    await signIn([{ product_id: 201, quantity: 1 }]);
    // One failure only, so "Try again" meets a healthy server. It also means that an automatic
    // retry would load the cart unseen and this test would fail.
    backend.core.faults.add({ path: CART, method: 'GET', kind: 'status', status: 503, times: 1 });
    open();
    expect(await screen.findByText('Request failed (503).')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    expect(screen.queryByText('Checkout')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('1 item from 1 shop')).toBeTruthy();
    expect(screen.queryByText('Request failed (503).')).toBeNull();
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  it('a refused change shows the server’s message until the next change starts; quantities follow the server', async () => {
    await signIn([{ product_id: 203, quantity: 2 }], { enabled: true, free_shipping_from: 0, shipping_fee: 3.5, service_fee: 0.25 });
    open();
    expect(await screen.findByText('2 items from 1 shop')).toBeTruthy();
    expect(await screen.findByText(/Shipping \(€3\.50 per shop; pickup is free\) and a €0\.25 service fee/)).toBeTruthy();

    // stock is 3
    fireEvent.press(screen.getByLabelText('Increase'));
    await waitFor(() => expect(screen.getByText('3 items from 1 shop')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('Increase'));
    const alert = await screen.findByRole('alert');
    // The wording is the server's; the test asks just that there is some.
    expect(alert.props.children).not.toBe('');
    expect(screen.getByText('3 items from 1 shop')).toBeTruthy();

    backend.core.faults.add({ path: CART, method: 'POST', kind: 'status', status: 500, times: 1 });
    fireEvent.press(screen.getByLabelText('Decrease'));
    // Waits for the new text, since an alert alone could still be the one from the refused
    // increase.
    await waitFor(() => expect(within(screen.getByRole('alert')).getByText('Request failed (500).')).toBeTruthy());

    fireEvent.press(screen.getByLabelText('Decrease'));
    // The message goes when the next change starts, not when it succeeds.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await waitFor(() => expect(screen.getByText('2 items from 1 shop')).toBeTruthy());
    // From 2: 3 is accepted, 4 is refused because of the stock, 2 fails with the 500, and 2 is
    // sent again from the unchanged 3.
    expect(posts().map((b) => (b as { quantity?: number }).quantity)).toEqual([3, 4, 2, 2]);
  });

  it('save for later moves the line to the saved list; move to cart brings it back; the last line gone leaves the saved list', async () => {
    await signIn([
      { product_id: 201, quantity: 1 },
      { product_id: 211, quantity: 1 },
    ]);
    const app = open();
    expect(await screen.findByText('2 items from 2 shops')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Save for later')[1]!);
    expect(await screen.findByText('Saved for later (1)')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('1 item from 1 shop')).toBeTruthy());
    const saved = within(screen.getByTestId('saved-for-later'));
    expect(saved.getByText('€59.00 · Kente & Co.')).toBeTruthy();
    // The entry carries its own name, price, image and shop name, so the saved list can be drawn
    // after the line has left the cart. The key holds the user id, which keeps the lists of two
    // accounts apart.
    expect(JSON.parse((await AsyncStorage.getItem(savedForLaterKey(1))) ?? '[]')).toEqual([
      { productId: 211, name: 'Kente stole', price: 59, qty: 1, image: expect.any(String), shopName: 'Kente & Co.' },
    ]);

    // Quantity 1 goes to 0 and empties the cart; the saved section is drawn in the empty state
    // too.
    fireEvent.press(screen.getByLabelText('Decrease'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Saved for later (1)')).toBeTruthy();

    fireEvent.press(screen.getByText('Move to cart'));
    expect(await screen.findByText('1 item from 1 shop')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('saved-for-later')).toBeNull());

    fireEvent.press(screen.getByText('Checkout'));
    await waitFor(() => expect(app.getPathname()).toBe('/checkout'));
  });

  it('the saved section dims and locks its buttons while a move runs', async () => {
    await signIn([]);
    // Two entries, because the section disappears with its last one: after the first has moved,
    // the second keeps it on screen for the final check.
    await AsyncStorage.setItem(
      savedForLaterKey(1),
      JSON.stringify([
        { productId: 204, name: 'Fresh yam (per kg)', price: 3.99, qty: 2, image: null, shopName: 'Asante Afro Shop' },
        { productId: 202, name: 'Red palm oil (1 l)', price: 6.99, qty: 1, image: null, shopName: 'Asante Afro Shop' },
      ]),
    );
    open();
    expect(await screen.findByText('Saved for later (2)')).toBeTruthy();
    // Keeps the move running for 800 ms, so that the dimmed state can be seen.
    backend.core.faults.add({ path: CART, method: 'POST', kind: 'delay-headers', ms: 800, times: 1 });
    fireEvent.press(screen.getAllByText('Move to cart')[0]!);
    await waitFor(() => expect(screen.getByTestId('saved-for-later')).toHaveStyle({ opacity: 0.6 }));
    // The lock covers the buttons of both entries, not just the one pressed.
    for (const b of screen.getAllByRole('button', { name: /Move to cart|Remove/ })) expect(b).toBeDisabled();
    expect(await screen.findByText('Saved for later (1)', {}, { timeout: 10_000 })).toBeTruthy();
    expect(await screen.findByText('2 items from 1 shop')).toBeTruthy();
    // Lets state updates still queued run first, as the busy state may end just after the list has
    // changed.
    await act(async () => {});
    expect(screen.getByTestId('saved-for-later')).not.toHaveStyle({ opacity: 0.6 });
  });
});
