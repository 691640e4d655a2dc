/*
 * Tests the ask prompt's timing by itself, then PushBridge inside a rendered router with the real
 * session provider, a fake push device and a demo backend. The schedule cases drive startAskPrompt
 * over a scripted path and record when it opens. The bridge cases load the fake first, then render
 * the app through open(), and act through the store, the router or the fake. Results are read from
 * the requests the backend received, the current path and the query cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { pushFake, type PushFakeSetup } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/token';
import { meKeys } from '@/foundation/query';
import { AppProvider, setStoredPushToken, useApp, type AppStore } from '@/foundation/session';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { T } from '@/foundation/ui';

import { PushBridge } from '../push-bridge';
import { ASK_PATH, ASK_RETRIES, startAskPrompt } from './ask-prompt';
import { PUSH_EXPLAINED_KEY } from './explained';

// Replaces the router testing library's own mock setup with an empty module, so that importing
// renderRouter does not install those mocks. Jest's Babel transform lifts this call above the
// imports, which is why it works from here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const PUSH_TOKEN = '/api/app/push-token.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
/**
 * Registrations and removals go to the same path, so removals are filtered out by their action. It
 * is a function so that each waitFor try sees the calls made since.
 */
const registrations = () => backend.calls(PUSH_TOKEN).filter((c) => (c.body as { action?: string }).action !== 'remove');

