/*
 * Exercises the notification centre against a demo backend, from the pure rules up to whole
 * routes. Each test signs in first; a test that needs special data or failures adds a fault for
 * the notifications path and then opens a route. Results are read from the screen, from the
 * backend's record of calls and from the query cache. GET and POST share one path, so the calls
 * are told apart by method.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { setToken } from '@/foundation/http/token';
import { Entrance } from '@/foundation/motion/entrance';
import { meKeys } from '@/foundation/query';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { fetchBadgeCount } from '../badge';
import { BusinessNotifications } from '../business-notifications';
import { Notifications } from '../notifications';
import { NotificationsList } from '.';
import { legacyChatPath, legacyOrderPath } from './legacy-list';
import { autoMarkBatch, iconFor, iconKindFor } from './rules';

// Puts an empty module in place of the mocks that the router's testing library would load.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const NOTIFICATIONS = '/api/app/notifications.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

/**
 * Logs in over HTTP and stores the returned token, so the requests of the test run as the demo
 * buyer.
 */
async function signIn(): Promise<void> {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...BUYER, client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}

beforeEach(signIn);
afterEach(() => setToken(null));

const gets = () => backend.calls(NOTIFICATIONS).filter((c) => c.method === 'GET');
const marks = () => backend.calls(NOTIFICATIONS).filter((c) => c.method === 'POST').map((c) => c.body as { action: string; id?: unknown });

/** One page as the server would send it, for every GET until the test ends. */
function answer(page: Record<string, unknown>) {
  // `page` is spread last, so a test can override the defaults, as the one with `pages: 2` does.
  // The body is fixed: marks sent meanwhile change nothing in what a reload brings.
  backend.core.faults.add({ path: NOTIFICATIONS, method: 'GET', kind: 'reply', status: 200, body: JSON.stringify({ success: true, page: 1, pages: 1, ...page }) });
}
/**
 * An undefined `id` or `data` disappears in `JSON.stringify`, so the server's answer really lacks
 * the field.
 */
const entry = (id: number | undefined, type: string, read = 0, data?: unknown) => ({ id, type, title: `Title ${id}`, message: `Message ${id}`, created_at: '2026-12-31 10:00:00', read, data });

/**
 * The target screens are bare texts, enough to check the path. `list` mounts the list without the
 * page around it.
 */
const routes = {
  notifications: Notifications,
  list: NotificationsList,
  'seller/order/[id]': () => <T>Seller order</T>,
  'orders/[id]': () => <T>Buyer order</T>,
  'chat/[id]': () => <T>Chat page</T>,
  settings: () => <T>Settings</T>,
};
const open = (url = '/notifications') => renderRoutes(routes, url);

describe('rules', () => {
  it.each([
    ['order_new', 'bag-shopping'],
    ['new_message', 'comment'],
    ['review_new', 'star'],
    ['shop_follow', 'heart'],
    ['enquiry', 'envelope'],
    ['welcome', 'hand'],
    ['role_approved', 'circle-check'],
    ['claim_approved', 'circle-check'],
    ['order_shipped', 'truck'],
    ['booking_confirmed', 'calendar-check'],
    ['event_reminder', 'calendar-days'],
    ['submission_received', 'calendar-days'],
    ['claim_rejected', 'bell'],
    ['', 'bell'],
    ['orders', 'bell'],
    // names every object has are no types of ours
    ['constructor', 'bell'],
    ['toString', 'bell'],
  ])('%j has the icon %s', (type, icon) => {
    // `orders` starts like the order types and still gets the bell, so a match on the beginning of
    // the name would fail here.
    expect(iconFor(type)).toBe(icon);
  });

  it('draws unread solid and read as the outline, where the set has one', () => {
    expect(iconKindFor('bell', false)).toBe('solid');
    expect(iconKindFor('bell', true)).toBe('regular');
    expect(iconKindFor('truck', true)).toBe('solid');
  });

  it('the automatic batch: unread, leading nowhere, with an id, not marked yet, at most 20', () => {
    const items = [
      entry(1, 'welcome'),
      entry(2, 'welcome', 1),
      entry(3, 'order_new', 0, { order_id: 5 }),
      entry(undefined, 'welcome'),
      entry(4, 'order_new'),
      ...Array.from({ length: 25 }, (_, i) => entry(100 + i, 'booking_x')),
    ].map((e) => ({ ...e, id: e.id ?? 0, read: e.read === 1, data: (e.data ?? {}) as Record<string, unknown> }));
    // Entry 1 is in the marked set, 2 is read, 3 has an order to open and the one without an id
    // became 0. That leaves 4, which names no order, and the 25 from 100 on; the limit of 20 keeps
    // 4 and 100 to 118.
    const batch = autoMarkBatch(items, new Set(['1']));
    expect(batch.map((i) => i.id)).toEqual([4, ...Array.from({ length: 19 }, (_, i) => 100 + i)]);
  });

  it.each<[string, boolean, Partial<Conversation>, string | null, string | null]>([
    ['consumer buyer', false, { role: 'buyer' }, '/chat/57-3', '/orders/57'],
    ['business vendor', true, { role: 'vendor' }, '/biz/chat/57-3', null],
    ['business buyer', true, { role: 'buyer' }, null, null],
  ])('fallback rows of a %s', (_what, business, c, chat, order) => {
    // The cast is enough because the path helpers read just the role and these two ids.
    const conversation = { order_id: 57, vendor_id: 3, ...c } as Conversation;
    expect(legacyChatPath(conversation, business)).toBe(chat);
    expect(legacyOrderPath(conversation, business)).toBe(order);
  });
});

