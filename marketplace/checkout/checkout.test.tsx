/*
 * Takes the checkout from the address form through the review to the confirmation page against the
 * demo server, with card payment off and on. Most tests sign in, open the screen, wait until the
 * cart and the payments configuration are in, choose pickup or delivery, and press on from the
 * review. Besides the text on screen they read the POSTs the server got, the parameters of the
 * confirmation route and the state of the query cache. The last group loses or delays the server's
 * answer and checks that exactly one order exists afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { cartAdd, login, myOrders } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';
import { meKeys } from '@/foundation/query/keys/me';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Checkout } from '.';

// Jest lifts this call above the imports, so the router's test kit finds the empty module when it
// loads.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const PLACE = '/api/orders/place.php';
const INTENT = '/api/payments/intent.php';
const CONFIG = '/api/payments/config.php';
/**
 * Shown when a payment is started in a build that has no payment sheet.
 */
const UPDATE = 'Online payment needs the latest version of the app. Please update and try again.';
// The demo buyer's cart: shea butter (Afro Beauty Berlin), Ankara fabric (Kente & Co.), 2 × Shito (Asante Afro Shop).
const SHOPS = 'Afro Beauty Berlin|Kente & Co.|Asante Afro Shop';

const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };

/**
 * Every call renders a new app with its own query cache handle. A test that opens the checkout
 * twice unmounts the earlier one first, so that the queries on screen find one form.
 */
function open(url = '/checkout') {
  return renderRoutes(
    {
      checkout: Checkout,
      login: stub('Login page'),
      marketplace: stub('Marketplace page'),
      'order-confirmed': stub('Confirmation page'),
      orders: stub('My orders page'),
    },
    url,
  );
}

/**
 * The default account brings a filled cart, a city and a phone number, which later checks count
 * on; the vendor account has an empty cart.
 */
async function signIn(email = 'demo@zavuvarer.test', password = 'demo1234') {
  const session = await login(email, password);
  await setToken(session.token);
}

/**
 * The server cart and the payments configuration have answered and the screen has drawn them. The
 * router's test kit runs on fake timers, and the query cache tells its screens on a 0 ms timer.
 */