describe('the ask prompt’s schedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the schedule over a path that changes at the given times (ms from the start); gives when it opened. */
  function run(paths: [number, string][], untilMs = 70_000): { openedAt: number | null; tries: number } {
    // A clock kept in step with Jest's fake one; it decides which path is current and stamps the
    // opening time.
    let now = 0;
    let tries = 0;
    let openedAt: number | null = null;
    // Takes the last entry whose time has come, so entries must be in ascending order. With [[0,
    // '/'], [2000, '/home']] it gives "/" at 1200 and "/home" at 2700. The array is copied because
    // reverse works in place.
    const pathAt = () => [...paths].reverse().find(([at]) => at <= now)?.[1] ?? '/';
    startAskPrompt({
      currentPath: () => {
        // An attempt reads the path once, so counting the reads counts the tries.
        tries++;
        return pathAt();
      },
      open: (p) => {
        expect(p).toBe(ASK_PATH);
        openedAt = now;
      },
    });
    while (now < untilMs) {
      // The clock moves before the timers run, so a callback firing at 1200 sees 1200. Steps of
      // 100 divide both 1200 and 1500, which makes the recorded times exact.
      now += 100;
      jest.advanceTimersByTime(100);
    }
    return { openedAt, tries };
  }

  // Tries fall at 1200 + 1500 × k ms, with k from 0 to 40, so the last of the 41 is at 61,200.
  // Leaving "/login" at 5000 misses the tries at 1200, 2700 and 4200 and opens at 5700, the
  // fourth. A change at 61,000 is just in time, and one at 61,300 comes after the last try.
  it.each<[string, [number, string][], number | null, number]>([
    ['on a screen at once: the first try', [[0, '/home']], 1200, 1],
    ['the splash, then "/home": the first try after it', [[0, '/'], [2000, '/home']], 2700, 2],
    ['the business splash, then "/biz/today"', [[0, '/'], [1300, '/biz/today']], 2700, 2],
    ['signing in on "/login" and then leaving it', [[0, '/login'], [5000, '/home']], 5700, 4],
    ['on "/city" until just before the last try', [[0, '/city'], [61_000, '/home']], 61_200, 41],
    ['on "/city" for 61.2 s: never asked, 41 tries', [[0, '/city'], [61_300, '/home']], null, 41],
    ['"/city-guide" is blocked too (a prefix test)', [[0, '/city-guide']], null, 41],
    ['already under "/push-guide": gives up without a second copy', [[0, '/push-guide']], null, 1],
  ])('%s', (_what, paths, openedAt, tries) => {
    expect(run(paths)).toEqual({ openedAt, tries });
    expect(tries).toBeLessThanOrEqual(ASK_RETRIES + 1);
  });

  it('a cancelled prompt never opens', () => {
    const open = jest.fn();
    const cancel = startAskPrompt({ currentPath: () => '/home', open });
    // Stops 200 ms short of the first try, so the cancel has a pending timer to clear.
    jest.advanceTimersByTime(1000);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('PushBridge', () => {
  // Both are filled by open(), so a test must call it before using them; afterEach also clears the
  // client.
  let store: () => AppStore;
  let client: QueryClient;

  function open(url = '/home') {
    // Without retries a failed query settles at once. The infinite gcTime keeps data that no
    // component observes in the cache while the clock is moved forward.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    let last: AppStore | null = null;
    // Renders nothing and stores the latest context value on every render, which lets store()
    // return current state instead of a snapshot from the first render.
    function Probe() {
      last = useApp();
      return null;
    }
    store = () => {
      if (!last) throw new Error('not rendered');
      return last;
    };
    // The bridge sits in the layout beside the Stack, so it stays mounted while the screens
    // change.
    function Layout() {
      return (
        <QueryClientProvider client={client}>
          <AppProvider>
            <Probe />
            <PushBridge />
            <Stack screenOptions={{ headerShown: false }} />
          </AppProvider>
        </QueryClientProvider>
      );
    }
    const screens = {
      _layout: Layout,
      index: () => <T>Splash</T>,
      home: () => <T>Home</T>,
      login: () => <T>Login</T>,
      'push-guide': () => <T>Guide</T>,
      notifications: () => <T>Notification list</T>,
      'seller/order/[id]': () => <T>Seller order</T>,
      'orders/[id]': () => <T>Buyer order</T>,
    };
    const view = renderRouter(screens, { initialUrl: url });
    return view;
  }

  // Signs in against the backend directly and stores the token before anything is rendered, so the
  // app starts with a session instead of going through signIn.
  async function signInFirst(): Promise<void> {
    const r = await fetch('https://localhost:8443/api/auth/login.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...BUYER, client: 'app' }),
    });
    await setToken(((await r.json()) as { token: string }).token);
  }

  // Drops the explained flag and the remembered push token, either of which could change what the
  // next test's bridge does.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await setStoredPushToken(null);
  });
  afterEach(async () => {
    // Unmounting comes first, so that clearing the cache and the token below does not reach a
    // mounted bridge.
    await act(async () => {
      screen.unmount();
    });
    client.clear();
    jest.useRealTimers();
    await setToken(null);
  });

  describe('registration', () => {
    it('a guest device with the permission is registered with the guest header; a sign-in registers it again with the bearer token', async () => {
      pushFake.setup({ permission: 'granted', token: 'tok-device' });
      open('/login');
      await waitFor(() => expect(registrations()).toHaveLength(1));
      expect(registrations()[0]?.headers['x-guest-id']).toBeTruthy();
      await act(() => store().signIn(BUYER.email, BUYER.password));
      await waitFor(() => expect(registrations()).toHaveLength(2));
      expect(registrations()[1]?.headers.authorization).toBe('Bearer <token>');
      expect(registrations()[1]?.body).toMatchObject({ token: 'tok-device' });
      // Sign-out first removes the token with the bearer token, then registers the same token as a guest.
      await act(() => store().signOut());
      await waitFor(() => expect(registrations()).toHaveLength(3));
      const calls = backend.calls(PUSH_TOKEN);
      // Searches the full list, since registrations() leaves removals out. If none was sent the
      // index is -1, and the header check on the next line fails on undefined.
      const removal = calls.findIndex((c) => (c.body as { action?: string }).action === 'remove');
      expect(calls[removal]?.headers.authorization).toBe('Bearer <token>');
      // indexOf compares object identity, so this relies on the backend returning the same record
      // objects on both reads.
      expect(calls.indexOf(registrations()[2]!)).toBeGreaterThan(removal);
      expect(registrations()[2]?.headers['x-guest-id']).toBeTruthy();
      expect(registrations()[2]?.headers.authorization).toBeUndefined();
      expect(screen.getByText('Login')).toBeTruthy();
    });

    it('a guest permission read that ends after the sign-in is dropped', async () => {
      // The 300 ms delay keeps the guest's permission read pending while the sign-in goes through.
      pushFake.setup({ permission: 'granted', delayMs: { getPermission: 300 } });
      open('/login');
      await act(() => store().signIn(BUYER.email, BUYER.password));
      await waitFor(() => expect(registrations()).toHaveLength(1));
      // Runs well past the 300 ms delay, so a registration from the late guest read would show up
      // as a second call.
      await act(() => jest.advanceTimersByTimeAsync(600));
      expect(registrations()).toHaveLength(1);
      expect(registrations()[0]?.headers.authorization).toBe('Bearer <token>');
    });

    // The undetermined row needs the explained flag; without it the ask screen would be due, as
    // the ask screen test below shows.
    it.each<[string, PushFakeSetup, boolean]>([
      ['denied', { permission: 'denied' }, false],
      ['undetermined with the explained flag set', { permission: 'undetermined' }, true],
      ['unavailable', { refuse: ['getPermission'] }, false],
    ])('signed in, %s: nothing is sent and the guide is not opened', async (_what, setup, explained) => {
      pushFake.setup(setup);
      if (explained) await AsyncStorage.setItem(PUSH_EXPLAINED_KEY, '1');
      await signInFirst();
      const view = open('/home');
      await waitFor(() => expect(store().user).not.toBeNull());
      // Goes past the first try at 1200 ms, so a prompt that had been started would have left
      // "/home" by now.
      await act(() => jest.advanceTimersByTimeAsync(1600));
      expect(view.getPathname()).toBe('/home');
      expect(registrations()).toHaveLength(0);
    });
  });

  describe('the ask screen', () => {
    it('a signed-in user who was never asked gets the ask screen after the splash', async () => {
      pushFake.setup({ permission: 'undetermined' });
      await signInFirst();
      const view = open('/');
      await waitFor(() => expect(store().user).not.toBeNull());
      // Covers the first try at 1200 ms, which finds the splash path blocked and schedules another
      // 1500 ms later.
      await act(() => jest.advanceTimersByTimeAsync(1400));
      expect(view.getPathname()).toBe('/');
      act(() => router.replace('/home'));
      // The timeout is longer than the 1500 ms between tries, leaving room for the next one to
      // find "/home" and open the screen.
      await waitFor(() => expect(view.getPathname()).toBe('/push-guide'), { timeout: 4000 });
      expect(view.getSearchParams()).toEqual({ mode: 'ask' });
      expect(registrations()).toHaveLength(0);
    });
  });

  describe('received notifications', () => {
    it('mark the notification, conversation and both order lists stale, whatever the type', async () => {
      pushFake.setup({ permission: 'granted' });
      open('/home');
      await waitFor(() => expect(store().ready).toBe(true));
      // The cart is the control: it must stay fresh while the other four go stale.
      const keys = [meKeys.notifications(), meKeys.conversations(), meKeys.sellerOrders(), meKeys.orders(), meKeys.cart()];
      // Only a query present in the cache has a state to mark, so each key is given data first.
      for (const k of keys) client.setQueryData(k, { kept: true });
      act(() => void pushFake.receive({ title: 'Hi', body: 'there', data: { type: 'welcome' } }));
      await waitFor(() => expect(client.getQueryState(meKeys.orders())?.isInvalidated).toBe(true));
      expect(keys.map((k) => client.getQueryState(k)?.isInvalidated)).toEqual([true, true, true, true, false]);
    });
  });

  describe('taps', () => {
    it('a tap while the app runs opens its screen at once; the same tap again does nothing', async () => {
      pushFake.setup({ permission: 'granted' });
      const view = open('/home');
      await waitFor(() => expect(store().ready).toBe(true));
      const message = { id: 'n-1', title: 'Order', body: null, data: { type: 'order_shipped', order_id: 57, vendor_id: 3 } };
      act(() => pushFake.tap(message));
      await waitFor(() => expect(view.getPathname()).toBe('/orders/57'));
      // Leaves the order screen before the second tap; otherwise a repeated opening would be
      // hidden by the path already being "/orders/57".
      act(() => router.back());
      await waitFor(() => expect(view.getPathname()).toBe('/home'));
      act(() => pushFake.tap(message));
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(view.getPathname()).toBe('/home');
    });

    it('a tap whose data leads nowhere opens the notification list', async () => {
      pushFake.setup({ permission: 'granted' });
      const view = open('/home');
      await waitFor(() => expect(store().ready).toBe(true));
      // This is the data sendTestNotification attaches, so tapping the guide's test notification
      // ends at the list.
      act(() => pushFake.tap({ id: 'n-2', data: { type: 'push_test' } }));
      await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
    });

    it('a launching tap whose payload is no record opens the notification list', async () => {
      pushFake.setup({ permission: 'granted', launch: { id: 'launch-x', data: 'not a record' } });
      const view = open('/home');
      await waitFor(() => expect(store().ready).toBe(true));
      // Exceeds the 1800 ms that a launching tap waits after the app is ready.
      await act(() => jest.advanceTimersByTimeAsync(1900));
      expect(view.getPathname()).toBe('/notifications');
    });

    it('the launching tap, also reported to the listener, is cleared at once and opened once, 1800 ms after ready', async () => {
      pushFake.setup({ permission: 'granted', launch: { id: 'launch-9', data: { type: 'order_new', order_id: 1007, vendor_id: 1 } } });
      const view = open('/home');
      await waitFor(() => expect(store().ready).toBe(true));
      // The tap is already cleared on the platform side while its screen is still waiting to open.
      await waitFor(() => expect(pushFake.launchTap).toBeNull());
      // The platform reports the same tap to the listener as well.
      act(() => pushFake.tap({ id: 'launch-9', data: { type: 'order_new', order_id: 1007, vendor_id: 1 } }));
      // Together with the 300 ms below this brackets the 1800 ms wait: still "/home" after 1600,
      // opened by 1900.
      await act(() => jest.advanceTimersByTimeAsync(1600));
      expect(view.getPathname()).toBe('/home');
      await act(() => jest.advanceTimersByTimeAsync(300));
      // A new order leads to the seller's screen, whose id joins order and vendor: 1007 and 1 give
      // "1007-1".
      expect(view.getPathname()).toBe('/seller/order/1007-1');
      act(() => router.back());
      // Longer than a whole 1800 ms wait, so a second opening queued by the listener's report
      // would have happened by now.
      await act(() => jest.advanceTimersByTimeAsync(2200));
      expect(view.getPathname()).toBe('/home');
    });
  });
});
