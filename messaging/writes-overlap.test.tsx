// The messaging writes under overlap, each against the in-process demo backend:
// - POST /api/app/notifications.php `read_all` and `read`: NotificationsList ("Mark all read", a row's tap),
//   with the app-icon count (useBadgeSync) beside it;
// - POST /api/messages/send.php: ThreadView in the consumer chat and in the business app's chat;
// - POST /api/app/notification-prefs.php: the settings' push switches (usePrefFlip);
// - POST /api/app/push-token.php (register): registerForPush, for the signed-in account.
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEFAULT_HEADER_DELAY_MS, type FaultBehaviour } from '@/demo-backend/core/faults';
import type { Db } from '@/demo-backend/db';
import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { demoToken } from '@/demo-backend/testing/sign-in';
import { SITE_URL } from '@/foundation/config/settings';
import { pushFake } from '@/foundation/device/testing';
import { getToken, setToken } from '@/foundation/http/token';
import { meKeys } from '@/foundation/query';
import { getStoredPushToken, setStoredPushToken, useApp } from '@/foundation/session';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes, type RenderedRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { BusinessChat } from '@/shop-management/business-chat';

import { BadgeBridge } from './badge-bridge';
import { Chat } from './chat';
import { Notifications } from './notifications';
import { registerForPush, REGISTER_RETRY_MS } from './push';
import { PushSection } from './settings/push-section';
import { heldAnswers } from './testing/held-answers';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const held = heldAnswers();
const NOTIFICATIONS = '/api/app/notifications.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const TIME_OUT_MS = 20_000;

async function signIn(who = BUYER): Promise<void> {
  await setToken(await demoToken(who));
}

/** What the server holds for the signed-in user, read past the app's cache. */
async function serverPage(token: string | null): Promise<{ unread: number; badge: number }> {
  const r = await fetch(`${SITE_URL}${NOTIFICATIONS}?page=1`, { headers: { authorization: `Bearer ${token}` } });
  return (await r.json()) as { unread: number; badge: number };
}

/** Every fault a write can meet: the lost answers, and the refusals an old or strict server gives. */
const FAULTS: readonly { fault: FaultBehaviour; waitMs: number; made: boolean }[] = [
  ...LOST_ANSWERS.map(({ fault, waitMs, made }) => ({ fault, waitMs, made })),
  ...[404, 410, 422].map((status) => ({ fault: { kind: 'success-false', status, message: `Refused (${status}).` } as const, waitMs: 0, made: false })),
];
const faultName = (f: FaultBehaviour) => ('status' in f && f.status ? `${f.kind} ${f.status}` : f.kind);

const session = { signOut: async (): Promise<void> => undefined };
function SignOutProbe() {
  const { signOut } = useApp();
  useEffect(() => {
    session.signOut = signOut;
  }, [signOut]);
  return null;
}

beforeEach(() => {
  pushFake.setup({ permission: 'granted' });
});
afterEach(() => setToken(null));

