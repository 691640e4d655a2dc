import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { ApiError, setToken } from '@/foundation/http/api';

import { renderApp } from '../testing/render-app';
import { GUEST_CART_KEY } from './guest-cart';
import { createShopStandIn, SHOPPER } from './testing/shop-stand-in';
import type { NewCartLine } from './types';

const server = createShopStandIn();
const CART = '/api/cart.php';

/**
 * The stock of 5 makes this the product that can hit the guest cap; the other one has no stock
 * figure and so no cap.
 */
const gari: NewCartLine = { productId: 101, name: 'Gari (1 kg)', price: 4.5, image: null, shopId: 1, shopName: 'Accra Market', stock: 5 };
const scarf: NewCartLine = { productId: 201, name: 'Kente scarf', price: 25, image: null, shopId: 2, shopName: 'Kumasi Weaves', stock: null };

/**
 * Holds loads as well as changes, so tests that count reloads filter by method or compare lengths.
 */
const cartCalls = () => server.core.log.read({ path: CART });
const posted = () => cartCalls().filter((e) => e.method === 'POST').map((e) => e.body);
/**
 * Looks at the device storage itself, not at the store; a missing key reads as no ids.
 */
const storedIds = async () => JSON.parse((await AsyncStorage.getItem(GUEST_CART_KEY)) ?? '[]').map((l: { productId: number }) => l.productId);

/**
 * Turns an expected rejection into a value to inspect. An error of another type is thrown on, so a
 * broken test is not mistaken for a server refusal.
 */
async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  // Stands outside the try, so the catch above cannot take it for the awaited failure.
  throw new Error('it succeeded');
}

async function readyApp() {
  const app = renderApp();
  await waitFor(() => expect(app.store().ready).toBe(true));
  return app;
}

/** A signed-in start whose server cart has loaded. */
async function signedInApp(cart: Record<number, number> = {}) {
  // Token and server cart must be in place before the render, because the app looks for a session
  // as it starts.
  await setToken(server.session());
  // A copy, so that changes the server makes to its cart do not reach the caller's object.
  server.db().carts[SHOPPER.id] = { ...cart };
  const app = await readyApp();
  await waitFor(() => expect(app.store().cartLoading).toBe(false));
  return app;
}

beforeEach(async () => {
  server.install();
  await AsyncStorage.clear();
  await setToken(null);
});

describe('as a guest', () => {
  it('adds to the device: count, groups and subtotal follow, the cart is stored, the server hears nothing', async () => {
    const app = await readyApp();
    await act(() => app.store().addToCart(gari, 2));
    await act(() => app.store().addToCart(scarf, 1));
    // The line would reach 2 + 4 = 6 and is cut to its stock of 5; with the one scarf the count is
    // 6.
    await act(() => app.store().addToCart(gari, 4));

    const store = app.store();
    expect(store.cartCount).toBe(6);
    expect(store.cartLoading).toBe(false);
    expect(store.cartGroups.map((g) => [g.shopName, g.lines.map((l) => [l.productId, l.qty])])).toEqual([
      ['Accra Market', [[101, 5]]],
      ['Kumasi Weaves', [[201, 1]]],
    ]);
    expect(store.subtotal).toBe(5 * 4.5 + 25);
    // Storage is polled because the add may complete before its write has landed.
    await waitFor(async () => expect(await storedIds()).toEqual([101, 201]));

    await act(() => app.store().setCartQty(101, 0));
    expect(app.store().cartGroups.map((g) => g.shopName)).toEqual(['Kumasi Weaves']);
    await act(() => app.store().setCartQty(201, 0));
    await waitFor(async () => expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull());
    // Covers loads too: a guest's app must not even ask for the server cart.
    expect(cartCalls()).toEqual([]);
  });

  it('finds the stored cart at start', async () => {
    await AsyncStorage.setItem(GUEST_CART_KEY, JSON.stringify([{ ...scarf, qty: 2 }]));
    const app = await readyApp();
    await waitFor(() => expect(app.store().cartCount).toBe(2));
    // The shown line is narrower than the stored one: its stock and shop fields must not come
    // through.
    expect(app.store().cartGroups[0]?.lines[0]).toEqual({ productId: 201, name: 'Kente scarf', price: 25, qty: 2, image: null });
  });
});

