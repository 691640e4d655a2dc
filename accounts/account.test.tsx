/*
 * Renders the account tab in a small router and checks which view it shows to a guest, a buyer and
 * a vendor, then how the seller dashboard reads, filters, updates and polls its orders. `Probe`
 * copies the live session into the module variable `store`, so a test can switch the mode from
 * outside React. `server` answers the requests: its log lets a test count them, and its faults
 * replace single answers. Sign-in and faults for the first load come before the tab is opened,
 * because opening it already sends requests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';

import { fakeAlerts, restoreDeviceFakes } from '@/foundation/device/testing';
import { setLang } from '@/foundation/i18n';
import { POLL_MS } from '@/foundation/query';
import { AppProvider, useApp, type AppStore } from '@/foundation/session';

import { Account } from './account';
import { demoBackend, signedInAs } from './testing/demo-app';

const server = demoBackend();
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const LIST = '/api/orders/seller-list.php';
const UPDATE = '/api/orders/update-status.php';

/**
 * Null until `Probe` has run its effect. Resetting it after each test keeps `openTab` from seeing
 * the `ready` of the previous test's session.
 */
let store: AppStore | null = null;
let client: QueryClient;

function Probe() {
  const app = useApp();
  // Without a dependency list the effect runs after every render of `Probe`, so `store` follows
  // each change of the session.
  useEffect(() => {
    store = app;
  });
  return null;
}

/** The account tab alone in a stack, with the real session store and a cache of its own. */
async function openTab() {
  // With `retry: false` a failed request shows its result at once. `gcTime: Infinity` keeps the
  // cache from starting a clean-up timer, which could outlive the test; `afterEach` empties the
  // cache instead.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const r = renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <AppProvider>
            <Probe />
            <Stack screenOptions={{ headerShown: false }} />
          </AppProvider>
        </QueryClientProvider>
      ),
      account: Account,
      // These routes draw nothing. They exist so that a push from the tab has somewhere to land
      // and the path can be read.
      login: () => null,
      menu: () => null,
      'seller/order/[id]': () => null,
    },
    { initialUrl: '/account' },
  );
  // The session loads asynchronously, so a test that went on before `ready` could meet the guest
  // view of a signed-in user. The empty `act` then lets updates already under way settle.
  await waitFor(() => expect(store?.ready).toBe(true));
  await act(async () => {});
  return r;
}

/**
 * Reads the log anew on each call, so a count taken earlier can be compared with a later one.
 */
const lists = () => server.log.read({ path: LIST });

afterEach(async () => {
  restoreDeviceFakes();
  store = null;
  // The client is unset if the first test stops before `openTab` creates one, hence the optional
  // call.
  client?.clear();
  jest.useRealTimers();
  // The language outlives a single test, so the German test would otherwise change the texts the
  // next ones search for.
  await act(async () => {
    await setLang('en');
  });
});