describe('notification read marks', () => {
  let served: Db;
  const unreadHeld = () => served.notifications.filter((n) => n.user_id === 1 && !n.read).length;
  beforeEach(async () => {
    // Only the entries a test marks are unread: the ones that lead nowhere would be marked on sight.
    backend.seed((db) => {
      served = db;
      for (const n of db.notifications) if (n.user_id === 1 && ![1, 2].includes(n.id)) n.read = 1;
    });
    await signIn();
  });

  function Centre() {
    return (
      <>
        <BadgeBridge />
        <SignOutProbe />
        <Notifications />
      </>
    );
  }
  const stub = (name: string) =>
    function Stub() {
      return <T>{name}</T>;
    };
  const open = () => renderRoutes({ notifications: Centre, 'orders/[id]': stub('Order page'), 'chat/[id]': stub('Chat page'), settings: stub('Settings') }, '/notifications');

  const gets = () => backend.calls(NOTIFICATIONS).filter((c) => c.method === 'GET').length;
  const marks = () => backend.calls(NOTIFICATIONS).filter((c) => c.method === 'POST').map((c) => c.body as { action: string; id?: number });
  const listed = (app: RenderedRoutes) =>
    app.queryClient.getQueryData<{ pages: { unread: number; items: { id: number; read: boolean }[] }[] }>(meKeys.notifications())?.pages[0];

  /** The list and the app-icon count have loaded and agree with the server. */
  async function loaded(app: RenderedRoutes) {
    await screen.findByText('Asante Afro Shop replied');
    const before = await serverPage(await getToken());
    await waitFor(() => expect(pushFake.state.badge).toBe(before.badge));
    expect(before.unread).toBe(2);
    return app;
  }

  /** Where the older page-1 request comes from. */
  const OLDER: readonly [string, (app: RenderedRoutes) => void][] = [
    ['the app-icon count’s poll', (app) => void app.queryClient.refetchQueries({ queryKey: meKeys.badge() })],
    ['a push', () => void pushFake.receive({ title: 'News', body: 'Something happened', data: { type: 'welcome' } })],
    ['the list’s own reload', (app) => void app.queryClient.invalidateQueries({ queryKey: meKeys.notifications() })],
  ];

  /** The two marks: all at once from the button, or one row's on its tap. */
  const MARKS: readonly [string, () => void, number][] = [
    ['“Mark all read”', () => fireEvent.press(screen.getByText('Mark all read')), 0],
    ['a row’s read mark', () => fireEvent.press(screen.getByText('Order ZV-1002 accepted')), 1],
  ];

  const cases = MARKS.flatMap(([mark, press, unread]) => OLDER.map(([older, start]) => [mark, older, press, unread, start] as const));

  it.each(cases)('%s while a page-1 request from %s is on its way: the list, the button and the count end as the server holds them', async (_mark, _older, press, unread, start) => {
    const app = await loaded(open());
    const older = held.hold({ method: 'GET', path: NOTIFICATIONS });
    act(() => start(app));
    await older.reached();
    act(press);
    // the mark is answered and its reload asked for, while the older answer is still out
    await waitFor(() => expect(marks()).toHaveLength(1));
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    await act(async () => older.release());

    const server = await serverPage(await getToken());
    expect(server.unread).toBe(unread);
    await waitFor(() => expect(listed(app)?.unread).toBe(unread));
    await waitFor(() => expect(pushFake.state.badge).toBe(server.badge));
    if (unread === 0) expect(screen.queryByText('Mark all read')).toBeNull();
    else expect(listed(app)?.items.find((i) => i.id === 2)?.read).toBeTruthy();
  });

  it.each([
    ['the mark answered first', ['mark', 'older']],
    ['the older page answered first', ['older', 'mark']],
  ])('“Mark all read” with the count’s page 1 on its way, %s: the list ends read', async (_order, order) => {
    const app = await loaded(open());
    const older = held.hold({ method: 'GET', path: NOTIFICATIONS });
    const mark = held.hold({ method: 'POST', path: NOTIFICATIONS });
    act(() => void app.queryClient.refetchQueries({ queryKey: meKeys.badge() }));
    await older.reached();
    fireEvent.press(screen.getByText('Mark all read'));
    await mark.reached();
    for (const which of order) await act(async () => (which === 'mark' ? mark : older).release());
    await waitFor(() => expect(screen.queryByText('Mark all read')).toBeNull());
    const server = await serverPage(await getToken());
    expect(server.unread).toBe(0);
    await waitFor(() => expect(pushFake.state.badge).toBe(server.badge));
  });

  it('a second “Mark all read” while the first is on its way: both reach the server, and the list ends read', async () => {
    const app = await loaded(open());
    const first = held.hold({ method: 'POST', path: NOTIFICATIONS });
    fireEvent.press(screen.getByText('Mark all read'));
    await first.reached();
    fireEvent.press(screen.getByText('Mark all read'));
    await waitFor(() => expect(marks()).toHaveLength(2));
    await act(async () => first.release());
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(screen.queryByText('Mark all read')).toBeNull());
    expect((await serverPage(await getToken())).unread).toBe(0);
  });

  it('a sign-out between the mark and its answer: the late answer asks nothing for the next session', async () => {
    const app = await loaded(open());
    const mark = held.hold({ method: 'POST', path: NOTIFICATIONS });
    fireEvent.press(screen.getByText('Mark all read'));
    await mark.reached();
    await act(() => session.signOut());
    await waitFor(() => expect(pushFake.state.badge).toBe(0));
    const before = gets();
    await act(async () => mark.release());
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    expect(gets()).toBe(before);
    expect(pushFake.state.badge).toBe(0);
    // the server took the mark all the same
    expect(unreadHeld()).toBe(0);
  });

  const faultCases = MARKS.flatMap(([mark, press, unread]) => FAULTS.map((f) => [mark, faultName(f.fault), press, unread, f] as const));

  it.each(faultCases)('%s meets %s: no error shows, and the list and the count reload to what the server holds', async (_mark, _name, press, unread, { fault, waitMs, made }) => {
    const app = await loaded(open());
    backend.core.faults.add({ path: NOTIFICATIONS, method: 'POST', ...fault, times: 1 });
    const loads = gets();
    act(press);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    expect(gets()).toBeGreaterThan(loads);
    const server = await serverPage(await getToken());
    expect(server.unread).toBe(made ? unread : 2);
    await waitFor(() => expect(listed(app)?.unread).toBe(server.unread));
    expect(!!listed(app)?.items.find((i) => i.id === 2)?.read).toBe(made);
    if (unread === 0) await waitFor(() => expect(screen.queryByText('Mark all read') === null).toBe(made));
    await waitFor(() => expect(pushFake.state.badge).toBe(server.badge));
    expect(screen.queryByText(/Refused|Request failed|taking too long|No connection|Too many/)).toBeNull();
    if (fault.kind === 'delay-headers') {
      // the late answer itself changes nothing more
      await act(async () => {
        await jest.advanceTimersByTimeAsync(DEFAULT_HEADER_DELAY_MS);
      });
      expect(listed(app)?.unread).toBe(unread);
    }
  });

  it('automatic marks answered while the count’s page 1 is on its way: the count ends as the server holds it', async () => {
    // the entries that lead nowhere stay unread, so the list marks them itself
    backend.seed((db) => {
      served = db;
    });
    await signIn();
    const app = open();
    const automatic = held.hold({ method: 'POST', path: NOTIFICATIONS, times: 3 });
    await screen.findByText('Asante Afro Shop replied');
    await automatic.reached(3);
    const older = held.hold({ method: 'GET', path: NOTIFICATIONS });
    act(() => void app.queryClient.refetchQueries({ queryKey: meKeys.badge() }));
    await older.reached();
    await act(async () => automatic.release());
    await waitFor(() => expect(served.notifications.filter((n) => [31, 32, 33].includes(n.id) && !n.read)).toEqual([]));
    await waitFor(() => expect(app.queryClient.getQueryState(meKeys.badge())?.fetchStatus).toBe('idle'));
    await act(async () => older.release());
    const server = await serverPage(await getToken());
    await waitFor(() => expect(pushFake.state.badge).toBe(server.badge));
  });

  it('a row’s mark meets a lost answer after the time-out: the row opens, and the list reloads read', async () => {
    const app = await loaded(open());
    backend.core.faults.add({ path: NOTIFICATIONS, method: 'POST', kind: 'delay-headers', times: 1 });
    fireEvent.press(screen.getByText('Order ZV-1002 accepted'));
    expect(await screen.findByText('Order page')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TIME_OUT_MS);
    });
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    await waitFor(() => expect(listed(app)?.items.find((i) => i.id === 2)?.read).toBeTruthy());
    expect(listed(app)?.unread).toBe(1);
    act(() => router.back());
    expect(await screen.findByText('Mark all read')).toBeTruthy();
  });
});

