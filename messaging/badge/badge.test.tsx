/*
 * Checks the icon's number from the bottom up: how the count is chosen from two answers, how a
 * number is cleaned before it is set, and when the mounted bridge counts again. The fake push
 * device's `state.badge` stands for the icon, and the backend's list of calls shows whether a
 * recount was sent. The bridge tests wait for the app to be ready before they sign in, and for the
 * first count before they send a push.
 */
import { act, waitFor } from '@testing-library/react-native';

import { pushFake } from '@/foundation/device/testing';
import { ApiError } from '@/foundation/http/api-error';
import { getToken, setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderApp } from '@/foundation/session/testing/render-app';

import { BadgeBridge } from '../badge-bridge';
import { fetchBadgeCount, setBadge } from './badge-count';

const backend = demoBackend();
const NOTIFICATIONS = '/api/app/notifications.php';
const CONVERSATIONS = '/api/app/conversations.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

const reply = (path: string, body: unknown) => backend.core.faults.add({ path, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...(body as object) }) });

afterEach(() => setToken(null));

describe('fetchBadgeCount', () => {
  // Both answers are set by faults in the tests that use this token, so its value does not matter;
  // the timing test below signs in properly.
  beforeEach(() => setToken('any'));

  // A numeric badge of 7 wins even over 9 unread chats. Sent as text it is passed over, and the
  // larger of 3 and 5 gives 5, not their sum of 8. In the last row "6" is read as 6, and the
  // chats' "x" does not outweigh it.
  it.each([
    ['the server’s badge number', { badge: 7, unread: 1, items: [] }, { unread: 9, items: [] }, 7],
    ['a badge sent as text is ignored', { badge: '7', unread: 3, items: [] }, { unread: 5, items: [] }, 5],
    ['the larger unread count, not the sum', { unread: 3, items: [] }, { unread: 5, items: [] }, 5],
    ['unread counts as numeric text', { unread: '6', items: [] }, { unread: 'x', items: [] }, 6],
  ])('%s', async (_what, page, chats, count) => {
    reply(NOTIFICATIONS, page);
    reply(CONVERSATIONS, chats);
    await expect(fetchBadgeCount()).resolves.toBe(count);
  });

  it('counts on the conversations alone when the notifications fail, and fails with their error when both do', async () => {
    backend.core.faults.add({ path: NOTIFICATIONS, kind: 'html', status: 404 });
    reply(CONVERSATIONS, { unread: 2, items: [] });
    // The failed page counts as 0, so the larger of 0 and 2 is 2.
    await expect(fetchBadgeCount()).resolves.toBe(2);
    backend.core.faults.add({ path: NOTIFICATIONS, kind: 'status', status: 500 });
    backend.core.faults.add({ path: CONVERSATIONS, kind: 'success-false', message: 'Chats are down.' });
    // One call, checked twice: the same rejection has to be an ApiError and carry the
    // conversations' message, not the notifications' 500.
    const failure = fetchBadgeCount();
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Chats are down.');
  });

  it('asks both at once', async () => {
    const r = await fetch('https://localhost:8443/api/auth/login.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...BUYER, client: 'app' }),
    });
    await setToken(((await r.json()) as { token: string }).token);
    backend.core.faults.add({ path: NOTIFICATIONS, kind: 'delay-headers', ms: 200 });
    backend.core.faults.add({ path: CONVERSATIONS, kind: 'delay-headers', ms: 200 });
    const started = Date.now();
    await fetchBadgeCount();
    // One after the other, the two delays would take at least 400 ms; side by side they take about
    // 200, so the limit of 390 tells the two apart.
    expect(Date.now() - started).toBeLessThan(390);
  });
});

describe('setBadge', () => {
  // 2.7 is rounded down to 2 and -1 is raised to 0. NaN and Infinity are not finite, so they
  // become 0 before any rounding.
  it.each([
    [2.7, 2],
    [-1, 0],
    [NaN, 0],
    [Infinity, 0],
    [12, 12],
  ])('%p sets %p', async (n, shown) => {
    pushFake.setup();
    await setBadge(n);
    expect(pushFake.state.badge).toBe(shown);
  });
});