async function settled(app: ReturnType<typeof open>) {
  await waitFor(() => {
    expect(app.queryClient.getQueryData(meKeys.cart())).toBeDefined();
    expect(app.queryClient.getQueryData(meKeys.paymentsConfig())).toBeDefined();
  });
  // Data in the cache is not yet data on screen: without this step a press on Continue could still
  // meet the form as drawn before the answers.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');
/**
 * Turns on nothing but enabled. The fees of the demo configuration stay, and the sums checked
 * below are built on them. Call it before the screen opens.
 */
const cardPayments = () =>
  backend.seed((db) => {
    db.paymentsConfig = { ...db.paymentsConfig, enabled: true };
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(null);
});

describe('the sign-in and empty states', () => {
  it('a guest is asked to log in, and comes back to the checkout afterwards', async () => {
    const app = open();
    expect(await screen.findByText('Log in to check out')).toBeTruthy();
    expect(screen.getByText('Your cart is saved to your account.')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(await screen.findByText('Login page')).toBeTruthy();
    expect(app.getPathname()).toBe('/login');
    expect(app.getSearchParams()).toEqual({ next: '/checkout' });
  });

  it('a signed-in user with an empty cart is sent to the marketplace', async () => {
    await signIn('vendor@zavuvarer.test', 'vendor1234');
    const app = open();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Add something from the Marketplace first.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Marketplace'));
    expect(await screen.findByText('Marketplace page')).toBeTruthy();
    expect(app.getPathname()).toBe('/marketplace');
  });

  it('a cart that failed to load shows its error, not the empty cart, and "Try again" brings the order form', async () => {
    await signIn();
    // The status is 200 and the failure stands in the body, so the screen has to go by the body.
    // With no times given, the fault lasts until it is cleared, and a repeated request cannot hide
    // the error.
    backend.core.faults.add({ path: '/api/cart.php', method: 'GET', kind: 'success-false', status: 200, message: 'Cart is resting.' });
    open();
    expect(await screen.findByText('Cart is resting.')).toBeTruthy();
    expect(screen.queryByText('Add something from the Marketplace first.')).toBeNull();
    backend.core.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Delivery')).toBeTruthy();
    expect(screen.queryByText('Cart is resting.')).toBeNull();
  });
});

describe('placing an order without card payment', () => {
  it('delivery needs the address; pickup goes to the review, which sends nothing; one press places the order', async () => {
    await signIn();
    const app = open();
    await settled(app);
    // Delivery is the choice at the start, so the missing address stops this press on the form.
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Please enter your street, postcode and city.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Street and number'), 'Berger Straße 12');
    // The message goes as soon as the street is edited, without another press on Continue.
    expect(screen.queryByText('Please enter your street, postcode and city.')).toBeNull();
    // The spaces at both ends are there on purpose: the field keeps them, and the order is sent
    // without them.
    fireEvent.changeText(screen.getByLabelText('Note for the shop'), ' Ring twice ');

    fireEvent.press(screen.getByText('Pickup'));
    // One row for each of the three shops in the cart.
    expect(screen.getAllByText('Pickup in store · the shop confirms a time')).toHaveLength(3);
    // Marks the place in the request log, so that the check further down sees just what going to
    // the review has sent.
    const before = backend.core.log.read().length;
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Online payment is not live yet')).toBeTruthy();
    expect(screen.getByText('In store')).toBeTruthy();
    // the name, a blank, then "×" joined to the quantity, as order tracking draws it
    expect(screen.getByText('Shito hot pepper sauce ×2')).toBeTruthy();
    // the items row and the price pill
    expect(screen.getAllByText('€55.80')).toHaveLength(2);
    // Without card payment no fees are charged here, so the review has neither a shipping row nor
    // a total.
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText('Shipping')).toBeNull();
    expect(screen.getAllByText('Save for later')).toHaveLength(3);
    expect(backend.core.log.read().slice(before).filter((e) => e.method !== 'GET')).toEqual([]);

    // back from the review keeps what was typed
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByDisplayValue(' Ring twice ')).toBeTruthy();
    // Switching to pickup and back keeps the address.
    fireEvent.press(screen.getByText('Delivery'));
    expect(screen.getByDisplayValue('Berger Straße 12')).toBeTruthy();
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));

    fireEvent.press(await screen.findByText('Place order'));
    expect(await screen.findByText('Confirmation page')).toBeTruthy();
    // Pickup sends no address. The note is trimmed, and the account's phone number follows it on a
    // line of its own.
    expect(posts(PLACE).map((c) => c.body)).toEqual([{ delivery_method: 'pickup', buyer_note: 'Ring twice\nPhone: +49 151 23456789' }]);
    expect(posts(INTENT)).toEqual([]);
    expect(app.getPathname()).toBe('/order-confirmed');
    const { id } = app.getSearchParams();
    expect(id).toMatch(/^[1-9][0-9]*$/);
    // No online payment took place, hence paid is '0' and total is empty. The shop names are
    // joined with "|" in the order of the cart.
    expect(app.getSearchParams()).toEqual({ id, ref: `ZV-${String(id)}`, shops: SHOPS, paid: '0', total: '' });
  });

  it('a refused order shows the server’s message and stays on the review', async () => {
    await signIn();
    await settled(open());
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    // A refusal with a readable body: its message has to reach the screen in place of a general
    // text about the status.
    backend.core.faults.add({ path: PLACE, kind: 'reply', status: 422, body: '{"success":false,"message":"Only 1 left in stock."}', times: 1 });
    fireEvent.press(await screen.findByText('Place order'));
    expect(await screen.findByText('Only 1 left in stock.')).toBeTruthy();
    // The button has its first title back, so the buyer can try again.
    expect(screen.getByText('Place order')).toBeTruthy();
  });

  it('a second press while the order is being placed sends nothing more', async () => {
    await signIn();
    await settled(open());
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    // Keeps the first request open for 300 ms, the time in which the further presses fall.
    backend.core.faults.add({ path: PLACE, kind: 'delay-headers', ms: 300 });
    const place = await screen.findByText('Place order');
    // both presses land before the busy title has been drawn, as a quick double tap does
    fireEvent.press(place);
    fireEvent.press(place);
    expect(await screen.findByText('Placing order…')).toBeTruthy();
    fireEvent.press(screen.getByText('Placing order…'));
    await act(async () => {
      // The async form also lets promises settle between timers, which the answer needs to reach
      // the screen.
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(await screen.findByText('Confirmation page')).toBeTruthy();
    expect(posts(PLACE)).toHaveLength(1);
  });

  it('a placed order reloads the per-user data, so the cart comes back empty', async () => {
    await signIn();
    const app = open();
    await settled(app);
    // Counted after the first load has finished, so a higher number later can come only from the
    // reload.
    const cartLoads = backend.calls('/api/cart.php').filter((c) => c.method === 'GET').length;
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Place order'));
    expect(await screen.findByText('Confirmation page')).toBeTruthy();
    await waitFor(() => expect(backend.calls('/api/cart.php').filter((c) => c.method === 'GET').length).toBeGreaterThan(cartLoads));
    // Until the reload is complete the cache still holds the old cart, and the next check would
    // read that one.
    await waitFor(() => expect(app.queryClient.getQueryState(meKeys.cart())).toMatchObject({ fetchStatus: 'idle', isInvalidated: false }));
    expect(JSON.stringify(app.queryClient.getQueryData(meKeys.cart()))).not.toContain('Shito');
  });

  it('what was typed is there again when the checkout is opened again, until an order is placed or the session changes', async () => {
    await signIn();
    const first = open();
    fireEvent.changeText(await screen.findByLabelText('Street and number'), 'Berger Straße 12');
    fireEvent.changeText(screen.getByLabelText('Note for the shop'), 'Ring twice');
    // What was typed has to outlive the screen that took it.
    first.unmount();

    const again = open();
    expect(await screen.findByDisplayValue('Berger Straße 12')).toBeTruthy();
    expect(screen.getByDisplayValue('Ring twice')).toBeTruthy();
    again.unmount();

    // another sign-in (the same or another account) starts from an empty form
    await signIn('vendor@zavuvarer.test', 'vendor1234');
    // Back to the first account: the form must be empty although the user is the same, because the
    // session is a new one.
    await signIn();
    const fresh = open();
    await settled(fresh);
    expect(screen.getByLabelText('Street and number').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Street and number'), 'Berger Straße 12');
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(await screen.findByText('Place order'));
    expect(await screen.findByText('Confirmation page')).toBeTruthy();
    fresh.unmount();

    // placed: the next checkout of the same session starts empty
    await cartAdd(201, 1);
    // The order emptied the cart. Without the product just added this would be the empty state,
    // which has no street field to read.
    await settled(open());
    expect(screen.getByLabelText('Street and number').props.value).toBe('');
  });

  it('the city field suggests cities of the server’s list and takes the one picked', async () => {
    await signIn();
    open();
    const city = await screen.findByLabelText('City');
    expect(screen.getByDisplayValue('Frankfurt')).toBeTruthy();
    fireEvent.changeText(city, 'Offen');
    // Typing part of a name is enough to be offered the city; a press puts the full name into the
    // field and takes the suggestion away.
    fireEvent.press(await screen.findByLabelText('Use Offenbach'));
    expect(screen.getByDisplayValue('Offenbach')).toBeTruthy();
    expect(screen.queryByLabelText('Use Offenbach')).toBeNull();
  });
});

describe('with card payment switched on by the server', () => {
  it('takes no press before the configuration has answered', async () => {
    cardPayments();
    // The cart answers at once and the configuration 1.5 s later, so the form is up before it is
    // known whether payment is by card.
    backend.core.faults.add({ path: CONFIG, kind: 'delay-headers', ms: 1500 });
    await signIn();
    open();
    fireEvent.press(await screen.findByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => {});
    // Had the press been taken, the review would have been drawn without knowing which of its two
    // forms applies.
    expect(screen.queryByText('Pay now')).toBeNull();
    await waitFor(() => expect(screen.getByText('Continue')).toBeTruthy());
    // The press is part of the retried block: one that comes too early does nothing, so it is
    // repeated until the configuration is there.
    await waitFor(() => {
      fireEvent.press(screen.getByText('Continue'));
      expect(screen.getByText('Pay now')).toBeTruthy();
    }, { timeout: 10_000 });
  });

  it('shows the costs per shop and the total; this build has no sheet, so each press asks for an intent and places nothing', async () => {
    cardPayments();
    await signIn();
    await settled(open());
    fireEvent.changeText(screen.getByLabelText('Street and number'), 'Berger Straße 12');
    fireEvent.changeText(screen.getByLabelText('Postcode'), '60316');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Berger Straße 12, 60316 Frankfurt')).toBeTruthy();
    expect(screen.getByText('Kente & Co. subtotal')).toBeTruthy();
    // One shipping fee per shop, and their sum follows: 3 × 4.90 = 14.70.
    expect(screen.getAllByText('€4.90')).toHaveLength(3);
    expect(screen.getByText('€14.70')).toBeTruthy();
    expect(screen.getByText('€0.49')).toBeTruthy();
    // 55.80 for the goods + 14.70 shipping + 0.49 service = 70.99, shown in the total row and on
    // the price pill. The VAT is contained in that sum and not added to it: 70.99 × 19 / 119 =
    // 11.33.
    expect(screen.getAllByText('€70.99')).toHaveLength(2);
    expect(screen.getByText('Prices include 19% VAT (€11.33). You pay securely online; each shop gets paid after you confirm delivery.')).toBeTruthy();
    expect(screen.getByText('Test mode')).toBeTruthy();

    fireEvent.press(screen.getByText('Pay now'));
    expect(await screen.findByText(UPDATE)).toBeTruthy();
    fireEvent.press(screen.getByText('Pay now'));
    // The second press asks for an intent of its own, and the first does not block it.
    await waitFor(() => expect(posts(INTENT)).toHaveLength(2));
    expect(await screen.findByText(UPDATE)).toBeTruthy();
    expect(posts(PLACE)).toEqual([]);
    // With no note typed, the phone line stands alone, without an empty line before it. The
    // address is joined from street, postcode and city.
    expect(posts(INTENT)[0]?.body).toEqual({ kind: 'order', delivery_method: 'delivery', delivery_address: 'Berger Straße 12, 60316 Frankfurt', buyer_note: 'Phone: +49 151 23456789' });
  });
});

describe('an order whose answer is lost or refused', () => {
  const TIMEOUT = 'This is taking too long. Check your connection and try again.';
  const cartLoads = () => backend.calls('/api/cart.php').filter((c) => c.method === 'GET').length;
  // Asks the server directly and not the query cache, so it counts the orders that really exist.
  const serverOrders = async () => (await myOrders()).length;

  // Pickup is chosen because it needs no address. The returned button is not pressed yet, so a
  // test can set its faults first.
  async function toReview(app: ReturnType<typeof open>) {
    await settled(app);
    fireEvent.press(screen.getByText('Pickup'));
    fireEvent.press(screen.getByText('Continue'));
    return screen.findByText('Place order');
  }

  // A case holds the fault, the message expected, how far to move the clock, and in made whether
  // the server recorded the order although its answer did not arrive as usual.
  it.each(LOST_ANSWERS)('$fault.kind: "$message", every per-user list reloads (cart, orders, chats, notifications), and one order in all', async ({ fault, message, waitMs, made }) => {
    await signIn();
    const before = await serverOrders();
    const app = open();
    const place = await toReview(app);
    // My orders, the chats and the notifications as they stood when the checkout opened
    await app.queryClient.prefetchQuery({ queryKey: meKeys.orders(), queryFn: myOrders });
    // Entries are put in by hand because invalidation marks only what is in the cache; a missing
    // entry would have no state to check.
    app.queryClient.setQueryData(meKeys.conversations(), []);
    app.queryClient.setQueryData(meKeys.notifications(), { pages: [], pageParams: [] });
    const loads = cartLoads();
    backend.core.faults.add({ path: PLACE, ...fault, times: 1 });
    fireEvent.press(place);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
    await waitFor(() => expect(cartLoads()).toBeGreaterThan(loads));
    await waitFor(() => expect(app.queryClient.getQueryState(meKeys.cart())).toMatchObject({ fetchStatus: 'idle', isInvalidated: false }));
    // an order the server made also wrote a chat summary and a notification
    for (const key of [meKeys.orders(), meKeys.conversations(), meKeys.notifications()]) {
      // The mark stays because no mounted screen uses these lists and so nothing reloads them. The
      // cart is in use, which is why it is back to false above.
      expect(app.queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    }
    if (made) {
      // the server took it: the buyer sees it placed, never just an empty cart, and nothing can go twice
      expect(await screen.findByText('Confirmation page')).toBeTruthy();
      expect(screen.queryByText('Your cart is empty')).toBeNull();
      const [newest] = await myOrders();
      // The expected values come from the newest order on the server, since the first answer could
      // not deliver them.
      expect(app.getSearchParams()).toEqual({ id: String(newest?.id), ref: newest?.order_ref, shops: SHOPS, paid: '0', total: '' });
      expect(app.queryClient.getQueryData(meKeys.cart())).toMatchObject({ cart_count: 0 });
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
      // No order was made, so this second press has to be free to place one.
      fireEvent.press(screen.getByText('Place order'));
      expect(await screen.findByText('Confirmation page')).toBeTruthy();
    }
    // One more in both branches: made by the first press where the server took it, by the second
    // where it did not.
    expect(await serverOrders()).toBe(before + 1);
  });

  // A cart that reloads slowly after the time-out leaves the review up: a second press then meets the emptied cart.
  it.each([
    ['before the late answer would have come', 1_000],
    ['after it', 6_000],
  ])('a second press %s is refused by the server, and the order the first one made is shown placed', async (_when, pressAfterMs) => {
    await signIn();
    const before = await serverOrders();
    const app = open();
    const place = await toReview(app);
    // The screen gives up at 20 s and this answer would come at 25 s. Pressing 1 s after the
    // time-out falls at 21 s, before it; pressing 6 s after falls at 26 s, behind it.
    backend.core.faults.add({ path: PLACE, kind: 'delay-headers', ms: 25_000, times: 1 });
    // Added once the first cart load is over, so it hits the reload after the time-out. That
    // reload hangs for 30 s, and the review with its button stays up meanwhile.
    backend.core.faults.add({ path: '/api/cart.php', method: 'GET', kind: 'delay-headers', ms: 30_000, times: 1 });
    fireEvent.press(place);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20_000);
    });
    expect(await screen.findByText(TIMEOUT)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(pressAfterMs);
    });
    fireEvent.press(screen.getByText('Place order'));
    expect(await screen.findByText('Confirmation page')).toBeTruthy();
    const [newest] = await myOrders();
    expect(app.getSearchParams()).toMatchObject({ id: String(newest?.id), ref: newest?.order_ref });
    // Two requests went out, yet the count below rises by one: the second found the cart already
    // emptied by the first.
    expect(posts(PLACE)).toHaveLength(2);
    expect(await serverOrders()).toBe(before + 1);
  });
});
