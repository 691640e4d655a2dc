// Writes covered here, each sent by the session store's cart (foundation/session/cart, through `useApp`):
// - POST /api/cart.php action "add" — `addToCart` of a signed-in user
// - POST /api/cart.php action "update" / "remove" — `setCartQty` of a signed-in user
// - POST /api/cart.php action "add" per guest line — the push of the guest cart at sign-in
// - the guest cart on the device (key mq_guest_cart_v1) — `addToCart` / `setCartQty` of a guest
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { writeFaults } from '@/demo-backend/testing/lost-answers';
import { setToken } from '@/foundation/http/api';

import { renderApp, type RenderedApp } from '../testing/render-app';
import { GUEST_CART_KEY } from './guest-cart';
import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { createShopStandIn, SHOPPER } from './testing/shop-stand-in';
import type { NewCartLine } from './types';

const server = createShopStandIn();
const CART = '/api/cart.php';

const gari: NewCartLine = { productId: 101, name: 'Gari (1 kg)', price: 4.5, image: null, shopId: 1, shopName: 'Accra Market', stock: null };
const scarf: NewCartLine = { productId: 201, name: 'Kente scarf', price: 25, image: null, shopId: 2, shopName: 'Kumasi Weaves', stock: null };

/**
 * Moves no time on; it runs what is due now and lets pending promises continue, within `act` so
 * that the store's updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * 21 s goes beyond the request time-out but stays short of the 25 s delay used below, so a delayed
 * call that ends here ended without its answer.
 */
const past20s = () => act(() => jest.advanceTimersByTimeAsync(21_000));
const posts = () => server.core.log.read({ path: CART }).filter((e) => e.method === 'POST');
/**
 * `times: 1` spoils a single POST, and the method keeps the fault off the cart read that follows
 * an unanswered write.
 */
const fault = (f: FaultBehaviour) => server.core.faults.add({ ...f, method: 'POST', path: CART, times: 1 });
/** The quantity per product the screen shows. */
const shown = (app: RenderedApp) => Object.fromEntries(app.store().cartGroups.flatMap((g) => g.lines.map((l) => [l.productId, l.qty])));
/**
 * Reads the device storage itself, not the store's state, so it proves what was written; a missing
 * key counts as no lines.
 */
const storedIds = async () => JSON.parse((await AsyncStorage.getItem(GUEST_CART_KEY)) ?? '[]').map((l: { productId: number }) => l.productId);

/** Settles a call of the store: 'done' or the failure's message. */
const outcome = (p: Promise<void>) => p.then(() => 'done', (e: Error) => e.message);

async function readyApp() {
  const app = renderApp();
  await waitFor(() => expect(app.store().ready).toBe(true));
  return app;
}

/**
 * The token and the server cart are set before the app renders, because the start reads both.
 * Waiting for the loaded cart matters for `addToCart`: without a known quantity before the add, an
 * unanswered add is reported as failed.
 */
async function signedInApp(cart: Record<number, number> = {}) {
  await setToken(server.session());
  server.db().carts[SHOPPER.id] = { ...cart };
  const app = await readyApp();
  await waitFor(() => expect(app.store().cartLoading).toBe(false));
  return app;
}