describe('the notification centre', () => {
  it('shows the demo buyer’s first page, the mark-all button and a second page on “See all”', async () => {
    open();
    expect(await screen.findByText('Asante Afro Shop replied')).toBeTruthy();
    expect(screen.getByText('Mark all read')).toBeTruthy();
    expect(screen.queryByText('Cooking class next week')).toBeNull();
    fireEvent.press(screen.getByText('See all'));
    expect(await screen.findByText('Cooking class next week')).toBeTruthy();
    expect(screen.queryByText('See all')).toBeNull();
    // “See all” adds page 2 to the list without reading page 1 again.
    expect(gets().map((g) => g.query.page)).toEqual(['1', '2']);
  });

  it.each([
    ['on its way', 1_000],
    ['just read', 0],
  ])('page 1 the app-icon count has %s serves the list; marking the list stale reads it again', async (_when, delay) => {
    // The delay keeps the count's request open while the list mounts, so the list has to join it;
    // without a delay the count is finished first and the list has to reuse its page.
    if (delay) backend.core.faults.add({ path: NOTIFICATIONS, method: 'GET', kind: 'delay-headers', ms: delay, times: 1 });
    const app = open('/settings');
    // Not awaited here on purpose: the slow case needs the request still running when the route
    // opens.
    const counted = fetchBadgeCount(app.queryClient);
    if (!delay) await act(() => counted);
    act(() => router.push('/notifications'));
    expect(await screen.findByText('Asante Afro Shop replied', {}, { timeout: 3_000 })).toBeTruthy();
    await act(() => counted);
    expect(gets().map((g) => g.query.page)).toEqual(['1']);

    // Invalidation must win over the page's freshness, or a reload would hand back the page
    // already read for the count.
    await act(() => app.queryClient.invalidateQueries({ queryKey: meKeys.notifications() }));
    await waitFor(() => expect(gets().map((g) => g.query.page)).toEqual(['1', '1']));
  });

  it('marks unread entries that lead nowhere: 20 at once, the rest after the next change, a failed one not again; then the badge', async () => {
    const items = Array.from({ length: 25 }, (_, i) => entry(500 + i, 'welcome'));
    answer({ items, unread: 25 });
    const app = open();
    // Seeds a cache entry for the badge; without one there would be no query state in which to see
    // the invalidation.
    app.queryClient.setQueryData(meKeys.badge(), 9);
    await screen.findByText('Title 500');
    await waitFor(() => expect(marks()).toHaveLength(20));
    // The demo server knows none of these ids: every mark fails, and none is sent again.
    expect(marks().map((m) => m.id)).toEqual(items.slice(0, 20).map((i) => i.id));
    await waitFor(() => expect(app.queryClient.getQueryState(meKeys.badge())?.isInvalidated).toBe(true));
    // The reload brings the same 25 entries, but its new load time runs the marking effect again.
    // The 20 ids already tried are skipped and the last 5 go out.
    await act(() => app.queryClient.invalidateQueries({ queryKey: meKeys.notifications() }));
    await waitFor(() => expect(marks()).toHaveLength(25));
    expect(marks().slice(20).map((m) => m.id)).toEqual(items.slice(20).map((i) => i.id));
    await act(() => app.queryClient.invalidateQueries({ queryKey: meKeys.notifications() }));
    // Waits for the third load before counting; the marks stand at 25 already, so an earlier check
    // would pass without testing anything.
    await waitFor(() => expect(gets()).toHaveLength(3));
    expect(marks()).toHaveLength(25);
  });

  it('a routable unread row is marked read and opens its screen; other rows do not react', async () => {
    // Entry 7 names an order and can be opened. Entry 8 leads nowhere, and entry 9 carries a text
    // in place of a record, so there is no order id to route by.
    answer({ items: [entry(7, 'order_new', 0, { order_id: 1007, vendor_id: 1 }), entry(8, 'welcome', 1), entry(9, 'order_shipped', 1, 'not a record')], unread: 1 });
    const app = open();
    fireEvent.press(await screen.findByText('Title 8'));
    fireEvent.press(screen.getByText('Title 9'));
    expect(app.getPathname()).toBe('/notifications');
    fireEvent.press(screen.getByText('Title 7'));
    await waitFor(() => expect(app.getPathname()).toBe('/seller/order/1007-1'));
    // The exact list also shows that the presses on rows 8 and 9 sent nothing.
    await waitFor(() => expect(marks()).toEqual([{ action: 'read', id: 7 }]));
  });

  it('an unread row without an id opens its screen and sends no mark', async () => {
    // Two ways to a mark are covered: the pressed row, and the automatic batch, which would
    // otherwise take the unread `welcome` entry.
    answer({ items: [{ ...entry(undefined, 'app_update'), title: 'Update' }, { ...entry(undefined, 'welcome'), title: 'Hello' }], unread: 2 });
    const app = open();
    await screen.findByText('Hello');
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    expect(marks()).toEqual([]);
  });

  it('“Mark all read” stays pressable while it runs; each press ends in a reload of the list', async () => {
    open();
    await screen.findByText('Asante Afro Shop replied');
    const before = gets().length;
    // Holds both POSTs for 300 ms, so the second press comes while the first mark is still on its
    // way.
    backend.core.faults.add({ path: NOTIFICATIONS, method: 'POST', kind: 'delay-headers', ms: 300, times: 2 });
    fireEvent.press(screen.getByText('Mark all read'));
    fireEvent.press(screen.getByText('Mark all read'));
    await waitFor(() => expect(marks().filter((m) => m.action === 'read_all')).toHaveLength(2));
    await waitFor(() => expect(gets().length).toBeGreaterThan(before));
    // The button goes once a reloaded first page reports no unread entries.
    await waitFor(() => expect(screen.queryByText('Mark all read')).toBeNull());
  });

  it.each([
    ['unread 0 on the first page', { items: [entry(1, 'welcome', 1)], unread: 0, page: 1, pages: 2 }],
    ['unread as a text that is no number', { items: [entry(1, 'welcome', 1)], unread: 'many' }],
  ])('no mark-all button with %s', async (_what, page) => {
    answer(page);
    open();
    // The row is awaited first, because the button is missing during loading too and its absence
    // would prove nothing.
    await screen.findByText('Title 1');
    expect(screen.queryByText('Mark all read')).toBeNull();
  });

  it('unread as a numeric text counts as its number', async () => {
    // The one row is read, so the button can come from the `unread` count alone.
    answer({ items: [entry(1, 'welcome', 1)], unread: '2' });
    open();
    expect(await screen.findByText('Mark all read')).toBeTruthy();
  });

  it('a page without items shows the empty text and no error', async () => {
    // The answer has no `items` field at all; it must be taken as an empty list, not as a failure.
    answer({ unread: 0 });
    open();
    expect(await screen.findByText('You’re all caught up.')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('the first 12 rows come in with the entrance, the 13th without', async () => {
    answer({ items: Array.from({ length: 13 }, (_, i) => entry(i + 1, 'welcome', 1)), unread: 0 });
    open('/list');
    await screen.findByText('Title 13');
    // Positions 0 to 11 get an entrance and position 12 gets none, which makes 12 for 13 rows.
    expect(screen.UNSAFE_getAllByType(Entrance)).toHaveLength(12);
  });

  it.each([
    ['an HTML 404', { kind: 'html', status: 404 } as const],
    ['a body that is not JSON', { kind: 'reply', status: 200, body: 'ok', contentType: 'text/plain' } as const],
  ])('%s gives the conversation-based list without a retry', async (_what, fault) => {
    backend.core.faults.add({ path: NOTIFICATIONS, method: 'GET', ...fault });
    open();
    expect(await screen.findByText('Unread messages')).toBeTruthy();
    expect(screen.getByText('Asante Afro Shop: 1 new')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
    // The fault has no `times` limit, so a retry would show up as a second GET.
    expect(gets()).toHaveLength(1);
  });

  it('another failure is retried once, then shows the error with a retry', async () => {
    // Two failures use up the first request and its single retry. The press on “Try again” sends a
    // third, which the demo backend answers normally.
    backend.core.faults.add({ path: NOTIFICATIONS, method: 'GET', kind: 'success-false', status: 500, message: 'Notifications are down.', times: 2 });
    open();
    expect(await screen.findByText('Notifications are down.')).toBeTruthy();
    expect(gets()).toHaveLength(2);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Asante Afro Shop replied')).toBeTruthy();
  });

  it.each([
    ['the consumer route', '/notifications', true],
    ['the business route', '/biz/notifications', false],
  ])('pull to refresh on %s: the list reloads, other per-user data only in the consumer app', async (_what, url, all) => {
    const app = renderRoutes({ ...routes, 'biz/notifications': BusinessNotifications }, url);
    await screen.findByText('Asante Afro Shop replied');
    // Claims data serves as a probe for the other per-user entries: the test looks at whether the
    // pull marks it stale.
    app.queryClient.setQueryData(meKeys.claims(), { kept: true });
    const before = gets().length;
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(gets().length).toBeGreaterThan(before));
    expect(app.queryClient.getQueryState(meKeys.claims())?.isInvalidated).toBe(all);
  });
});