describe('BadgeBridge', () => {
  it('shows 0 for a guest, the server’s count when signed in, and 0 again after sign-out', async () => {
    pushFake.setup();
    // Starts the icon at 5, so that the 0 expected for a guest must have been written by the
    // bridge.
    await act(() => setBadge(5));
    const app = renderApp(<BadgeBridge />);
    await waitFor(() => expect(app.store().ready).toBe(true));
    await waitFor(() => expect(pushFake.state.badge).toBe(0));

    await act(() => app.store().signIn(BUYER.email, BUYER.password));
    // Takes the expected number from the server itself, so the test does not depend on how much
    // the demo data leaves unread. The check that it is above 0 rules out the guest's 0 passing
    // for it.
    const page = await (await fetch('https://localhost:8443/api/app/notifications.php?page=1', { headers: { authorization: `Bearer ${await getToken()}` } })).json();
    await waitFor(() => expect(pushFake.state.badge).toBe((page as { badge: number }).badge));
    expect(pushFake.state.badge).toBeGreaterThan(0);

    await act(() => app.store().signOut());
    await waitFor(() => expect(pushFake.state.badge).toBe(0));
  });

  it('counts again when a push arrives, within the freshness time too', async () => {
    pushFake.setup({ permission: 'granted' });
    const app = renderApp(<BadgeBridge />);
    await waitFor(() => expect(app.store().ready).toBe(true));
    await act(() => app.store().signIn(BUYER.email, BUYER.password));
    // The first count has to be under way before the push arrives, so that the second call can be
    // put down to the push. Each count asks both paths, hence two calls on each at the end.
    await waitFor(() => expect(backend.calls(NOTIFICATIONS).length).toBe(1));
    await act(async () => {
      pushFake.receive({ title: 'New message', data: { type: 'new_message', order_id: 1005, vendor_id: 1 } });
    });
    await waitFor(() => expect(backend.calls(NOTIFICATIONS).length).toBe(2));
    expect(backend.calls(CONVERSATIONS).length).toBe(2);
  });

  /** Signed in with the first count on the icon; gives that count. */
  async function counted() {
    pushFake.setup({ permission: 'granted' });
    const app = renderApp(<BadgeBridge />);
    await waitFor(() => expect(app.store().ready).toBe(true));
    await act(() => app.store().signIn(BUYER.email, BUYER.password));
    await waitFor(() => expect(backend.calls(NOTIFICATIONS).length).toBe(1));
    // A request that was sent is not yet a number on the icon, so both are awaited before the
    // count is returned as the starting point.
    await waitFor(() => expect(pushFake.state.badge).toBeGreaterThan(0));
    return pushFake.state.badge;
  }
  const pushArrives = () =>
    act(async () => {
      pushFake.receive({ title: 'New message', data: { type: 'new_message', order_id: 1005, vendor_id: 1 } });
    });

  it('writes an unchanged count again over the number a push put on the icon', async () => {
    const count = await counted();
    // the platform applies the push's own number first
    await act(() => setBadge(99));
    await pushArrives();
    await waitFor(() => expect(backend.calls(NOTIFICATIONS).length).toBe(2));
    await waitFor(() => expect(pushFake.state.badge).toBe(count));
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html', status: 502 }],
    ['success false', { kind: 'success-false', message: 'Down.' }],
    ['a rate limit', { kind: 'rate-limit' }],
    ['a closed connection', { kind: 'close' }],
  ] as const)('a recount that fails on both requests with %s leaves the icon as it was', async (_name, fault) => {
    const count = await counted();
    // Both requests have to fail: if one succeeded, fetchBadgeCount would still return a number
    // and the icon could be written.
    backend.core.faults.add({ path: NOTIFICATIONS, times: 1, ...fault });
    backend.core.faults.add({ path: CONVERSATIONS, times: 1, ...fault });
    await pushArrives();
    await waitFor(() => expect(backend.calls(CONVERSATIONS).length).toBe(2));
    // Lets the failed recount settle before the icon is read; without it the check could pass
    // before a wrong 0 was written.
    await act(async () => {});
    expect(pushFake.state.badge).toBe(count);
  });
});