beforeEach(async () => {
  jest.useFakeTimers();
  server.install();
  await AsyncStorage.clear();
  await setToken(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an add to the server cart', () => {
  // The second add waits in the queue of product 101 until the first has ended, so the order of
  // release can't change the result: 1 + 2 = 3 either way.
  it.each(['oldest first', 'newest first'] as const)('two adds of one product while the first is on its way, answers let go %s', async (order) => {
    const app = await signedInApp();
    const answers = holdAnswers({ path: CART, method: 'POST' });
    const first = outcome(app.store().addToCart(gari, 1));
    await settle();
    const second = outcome(app.store().addToCart(gari, 2));
    await answers.releaseAll(order, settle);
    answers.stop();
    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    await waitFor(() => expect(shown(app)).toEqual({ 101: 3 }));
    expect(server.serverCart()).toEqual({ 101: 3 });
  });

  // The cart held 1 before the add. With no answer in time the cart is read again and shows 3; as
  // 3 is more than 1, the add counts as taken and no error is thrown.
  it('answered after the time-out, the server having taken it: done, the cart shows it, a second try is not needed', async () => {
    const app = await signedInApp({ 101: 1 });
    fault({ kind: 'delay-headers', ms: 25_000 });
    const add = outcome(app.store().addToCart(gari, 2));
    await past20s();
    expect(await add).toBe('done');
    await waitFor(() => expect(shown(app)).toEqual({ 101: 3 }));
    expect(server.serverCart()).toEqual({ 101: 3 });
  });

  it('a sign-out while it is on its way: the guest cart stays as it was', async () => {
    const app = await signedInApp();
    const answers = holdAnswers({ path: CART, method: 'POST' });
    // This call keeps the signed-in state it was made with, so even when it ends after the
    // sign-out it can't fall into the branch that writes the guest cart.
    const add = outcome(app.store().addToCart(gari, 1));
    // The sign-out must come while the add is under way, hence the wait for a held answer.
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await act(() => app.store().signOut());
    answers.stop();
    await add;
    await settle();
    expect(app.store().user).toBeNull();
    expect(shown(app)).toEqual({});
    expect(await storedIds()).toEqual([]);
    expect(server.serverCart()).toEqual({ 101: 1 });
  });

  // One add of 2 to a cart holding 1, its answer faulty: the caller hears a failure only when the server does not hold the add.
  it.each(writeFaults({ refused: 'Out of stock.', notFound: 'This product is no longer available.', invalid: 'Please choose a quantity.' }))('answered with %s', async (_name, f, taken) => {
    // Starting from 1 tells the cases apart: 3 when the add was taken, 1 when it was not, and 5 if
    // it had gone out twice.
    const app = await signedInApp({ 101: 1 });
    fault(f);
    const add = outcome(app.store().addToCart(gari, 2));
    await past20s();
    const result = await add;
    if (taken) expect(result).toBe('done');
    else expect(result).not.toBe('done');
    expect(result).not.toBe('');
    await waitFor(() => expect(shown(app)).toEqual({ 101: taken ? 3 : 1 }));
    expect(server.serverCart()).toEqual({ 101: taken ? 3 : 1 });
  });
});

describe('a quantity change in the server cart', () => {
  // A change sets the quantity instead of adding to it, so the later one has to reach the server
  // last: 5 must stand, not 2.
  it.each(['oldest first', 'newest first'] as const)('two changes of one line while the first is on its way, answers let go %s', async (order) => {
    const app = await signedInApp({ 101: 1 });
    const answers = holdAnswers({ path: CART, method: 'POST' });
    const first = outcome(app.store().setCartQty(101, 2));
    await settle();
    const second = outcome(app.store().setCartQty(101, 5));
    await answers.releaseAll(order, settle);
    answers.stop();
    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    await waitFor(() => expect(shown(app)).toEqual({ 101: 5 }));
    expect(server.serverCart()).toEqual({ 101: 5 });
  });

  it.each([
    ['an update', 4, { 101: 4, 201: 1 }],
    ['a removal', 0, { 201: 1 }],
  ])('%s answered after the time-out, the server having taken it: done, and the cart shows it', async (_name, qty, after) => {
    const app = await signedInApp({ 101: 1, 201: 1 });
    fault({ kind: 'delay-headers', ms: 25_000 });
    const change = outcome(app.store().setCartQty(101, qty));
    await past20s();
    expect(await change).toBe('done');
    await waitFor(() => expect(shown(app)).toEqual(after));
    expect(server.serverCart()).toEqual(after);
  });

  it('a sign-out while it is on its way: the guest cart stays as it was', async () => {
    const app = await signedInApp({ 101: 1 });
    const answers = holdAnswers({ path: CART, method: 'POST' });
    const change = outcome(app.store().setCartQty(101, 3));
    await waitFor(() => expect(answers.waiting()).toHaveLength(1));
    await act(() => app.store().signOut());
    answers.stop();
    await change;
    await settle();
    expect(shown(app)).toEqual({});
    expect(server.serverCart()).toEqual({ 101: 3 });
  });

  it.each(writeFaults({ refused: 'Not now.', notFound: 'This product is no longer available.', invalid: 'Please choose a quantity.' }))('an update answered with %s', async (_name, f, taken) => {
    // An unanswered change is judged by equality, not by growth: it passes only if the cart read
    // again holds exactly 4.
    const app = await signedInApp({ 101: 1 });
    fault(f);
    const change = outcome(app.store().setCartQty(101, 4));
    await past20s();
    const result = await change;
    if (taken) expect(result).toBe('done');
    else expect(result).not.toBe('done');
    await waitFor(() => expect(shown(app)).toEqual({ 101: taken ? 4 : 1 }));
    expect(server.serverCart()).toEqual({ 101: taken ? 4 : 1 });
  });
});

describe('the push of the guest cart at sign-in', () => {
  it('an add answered after the time-out, the server having taken it: the line leaves the device and is never added twice', async () => {
    const app = await readyApp();
    await act(() => app.store().addToCart(gari, 2));
    await act(() => app.store().addToCart(scarf, 1));
    // Set after the guest's adds, which send nothing, and used up by one POST: the first line
    // pushed is hit, the second goes through.
    fault({ kind: 'delay-headers', ms: 25_000 });
    // Not awaited yet: the sign-in waits for the push, and the push can't end until the fake clock
    // has moved past the time-out.
    const signIn = app.store().signIn(SHOPPER.email, SHOPPER.password);
    await past20s();
    await act(() => signIn);
    // A second 21 s brings the clock to 42 s, past the late answer at 25 s, so a repeated push
    // would have had time to show in the log.
    await past20s();
    await waitFor(() => expect(shown(app)).toEqual({ 101: 2, 201: 1 }));
    expect(server.serverCart()).toEqual({ 101: 2, 201: 1 });
    expect(await storedIds()).toEqual([]);
    // One POST per line, in the order the guest added them; a second 101 here would mean the
    // unanswered add was sent again.
    expect(posts().map((e) => (e.body as { product_id: number }).product_id)).toEqual([101, 201]);
  });
});

describe('the guest cart with a second tab writing meanwhile', () => {
  it('a line added in each tab: both are stored and neither tab loses one', async () => {
    // Two apps over one storage play the two tabs, each with its own store in memory.
    const first = await readyApp();
    const second = await readyApp();
    await act(() => first.store().addToCart(gari, 1));
    await settle();
    await act(() => second.store().addToCart(scarf, 1));
    await settle();
    expect(await storedIds()).toEqual([101, 201]);
    expect(shown(second)).toEqual({ 101: 1, 201: 1 });
    // The first tab has to write the scarf of the second along with its own change; saving only
    // the line it added itself would drop it.
    await act(() => first.store().setCartQty(101, 3));
    await settle();
    expect(await storedIds()).toEqual([101, 201]);
    expect(shown(first)).toEqual({ 101: 3, 201: 1 });
    expect(posts()).toEqual([]);
  });
});