describe('chat messages', () => {
  const SEND = '/api/messages/send.php';
  const THREAD = '/api/messages/thread.php';
  const TEXT = 'Is it on the way?';
  const FAILED = 'Not sent. Tap to try again.';
  let served: Db;
  /** The copies of the text the server holds in the chat of order 1005 with shop 1. */
  const copies = () => served.messages.filter((m) => m.order_id === 1005 && m.vendor_id === 1 && m.body === TEXT).length;
  const sends = () => backend.calls(SEND).length;

  const withProbe = (Screen: () => React.ReactNode) =>
    function Probed() {
      return (
        <>
          <SignOutProbe />
          <Screen />
        </>
      );
    };
  const CHATS = [
    { app: 'the consumer chat', route: 'chat/[id]', screen: withProbe(Chat), url: '/chat/1005-1', who: BUYER },
    { app: 'the business chat', route: 'biz/chat/[id]', screen: withProbe(BusinessChat), url: '/biz/chat/1005-1', who: VENDOR },
  ] as const;
  type ChatCase = (typeof CHATS)[number];

  async function openChat(c: ChatCase = CHATS[0]) {
    backend.seed((db) => {
      served = db;
    });
    await signIn(c.who);
    const app = renderRoutes({ [c.route]: c.screen, messages: () => <T>Inbox</T>, 'biz/messages': () => <T>Inbox</T> }, c.url);
    expect(await screen.findByText('Great, thanks a lot!')).toBeTruthy();
    return app;
  }
  function write() {
    fireEvent.changeText(screen.getByLabelText('Message'), TEXT);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  }
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  /** The text shows once, delivered. */
  async function deliveredOnce() {
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
    await waitFor(() => expect(screen.getAllByText(TEXT)).toHaveLength(1));
    expect(screen.queryByLabelText(/Sending…/)).toBeNull();
  }

  it.each(CHATS)('$app: a send answered after the time-out, stored by the server, shows once, delivered', async (c) => {
    await openChat(c);
    backend.core.faults.add({ path: SEND, kind: 'delay-headers', times: 1 });
    write();
    await advance(TIME_OUT_MS);
    await deliveredOnce();
    await advance(DEFAULT_HEADER_DELAY_MS);
    await deliveredOnce();
    expect(copies()).toBe(1);
  });

  it.each(CHATS)('$app: a tap after a send without an answer looks first, and finds the message stored', async (c) => {
    await openChat(c);
    backend.core.faults.add({ path: SEND, kind: 'delay-headers', times: 1 });
    // no read of the thread comes through until the tap
    backend.core.faults.add({ path: THREAD, kind: 'close' });
    write();
    await advance(TIME_OUT_MS);
    const failed = await screen.findByRole('button', { name: new RegExp(FAILED.replace(/\./g, '\\.')) });
    backend.core.faults.clear();
    fireEvent.press(failed);
    await deliveredOnce();
    expect(sends()).toBe(1);
    expect(copies()).toBe(1);
  });

  it.each(FAULTS.map((f) => [faultName(f.fault), f] as const))('a send meets %s: the message ends stored once and shown once', async (_name, { fault, waitMs, made }) => {
    await openChat();
    backend.core.faults.add({ path: SEND, ...fault, times: 1 });
    write();
    await advance(waitMs);
    if (!made) {
      fireEvent.press(await screen.findByRole('button', { name: new RegExp(FAILED.replace(/\./g, '\\.')) }));
    }
    await deliveredOnce();
    expect(copies()).toBe(1);
    expect(sends()).toBe(made ? 1 : 2);
  });

  it.each([
    ['first answered first', [0, 1]],
    ['first answered last', [1, 0]],
  ])('two sends on their way, %s: each shows once, both stored', async (_order, order) => {
    await openChat();
    const answers = [held.hold({ method: 'POST', path: SEND }), held.hold({ method: 'POST', path: SEND })];
    write();
    await answers[0]!.reached();
    fireEvent.changeText(screen.getByLabelText('Message'), 'And the second one');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await answers[1]!.reached();
    for (const i of order) await act(async () => answers[i]!.release());
    await deliveredOnce();
    await waitFor(() => expect(screen.getAllByText('And the second one')).toHaveLength(1));
    expect(copies()).toBe(1);
    expect(served.messages.filter((m) => m.body === 'And the second one')).toHaveLength(1);
  });

  it('a poll brings the message before the send’s answer: it shows once, and the answer changes nothing', async () => {
    await openChat();
    const answer = held.hold({ method: 'POST', path: SEND });
    write();
    await answer.reached();
    await advance(10_000);
    await deliveredOnce();
    await act(async () => answer.release());
    await deliveredOnce();
    expect(copies()).toBe(1);
  });

  it.each(CHATS)('$app: a sign-out between the send and its answer: the answer writes nothing into the next session', async (c) => {
    const app = await openChat(c);
    const answer = held.hold({ method: 'POST', path: SEND });
    write();
    await answer.reached();
    await act(() => session.signOut());
    await act(async () => answer.release());
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    const cached = app.queryClient.getQueryData<{ body: string }[]>(meKeys.thread(1005, 1)) ?? [];
    expect(cached.filter((m) => m.body === TEXT)).toEqual([]);
    expect(copies()).toBe(1);
  });
});