describe('signing in with a guest cart', () => {
  it('pushes every line before the user is shown; then the server cart shows, the guest cart is gone', async () => {
    const app = await readyApp();
    await act(() => app.store().addToCart(gari, 2));
    await act(() => app.store().addToCart(scarf, 1));
    const userDuringAdds: unknown[] = [];
    // Notes which user the store shows at the moment each add arrives; two nulls prove that both
    // adds came before the user appeared.
    server.onAdd(() => userDuringAdds.push(app.store().user));

    await act(() => app.store().signIn(SHOPPER.email, SHOPPER.password));
    expect(userDuringAdds).toEqual([null, null]);
    expect(server.serverCart()).toEqual({ 101: 2, 201: 1 });
    expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull();

    // before the server cart has loaded: nothing counted, and loading
    const firstSignedIn = app.history.find((s) => s.user !== null);
    // Searched in the history because this state may have passed by the time signIn completes.
    expect(firstSignedIn?.cartCount).toBe(0);
    expect(firstSignedIn?.cartLoading).toBe(true);
    expect(firstSignedIn?.cartGroups).toEqual([]);

    await waitFor(() => expect(app.store().cartCount).toBe(3));
    // The picture was null on the guest line, so its presence here shows that the lines come from
    // the server and not from the device.
    expect(app.store().cartGroups).toEqual([
      {
        shopId: 1,
        shopName: 'Accra Market',
        lines: [{ productId: 101, name: 'Gari (1 kg)', price: 4.5, qty: 2, image: 'https://localhost:8443/uploads/gari.jpg' }],
      },
      { shopId: 2, shopName: 'Kumasi Weaves', lines: [{ productId: 201, name: 'Kente scarf', price: 25, qty: 1, image: null }] },
    ]);
    // 2 × 4.5 + 25 = 34.
    expect(app.store().subtotal).toBe(34);
  });

  it('a line that failed once goes again as soon as the user shows, since the push took the others', async () => {
    const app = await readyApp();
    await act(() => app.store().addToCart(gari, 1));
    await act(() => app.store().addToCart(scarf, 1));
    // The fault is planted while the first add is being handled, so it hits the next POST, the
    // scarf's. Planted before the sign-in, it would hit the first line instead.
    server.onAdd((id) => {
      if (id === 101 && posted().length === 1) server.core.faults.add({ method: 'POST', path: CART, kind: 'status', status: 503, times: 1 });
    });

    await act(() => app.store().signIn(SHOPPER.email, SHOPPER.password));
    await waitFor(async () => expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull());
    // 101 is posted once: a line the server took must leave the guest cart before the next push,
    // or it would be added again.
    expect(posted().map((b) => (b as { product_id: number }).product_id)).toEqual([101, 201, 201]);
    expect(server.serverCart()).toEqual({ 101: 1, 201: 1 });
  });

  it('a start with a stored session pushes what an earlier push left behind', async () => {
    await AsyncStorage.setItem(GUEST_CART_KEY, JSON.stringify([{ ...scarf, qty: 3 }]));
    const app = await signedInApp({ 101: 1 });
    await waitFor(async () => expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull());
    // The push adds to what the server cart already held; it does not replace it.
    expect(server.serverCart()).toEqual({ 101: 1, 201: 3 });
    await waitFor(() => expect(app.store().cartCount).toBe(4));
  });

  it('lines the server keeps refusing stay on the device and show again after sign-out', async () => {
    const app = await readyApp();
    await act(() => app.store().addToCart(scarf, 1));
    // Without `times` the fault stays for later pushes as well. It matches POST alone, so the
    // server cart can still load.
    server.core.faults.add({ method: 'POST', path: CART, kind: 'rate-limit' });
    await act(() => app.store().signIn(SHOPPER.email, SHOPPER.password));
    // A rate limit must not be handed to settlePushed as a refusal, since that would drop the
    // line.
    expect(await storedIds()).toEqual([201]);
    await waitFor(() => expect(app.store().cartLoading).toBe(false));
    // The waiting line is not mixed into the signed-in cart, which is empty on the server.
    expect(app.store().cartGroups).toEqual([]);

    await act(() => app.store().signOut());
    expect(app.store().cartGroups.map((g) => g.lines.map((l) => l.productId))).toEqual([[201]]);
    // The cached server cart has to go with the session, or the next user of the device could be
    // shown it.
    expect(app.queryClient.getQueryData(['me', 'cart'])).toBeUndefined();
  });
});

