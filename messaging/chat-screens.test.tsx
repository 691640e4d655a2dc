/*
 * Mounts the chat and inbox screens in a small route table against a demo backend and checks what
 * they show, where they lead and which requests go out. A test signs in if it needs a user, opens
 * a URL, then reads the screen or the backend's recorded calls. Signing in comes before opening,
 * so the screens mount with the token already stored. Roles and statuses that a test needs are
 * forced through the backend's faults. The last block checks the filter rules without rendering.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { SITE_URL } from '@/foundation/config/settings';
import { pushFake } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { BADGE_KEY } from './badge';
import { Chat } from './chat';
import { filtered, showsChips } from './inbox-rules';
import { Messages } from './messages';

// An empty module takes the place of the mocks that the router's testing library loads. Jest lifts
// this call above the imports, so it is in force before that library is read.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const THREAD = '/api/messages/thread.php';
const CONVERSATIONS = '/api/app/conversations.php';
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };

/**
 * Goes through the login endpoint and stores the token from its answer, so it has to be awaited
 * before a screen is opened.
 */
async function signIn(account: { email: string; password: string }) {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...account, client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}

beforeEach(() => pushFake.setup({ permission: 'granted' }));
// The token outlives a test unless it is cleared, and the guest tests need to start without one.
afterEach(() => setToken(null));

/**
 * The target pages render one fixed text each, so finding that text proves which route a press led
 * to.
 */
const open = (url: string) =>
  renderRoutes(
    {
      messages: Messages,
      'chat/[id]': Chat,
      'orders/[id]': () => <T>Buyer order page</T>,
      'seller/order/[id]': () => <T>Seller order page</T>,
      shops: () => <T>Shop directory</T>,
      login: () => <T>Sign-in page</T>,
    },
    url,
  );

/** A conversations answer with the given rows over a complete row. */
function answerWith(rows: Record<string, unknown>[]) {
  // A complete row lets a test name only the fields it is about; the given row is spread last and
  // wins.
  const base = { title: 'Fatou Diallo', avatar: null, unread: 0, last: 'Hello', last_system: 0, last_mine: 0, last_at: '2026-12-30 10:00:00', order_ref: 'ZV-1', status: 'sent' };
  return JSON.stringify({ success: true, items: rows.map((r) => ({ ...base, ...r })), unread: 0 });
}

describe('Chat', () => {
  // One key is well formed and the other lacks its vendor, yet both give the prompt: without a
  // user, Chat does not mount the thread, and the text for a bad link is kept for signed-in users.
  it.each(['/chat/812-5', '/chat/812'])('a guest on %s sees the sign-in prompt and nothing is asked', async (url) => {
    open(url);
    expect(await screen.findByText('Log in to see your messages')).toBeTruthy();
    expect(screen.getByText('Your chats with shops are saved in your account.')).toBeTruthy();
    expect(screen.queryByText('Chat not found')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText('Sign-in page')).toBeTruthy();
    expect(backend.calls(THREAD)).toHaveLength(0);
  });

  // Each link breaks the key in its own way: no vendor, order 0, a vendor that is no number,
  // vendor 0.
  it.each(['/chat/812', '/chat/0-5', '/chat/812-x', '/chat/812-0'])('signed in, %s is not a chat and reaches no server', async (url) => {
    await signIn(BUYER);
    open(url);
    expect(await screen.findByText('Chat not found')).toBeTruthy();
    expect(screen.getByText('This link doesn’t point to a chat.')).toBeTruthy();
    expect(backend.calls(THREAD)).toHaveLength(0);
  });

  it('a key with a tail opens the chat of its first two numbers; the buyer’s header leads to the tracking', async () => {
    await signIn(BUYER);
    open('/chat/1005-1-9');
    expect(await screen.findByText('Asante Afro Shop')).toBeTruthy();
    // The key 1005-1-9 gives order 1005 and vendor 1; the 9 is dropped. The values are strings
    // because they are read back from the query.
    await waitFor(() => expect(backend.calls(THREAD).map((c) => c.query)).toContainEqual({ order_id: '1005', vendor_id: '1' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Asante Afro Shop, / }));
    expect(await screen.findByText('Buyer order page')).toBeTruthy();
  });

  it('another chat in the same screen starts afresh: no draft carried over', async () => {
    await signIn(BUYER);
    open('/chat/1005-1');
    fireEvent.changeText(await screen.findByPlaceholderText('Message'), 'Half a thought');
    // Changing the parameter keeps the Chat route mounted, so only the key on ThreadView can throw
    // the old draft away.
    act(() => router.setParams({ id: '1002-1' }));
    // Waiting for the second chat's request makes sure the switch has happened before the input is
    // read.
    await waitFor(() => expect(backend.calls(THREAD).map((c) => c.query)).toContainEqual({ order_id: '1002', vendor_id: '1' }));
    expect(screen.getByPlaceholderText('Message').props.value).toBe('');
  });

  it('any role but buyer leads to the seller order; a status without a label shows as it came', async () => {
    await signIn(VENDOR);
    // The role courier is not buyer, so chatOrderPath takes the seller branch, and statusText
    // falls back to the raw on_hold.
    backend.core.faults.add({ path: CONVERSATIONS, kind: 'reply', status: 200, body: answerWith([{ order_id: 1005, vendor_id: 1, role: 'courier', status: 'on_hold', order_ref: 'ZV-1005' }]) });
    open('/chat/1005-1');
    expect(await screen.findByText(/ZV-1005 · on_hold$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Fatou Diallo, / }));
    expect(await screen.findByText('Seller order page')).toBeTruthy();
  });
});