describe('notification switches', () => {
  const PREFS = '/api/app/notification-prefs.php';
  let served: Db;
  const held1 = () => served.prefs['1'] ?? {};

  function Switches() {
    const { user } = useApp();
    return (
      <>
        <SignOutProbe />
        {user ? <PushSection isVendor={false} /> : <T>Signed out</T>}
      </>
    );
  }
  async function openSwitches() {
    backend.seed((db) => {
      served = db;
    });
    await signIn();
    const app = renderRoutes({ settings: Switches }, '/settings');
    await screen.findByLabelText('Orders');
    return app;
  }
  const flip = (title: string, value: boolean) => fireEvent(screen.getByLabelText(title), 'valueChange', value);
  const isOn = (title: string) => screen.getByLabelText(title).props.value as boolean;
  const posts = () => backend.calls(PREFS).filter((c) => c.method === 'POST').length;

  it.each<[string, [string, boolean][], { orders: boolean; marketing: boolean }]>([
    ['two switches', [['Orders', false], ['News from zaVuvarer', true]], { orders: false, marketing: true }],
    ['one switch off and on again', [['Orders', false], ['Orders', true]], { orders: true, marketing: false }],
  ])('%s, the first answer held until the second is in: the switches end as the server holds them', async (_what, taps, holds) => {
    const app = await openSwitches();
    const first = held.hold({ method: 'POST', path: PREFS });
    const [[title1, value1], [title2, value2]] = taps as [[string, boolean], [string, boolean]];
    flip(title1, value1);
    await first.reached();
    flip(title2, value2);
    await waitFor(() => expect(posts()).toBe(2));
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(1));
    await act(async () => first.release());
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    expect(held1()).toMatchObject(holds);
    await waitFor(() => expect([isOn('Orders'), isOn('News from zaVuvarer')]).toEqual([holds.orders, holds.marketing]));
  });

  it('a sign-out between a flip and its answer: the answer writes nothing into the next session', async () => {
    const app = await openSwitches();
    const answer = held.hold({ method: 'POST', path: PREFS });
    flip('News from zaVuvarer', true);
    await answer.reached();
    await act(() => session.signOut());
    expect(await screen.findByText('Signed out')).toBeTruthy();
    await act(async () => answer.release());
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    expect(app.queryClient.getQueryData(meKeys.notificationPrefs())).toBeUndefined();
    expect(held1()).toMatchObject({ marketing: true });
  });

  it.each(FAULTS.map((f) => [faultName(f.fault), f] as const))('a flip meets %s: the switch ends as the server holds it', async (_name, { fault, waitMs, made }) => {
    const app = await openSwitches();
    backend.core.faults.add({ path: PREFS, method: 'POST', ...fault, times: 1 });
    flip('News from zaVuvarer', true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(waitMs);
    });
    await waitFor(() => expect(app.queryClient.isMutating()).toBe(0));
    expect(held1()).toMatchObject({ marketing: made });
    await waitFor(() => expect(isOn('News from zaVuvarer')).toBe(made));
    expect(isOn('Orders')).toBe(true);
  });
});