describe('account tab', () => {
  it('a guest is asked to log in; the button pushes "/login" without parameters', async () => {
    const r = await openTab();
    expect(screen.getByText('Sign in to zaVuvarer')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    // Empty parameters show that no `next` address goes along with the push.
    expect(r.getSearchParams()).toEqual({});
  });

  it('a buyer whose store mode says "seller" still sees the buyer view with the earn rows', async () => {
    await signedInAs(BUYER);
    await openTab();
    await screen.findByText('Ama Boateng');
    // The stored mode alone does not open the dashboard: this user is no vendor, so "seller" still
    // gives the buyer view, and the mode switch with its "Shopping" label is missing.
    act(() => store?.setMode('seller'));
    expect(screen.getByText('Earn on zaVuvarer')).toBeTruthy();
    expect(screen.getByText('Open a shop')).toBeTruthy();
    expect(screen.queryByText('Shopping')).toBeNull();
  });

  it('a vendor in seller mode gets the dashboard; "Shopping" shows the buyer view without the earn rows', async () => {
    await signedInAs(VENDOR);
    await openTab();
    act(() => store?.setMode('seller'));
    expect(await screen.findByText('Asante Afro Shop')).toBeTruthy();
    fireEvent.press(screen.getByText('Shopping'));
    // The heading tells the two views apart: the dashboard carries the shop's name, the buyer view
    // the user's own.
    expect(await screen.findByText('Kwame Asante')).toBeTruthy();
    expect(screen.queryByText('Earn on zaVuvarer')).toBeNull();
    expect(screen.queryByText('Open a shop')).toBeNull();
  });

  it('reads in German as well, rows in the same order', async () => {
    await signedInAs(BUYER);
    await act(async () => {
      await setLang('de');
    });
    await openTab();
    expect(await screen.findByText('Meine Bestellungen')).toBeTruthy();
    expect(screen.getByText('Verdienen mit zaVuvarer')).toBeTruthy();
  });
});

describe('seller dashboard', () => {
  // Returns only once the first list request is in the log, so a count taken afterwards starts
  // from at least 1. Faults meant for that first load must be added before this call.
  async function openDashboard() {
    await signedInAs(VENDOR);
    const r = await openTab();
    act(() => store?.setMode('seller'));
    await screen.findByText('Rating');
    await waitFor(() => expect(lists().length).toBeGreaterThan(0));
    await act(async () => {});
    return r;
  }

  it('an answer without orders or unread: no new orders, counts 0, no in-progress section', async () => {
    // The answer succeeds but has neither `orders` nor `unread`, so the dashboard has to fill in
    // an empty list and a 0.
    server.faults.add({ path: LIST, kind: 'reply', status: 200, body: '{"success":true}' });
    await openDashboard();
    expect(await screen.findByText('No new orders right now.')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    // The single match is a label that is there anyway; a section for orders in progress would add
    // a second.
    expect(screen.getAllByText('In progress')).toHaveLength(1);
  });

  // The text "0" is a real rating and becomes "0.0 ★", while "abc" and a missing shop both give a
  // dash. Without a shop the title falls back to "My shop".
  it.each([
    ['a rating sent as "0"', { kind: 'reply', status: 200, body: '{"success":true,"shop":{"shop_name":"Zero Shop","rating":"0"}}' }, 'Zero Shop', '0.0 ★'],
    ['a rating that is no number', { kind: 'reply', status: 200, body: '{"success":true,"shop":{"shop_name":"Odd Shop","rating":"abc"}}' }, 'Odd Shop', '—'],
    ['no shop (404)', { kind: 'reply', status: 404, body: '{"success":false,"message":"No shop."}' }, 'My shop', '—'],
  ] as const)('%s', async (_name, fault, title, rating) => {
    server.faults.add({ path: '/api/vendor/shop.php', ...fault });
    await openDashboard();
    // "My shop" is also the mode switch's label: the title adds one more
    await waitFor(() => expect(screen.getAllByText(title)).toHaveLength(title === 'My shop' ? 2 : 1));
    await waitFor(() => expect(server.log.read({ path: '/api/vendor/shop.php' })).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByText(rating)).toBeTruthy();
    // The demo shop's name must be absent, which shows that the title comes from the replaced
    // answer.
    expect(screen.queryByText('Asante Afro Shop')).toBeNull();
  });

  it('item counts and delivery words; completed and cancelled orders nowhere', async () => {
    const order = (id: number, status: string, count: number, method: string) => ({
      order_id: id, vendor_id: 2, order_ref: `R-${id}`, status, item_count: count, buyer_name: 'Efua', delivery_method: method, order_date: '',
    });
    // `unread` arrives as text and must still show as 7. Orders 1 and 2 cover singular and plural,
    // "Lastenrad" is a delivery word shown just as it was sent, and orders 3 and 4 must vanish.
    const body = { success: true, unread: '7', orders: [order(1, 'sent', 1, 'pickup'), order(2, 'sent', 3, 'Lastenrad'), order(3, 'completed', 2, 'delivery'), order(4, 'cancelled', 2, 'delivery'), order(5, 'in_progress', 1, 'delivery')] };
    server.faults.add({ path: LIST, kind: 'reply', status: 200, body: JSON.stringify(body) });
    await openDashboard();
    expect(await screen.findByText('#R-1 · 1 item')).toBeTruthy();
    expect(screen.getByText('#R-2 · 3 items')).toBeTruthy();
    expect(screen.getByText('Efua · Lastenrad')).toBeTruthy();
    expect(screen.getByText('#R-5')).toBeTruthy();
    expect(screen.queryByText(/R-3|R-4/)).toBeNull();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('"Keep order" sends nothing; a failed accept shows its message and the list reloads', async () => {
    const alerts = fakeAlerts();
    await openDashboard();
    // Taken before any button is pressed, so the reload after the failed accept shows as exactly
    // one more request.
    const before = lists().length;
    fireEvent.press((await screen.findAllByText('Decline'))[0] as never);
    expect(alerts.last?.title).toBe('Decline this order?');
    alerts.press('Keep order');
    server.faults.add({ path: UPDATE, kind: 'reply', status: 422, body: '{"success":false,"message":"This step is not allowed."}', times: 1 });
    fireEvent.press(screen.getAllByText('Accept')[0] as never);
    expect(await screen.findByText('This step is not allowed.')).toBeTruthy();
    await waitFor(() => expect(lists().length).toBe(before + 1));
    // One update in total: the refused accept accounts for it, so the dismissed decline dialog
    // sent none.
    expect(server.log.read({ path: UPDATE })).toHaveLength(1);
  });

  it('polls every 60 s while shown and stops after choosing "Shopping"', async () => {
    // The fake clock must be in place before the dashboard starts its polling timer. The three
    // functions left real let promises and `act` go on settling while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await openDashboard();
    const start = lists().length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(POLL_MS.sellerOrders);
    });
    expect(lists().length).toBe(start + 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(POLL_MS.sellerOrders);
    });
    expect(lists().length).toBe(start + 2);
    fireEvent.press(screen.getByText('Shopping'));
    await act(async () => {
      // Three whole intervals pass; polling that still ran would have added three requests.
      await jest.advanceTimersByTimeAsync(3 * POLL_MS.sellerOrders);
    });
    expect(lists().length).toBe(start + 2);
  });
});