describe('signed in', () => {
  it('an add reaches the server and completes once the cart has reloaded', async () => {
    const app = await signedInApp({ 201: 1 });
    expect(app.store().cartCount).toBe(1);
    await act(async () => {
      await app.store().addToCart(gari, 2);
      // the reloaded cart is in the cache when the add completes
      expect(app.queryClient.getQueryData<{ cart_count: number }>(['me', 'cart'])?.cart_count).toBe(3);
    });
    await waitFor(() => expect(app.store().cartCount).toBe(3));
    // Just the id and the quantity travel; name, price and stock stay behind.
    expect(posted()).toEqual([{ action: 'add', product_id: 101, quantity: 2 }]);
    expect(await AsyncStorage.getItem(GUEST_CART_KEY)).toBeNull();
  });

  it('a refused add fails with the server’s error and reloads nothing', async () => {
    const app = await signedInApp();
    const loads = cartCalls().length;
    const e = await failure(act(() => app.store().addToCart({ ...gari, productId: 999 }, 1)));
    expect(e.status).toBe(404);
    expect(e.message).toBe('This product is no longer available.');
    // The one extra request is the refused POST itself, so no load followed it.
    expect(cartCalls()).toHaveLength(loads + 1);
  });

  it('a quantity of 0 sends "remove"; others "update"; the cart reloads after each, refused or not', async () => {
    const app = await signedInApp({ 101: 1, 201: 2 });
    await act(() => app.store().setCartQty(201, 0));
    await act(() => app.store().setCartQty(101, 4));
    const e = await failure(act(() => app.store().setCartQty(999, 1)));
    expect(e.status).toBe(404);

    expect(posted()).toEqual([
      { action: 'remove', product_id: 201 },
      { action: 'update', product_id: 101, quantity: 4 },
      { action: 'update', product_id: 999, quantity: 1 },
    ]);
    // The reloads are not awaited by setCartQty: wait until the last one has answered and rendered.
    await waitFor(() => {
      // One load at the start and one after each of the three changes, the refused one included.
      expect(cartCalls().filter((c) => c.method === 'GET')).toHaveLength(4);
      // The request is logged before its answer is in, so the count alone does not show that the
      // last reload has ended.
      expect(app.queryClient.isFetching()).toBe(0);
      expect(app.store().cartGroups.map((g) => g.lines.map((l) => [l.productId, l.qty]))).toEqual([[[101, 4]]]);
    });
  });
});

describe('a server cart that has not loaded', () => {
  // The last number is the status the error must carry: 0 when no answer came at all, and 200 when
  // the body alone reports the failure.
  it.each([
    ['a 500', { kind: 'status', status: 500 }, 500],
    ['an HTML page', { kind: 'html', status: 502 }, 502],
    ['success false', { kind: 'success-false', status: 200, message: 'Cart is resting.' }, 200],
    ['a rate limit', { kind: 'rate-limit' }, 429],
    ['a closed connection', { kind: 'close' }, 0],
  ] as const)('after %s stays loading with the failure held, and a reload brings the cart', async (_name, fault, status) => {
    // signedInApp is of no use here: it waits for cartLoading to turn false, which a failed first
    // load prevents.
    await setToken(server.session());
    server.db().carts[SHOPPER.id] = { 201: 2 };
    // One failure is enough to hold the error, so the cart is not retried unasked; the reload
    // below then meets a working server.
    server.core.faults.add({ method: 'GET', path: CART, times: 1, ...fault });
    const app = await readyApp();
    await waitFor(() => expect(app.store().cartError).toBeInstanceOf(ApiError));
    expect(app.store()).toMatchObject({ cartLoading: true, cartCount: 0, cartGroups: [], cartError: { status } });

    await act(async () => {
      app.store().reloadCart();
    });
    await waitFor(() => expect(app.store().cartCount).toBe(2));
    expect(app.store()).toMatchObject({ cartLoading: false, cartError: null });
  });

  it('a failed reload of a loaded cart keeps its lines and reports nothing', async () => {
    const app = await signedInApp({ 201: 1 });
    server.core.faults.add({ method: 'GET', path: CART, kind: 'status', status: 500 });
    await act(async () => {
      // refetchQueries resolves even when the fetch fails, so the failure has to be looked for in
      // the store.
      await app.queryClient.refetchQueries({ queryKey: ['me', 'cart'] });
    });
    // Lets pending updates render first; otherwise the check could pass on the state from before
    // the failure.
    await act(async () => {});
    expect(app.store()).toMatchObject({ cartLoading: false, cartError: null, cartCount: 1 });
  });
});
