// The checkout's writes under overlap, all sent by the Checkout screen's review:
// - POST /api/orders/place.php, the plain order (card payment off);
// - POST /api/orders/place.php with payment_intent_id, the paid order (card payment on);
// - POST /api/payments/intent.php, the payment intent asked before the payment sheet.
// Each row drives the real screen against the in-process demo backend and checks what the screen shows
// and what the server holds at the end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { login, myOrders } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Checkout } from '.';

// An empty module takes the place of the router test kit's own mocks, so nothing they would swap
// is swapped here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// the payment sheet as it ends when the buyer pays
jest.mock('../payment', () => ({ startPayment: jest.fn(async () => ({ status: 'succeeded' })) }));

const backend = demoBackend();
const PLACE = '/api/orders/place.php';
const INTENT = '/api/payments/intent.php';
const CART = '/api/cart.php';
const TIMEOUT = 'This is taking too long. Check your connection and try again.';
/**
 * The delay has to outlast the client's time-out. The tests advance 20 s and find the time-out's
 * effect, then 6 s more: at 26 s the late answer has come in before the requests are counted.
 */
const LATE: FaultBehaviour = { kind: 'delay-headers', ms: 25_000 };

const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };

let token = '';
let gates: RequestGate[] = [];
const hold = (target: { method?: string; path: string }) => {
  // Every gate is also kept in the list, so that afterEach can stop it even when a test fails
  // halfway.
  const gate = holdRequests(backend.core, target);
  gates.push(gate);
  return gate;
};
afterEach(() => {
  for (const gate of gates.reverse()) gate.stop();
  gates = [];
});
beforeEach(async () => {
  // Storage is emptied before the login, so nothing an earlier test saved reaches the next one.
  await AsyncStorage.clear();
  const session = await login('demo@zavuvarer.test', 'demo1234');
  token = session.token;
  await setToken(token);
});

const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');
/** The buyer's orders as the server holds them, read with the buyer's own token. */
async function serverOrders(): Promise<{ id: number; order_ref: string }[]> {
  const now = token;
  // The sign-out tests leave the client without a token, so the buyer's is set again for this
  // read. Those tests therefore check the screen first and call this last.
  await setToken(token);
  const orders = await myOrders();
  if (now !== token) await setToken(now);
  return orders;
}
const waitHeld = (gate: RequestGate, n = 1) => waitFor(() => expect(gate.held).toHaveLength(n));
/** Lets every request the gate holds through, also those sent again meanwhile. */
async function releaseAll(gate: RequestGate) {
  // The loop takes the first held request until none is left, so it relies on an answered request
  // leaving the list.
  while (gate.held.length > 0) await act(() => gate.held[0]!.answer('ok'));
}
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function review(cardOn: boolean) {
  if (cardOn) {
    backend.seed((db) => void (db.paymentsConfig = { ...db.paymentsConfig, enabled: true }));
    token = (await login('demo@zavuvarer.test', 'demo1234')).token;
    // This login's token replaces the one from beforeEach, and serverOrders reads with it from
    // here on.
    await setToken(token);
  }
  const app = renderRoutes({ checkout: Checkout, 'order-confirmed': stub('Confirmation page'), orders: stub('My orders page') }, '/checkout');
  const button = cardOn ? 'Pay now' : 'Place order';
  // Until the screen is ready a lookup throws and waitFor runs the presses again. Pickup is chosen
  // because detailsComplete then asks for no address, so "Continue" can lead straight to the
  // review.
  await waitFor(() => {
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText(button)).toBeTruthy();
  });
  // The buyer may already have orders, so the tests compare with this count and not with a fixed
  // number.
  const before = (await serverOrders()).length;
  // the review's button, whatever it reads now (busy, or "Finish order" once paid)
  const titles = new RegExp(`^(${button}|Placing order…|Processing…|Finish order)$`);
  // The button is looked up at each press because its title changes: a second press during a plain
  // order finds "Placing order…", not "Place order".
  const press = () => fireEvent.press(screen.getByText(titles));
  return { app, press, before };
}

/** The screen shows the order the server made as placed, never only an empty cart. */
async function shownPlaced(app: ReturnType<typeof renderRoutes>, paid: boolean) {
  expect(await screen.findByText('Confirmation page')).toBeTruthy();
  // Takes the first order as the newest, so the list must come newest first. The id is compared as
  // text, as confirmationParams writes it.
  const [newest] = await serverOrders();
  expect(app.getSearchParams()).toMatchObject({ id: String(newest?.id), ref: newest?.order_ref, paid: paid ? '1' : '0' });
}