describe('Messages', () => {
  it('a guest gets the prompt and no request', async () => {
    open('/messages');
    expect(await screen.findByText('Log in to see your messages')).toBeTruthy();
    expect(backend.calls(CONVERSATIONS)).toHaveLength(0);
  });

  it('a buyer who sells nothing has no chips, yet "Selling" from the route filters: the seller text, no "Browse shops"', async () => {
    await signIn(BUYER);
    open('/messages?filter=Selling');
    expect(await screen.findByText('When a customer orders from your shop, the chat with them appears here.')).toBeTruthy();
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.queryByText('Browse shops')).toBeNull();
    // The filter comes from the route, while the chips depend on the rows: with no vendor row
    // there is no chip to carry this word.
    expect(screen.queryByText('Selling')).toBeNull();
  });

  it('a seller gets the chips; Buying with no purchase shows the buyer text and "Browse shops"', async () => {
    await signIn(VENDOR);
    open('/messages');
    // Several chats may show the same customer, so one match or more is enough.
    expect((await screen.findAllByText('Ama Boateng')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Buying'));
    expect(await screen.findByText('When you order from a shop, your chat with them appears here.')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse shops'));
    expect(await screen.findByText('Shop directory')).toBeTruthy();
  });

  it('an unknown role shows under All only; an unlabelled status shows no status; a row opens its chat', async () => {
    await signIn(VENDOR);
    // One row has a known role and status, the other has neither, so both rules can be compared in
    // a single list.
    backend.core.faults.add({
      path: CONVERSATIONS,
      kind: 'reply',
      status: 200,
      times: 1,
      body: answerWith([
        { order_id: 1007, vendor_id: 1, role: 'vendor', title: 'Seller side', status: 'in_progress', order_ref: 'ZV-1007' },
        { order_id: 1005, vendor_id: 1, role: 'courier', title: 'Odd side', status: 'on_hold', order_ref: 'ZV-1005' },
      ]),
    });
    open('/messages');
    expect(await screen.findByText('Odd side')).toBeTruthy();
    expect(screen.getByText(/ZV-1007 · Accepted$/)).toBeTruthy();
    // The pattern ends right after the reference, so it fails if a separator or status follows.
    // The chat header differs here: it shows the raw status.
    expect(screen.getByText(/ZV-1005$/)).toBeTruthy();
    expect(screen.queryByText(/on_hold/)).toBeNull();
    fireEvent.press(screen.getByText('Selling'));
    expect(screen.queryByText('Odd side')).toBeNull();
    expect(screen.getByText('Seller side')).toBeTruthy();
    fireEvent.press(screen.getByText('Buying'));
    expect(screen.queryByText('Odd side')).toBeNull();
    // Neither Buying nor Selling holds the courier row, so All has to be chosen again before that
    // row can be pressed.
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('Odd side'));
    await waitFor(() => expect(backend.calls(THREAD).map((c) => c.query)).toContainEqual({ order_id: '1005', vendor_id: '1' }));
  });

  it('pull to refresh fetches the chats again, shows the indicator while it runs and has the badge recounted', async () => {
    await signIn(BUYER);
    const app = open('/messages');
    expect((await screen.findAllByText('Asante Afro Shop')).length).toBeGreaterThan(0);
    // The spy is set after the first load, so it records just what the pull sets off.
    const invalidate = jest.spyOn(app.queryClient, 'invalidateQueries');
    const before = backend.calls(CONVERSATIONS).length;
    // The handler is called directly, in place of a real pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The second argument must be present, but its content is left open.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: BADGE_KEY }, expect.anything()));
    // The indicator is awaited as shown before it is awaited as gone; otherwise the next line
    // could pass before the refresh had begun.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // A pull costs exactly one more request for the conversations.
    expect(backend.calls(CONVERSATIONS).length).toBe(before + 1);
  });
});

describe('inbox filters', () => {
  // The cast lets a row consist of its role alone, which is enough for the rules under test.
  const c = (role: string) => ({ role }) as Parameters<typeof filtered>[0][number];
  const items = [c('vendor'), c('buyer'), c('other')];
  it.each([
    ['All', ['vendor', 'buyer', 'other']],
    ['Buying', ['buyer']],
    ['Selling', ['vendor']],
  ] as const)('%s keeps %j', (filter, roles) => {
    expect(filtered(items, filter).map((x) => x.role)).toEqual(roles);
  });
  // A vendor row makes the difference: buyer with other gives no chips, buyer with vendor does,
  // and an empty list gives none.
  it.each([
    [[c('buyer'), c('other')], false],
    [[c('buyer'), c('vendor')], true],
    [[], false],
  ])('chips for %j: %s', (list, shown) => {
    expect(showsChips(list)).toBe(shown);
  });
});