describe('push token registration', () => {
  const PUSH_TOKEN = '/api/app/push-token.php';
  let served: Db;
  const registered = () => served.pushTokens.filter((t) => t.token === 'tok-a');
  const posts = () => backend.calls(PUSH_TOKEN).length;

  beforeEach(async () => {
    jest.useFakeTimers();
    backend.seed((db) => {
      served = db;
    });
    pushFake.setup({ permission: 'granted', token: 'tok-a' });
    await setStoredPushToken(null);
    await signIn();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first try fails', { kind: 'status', status: 503 } as const],
    ['the first try is taken', null],
  ])('a sign-out between the registration and its answer (%s): no retry in the next session, nothing stored for it', async (_what, fault) => {
    if (fault) backend.core.faults.add({ path: PUSH_TOKEN, ...fault, times: 1 });
    const answer = held.hold({ method: 'POST', path: PUSH_TOKEN });
    const done = registerForPush({ prompt: false });
    await answer.reached();
    await setToken(null);
    answer.release();
    await jest.advanceTimersByTimeAsync(REGISTER_RETRY_MS + 10);
    expect(await done).toBeNull();
    expect(posts()).toBe(1);
    expect(await getStoredPushToken()).toBeNull();
    // the server kept what the signed-in account's request made
    expect(registered().map((t) => t.user_id)).toEqual(fault ? [] : [1]);
  });

  it.each([
    ['first answered first', [0, 1]],
    ['first answered last', [1, 0]],
  ])('two registrations on their way, %s: the token is stored and registered once for the account', async (_order, order) => {
    const answers = [held.hold({ method: 'POST', path: PUSH_TOKEN }), held.hold({ method: 'POST', path: PUSH_TOKEN })];
    const done = [registerForPush({ prompt: false }), registerForPush({ prompt: false })];
    await answers[1]!.reached();
    for (const i of order) answers[i]!.release();
    expect(await Promise.all(done)).toEqual(['tok-a', 'tok-a']);
    expect(await getStoredPushToken()).toBe('tok-a');
    expect(registered().map((t) => t.user_id)).toEqual([1]);
  });

  it.each(FAULTS.map((f) => [faultName(f.fault), f] as const))('the first try meets %s: the retry registers the token once and it is stored', async (_name, { fault, waitMs }) => {
    backend.core.faults.add({ path: PUSH_TOKEN, ...fault, times: 1 });
    const done = registerForPush({ prompt: false });
    await jest.advanceTimersByTimeAsync(waitMs + REGISTER_RETRY_MS + 10);
    expect(await done).toBe('tok-a');
    expect(posts()).toBe(2);
    expect(await getStoredPushToken()).toBe('tok-a');
    expect(registered().map((t) => t.user_id)).toEqual([1]);
  });
});