describe.each([
  ['the plain order', false],
  ['the paid order', true],
])('%s (place.php)', (_name, cardOn) => {
  it('a second press while the order is on its way sends nothing more', async () => {
    const { app, press, before } = await review(cardOn);
    const orders = hold({ path: PLACE });
    press();
    // The second press must come while the first request is really under way, so the test waits
    // until the gate holds it.
    await waitHeld(orders);
    press();
    // Gives a second request, if one were sent, time to go out before the counts are checked.
    await later(10);
    await act(() => orders.held[0]!.answer('ok'));
    await shownPlaced(app, cardOn);
    expect([posts(PLACE).length, posts(INTENT).length]).toEqual([1, cardOn ? 1 : 0]);
    expect((await serverOrders()).length).toBe(before + 1);
  });

  it('answered only after the time-out, the server having made it: shown placed, and nothing goes twice', async () => {
    const { app, press, before } = await review(cardOn);
    backend.core.faults.add({ path: PLACE, ...LATE, times: 1 });
    press();
    // At 20 s the answer is still about 5 s away, so the confirmation cannot come from it.
    await later(20_000);
    await shownPlaced(app, cardOn);
    expect(screen.queryByText('Your cart is empty')).toBeNull();
    await later(6_000);
    expect([posts(PLACE).length, (await serverOrders()).length]).toEqual([1, before + 1]);
  });

  it.each([
    ['the second press’s answer first', 'second-first'],
    ['the cart’s reload first', 'reload-first'],
  ])('timed out, pressed again while the cart reloads; %s: the first order is shown placed, the second refused', async (_order, order) => {
    const { app, press, before } = await review(cardOn);
    backend.core.faults.add({ path: PLACE, ...LATE, times: 1 });
    // Set only once the review is open, so this gate holds the reload that follows the time-out
    // and not the cart's first load.
    const reload = hold({ method: 'GET', path: CART });
    press();
    await later(20_000);
    // After a payment submitOrder puts the paidNotPlaced text before the error, so with card
    // payment only the end of the message is matched.
    expect(await screen.findByText(cardOn ? new RegExp(TIMEOUT.replace('.', '\\.') + '$') : TIMEOUT)).toBeTruthy();
    await waitHeld(reload);
    // The first order request has already gone out, so the first one this gate holds belongs to
    // the second press.
    const second = hold({ path: PLACE });
    press();
    await waitHeld(second);
    if (order === 'second-first') {
      await act(() => second.held[0]!.answer('ok'));
      await releaseAll(reload);
    } else {
      await releaseAll(reload);
      await shownPlaced(app, cardOn);
      await act(() => second.held[0]!.answer('ok'));
    }
    await shownPlaced(app, cardOn);
    // Two requests reached the server but only one order was added, whichever answer came first.
    expect([posts(PLACE).length, (await serverOrders()).length]).toEqual([2, before + 1]);
  });

  it('signed out between send and answer: the answer changes nothing on the screen', async () => {
    const { app, press, before } = await review(cardOn);
    const orders = hold({ path: PLACE });
    press();
    await waitHeld(orders);
    await act(() => setToken(null));
    await act(() => orders.held[0]!.answer('ok'));
    await later(10);
    expect(screen.queryByText('Confirmation page')).toBeNull();
    expect(app.getPathname()).toBe('/checkout');
    // the server had it before the sign-out
    expect((await serverOrders()).length).toBe(before + 1);
  });
});

describe('the payment intent (intent.php)', () => {
  it('a second press while the intent is on its way asks for no second intent and pays once', async () => {
    const { app, press, before } = await review(true);
    const intents = hold({ path: INTENT });
    press();
    await waitHeld(intents);
    press();
    await later(10);
    await act(() => intents.held[0]!.answer('ok'));
    await shownPlaced(app, true);
    expect([posts(INTENT).length, posts(PLACE).length, (await serverOrders()).length]).toEqual([1, 1, before + 1]);
  });

  it('answered only after the time-out: no sheet, no order; the next press asks for a new intent and places the order once', async () => {
    const { startPayment } = jest.requireMock<{ startPayment: jest.Mock }>('../payment');
    // The mock is shared by all tests of the file, so its calls are cleared before they are
    // counted.
    startPayment.mockClear();
    const { app, press, before } = await review(true);
    backend.core.faults.add({ path: INTENT, ...LATE, times: 1 });
    press();
    await later(20_000);
    expect(await screen.findByText(TIMEOUT)).toBeTruthy();
    await later(6_000);
    // By now the late intent has arrived as well, and it must not open the sheet for a press that
    // already ended in an error.
    expect([startPayment.mock.calls.length, posts(PLACE).length]).toEqual([0, 0]);
    press();
    await shownPlaced(app, true);
    // The first press left no paid intent id, so the second starts again with a new intent: two
    // intents, one order.
    expect([posts(INTENT).length, posts(PLACE).length, (await serverOrders()).length]).toEqual([2, 1, before + 1]);
  });

  it('signed out between send and answer: no payment sheet opens and no order is sent', async () => {
    const { startPayment } = jest.requireMock<{ startPayment: jest.Mock }>('../payment');
    startPayment.mockClear();
    const { app, press, before } = await review(true);
    const intents = hold({ path: INTENT });
    press();
    await waitHeld(intents);
    await act(() => setToken(null));
    await act(() => intents.held[0]!.answer('ok'));
    await later(10);
    // submitOrder asks live() after the intent's answer and before the sheet, and stops there once
    // the session has gone.
    expect([startPayment.mock.calls.length, posts(PLACE).length]).toEqual([0, 0]);
    expect(app.getPathname()).toBe('/checkout');
    expect((await serverOrders()).length).toBe(before);
  });
});
