/*
 * Renders the chat view inside a small set of routes and drives it by typing, pressing, scrolling
 * and pushes, with a demo backend answering its requests. Before each test a fresh push fake and a
 * signed-in session are set up; a test that seeds its own data has to sign in again before opening
 * the chat. Faults queued on a path shape the answers that follow, so they are added before the
 * step that triggers the request. The recorded calls show what reached the backend, and the screen
 * shows what the user would see.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { useQuery } from '@tanstack/react-query';

import { SITE_URL } from '@/foundation/config/settings';
import { pushFake } from '@/foundation/device/testing';
import { conversations } from '@/foundation/endpoints/site';
import { meKeys } from '@/foundation/query';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { push } from '@/foundation/device/push';

import { presentationOf } from '../routing';
import * as rows from './rows';
import { ThreadView } from './thread-view';

// Jest hoists this call above the imports, so whatever loads that module gets an empty object and
// the module's own code does not run.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const THREAD = '/api/messages/thread.php';
const SEND = '/api/messages/send.php';
const CONVERSATIONS = '/api/app/conversations.php';
/**
 * Passed to the view as `userId`: messages with this sender id count as the user's own.
 */
const BUYER_ID = 1;

/**
 * Logs in through the login endpoint, so the token stored is one the demo backend issued itself
 * and its later requests can be tied to a session.
 */
async function signIn() {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@zavuvarer.test', password: 'demo1234', client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}

beforeEach(async () => {
  pushFake.setup({ permission: 'granted' });
  // The app installs this rule once at start; each test's fresh push fake needs it again.
  push.setPresentation((m) => presentationOf(m.data));
  await signIn();
});
// Clears the stored token so that a test does not start with the session of the one before it.
afterEach(() => setToken(null));

/**
 * Order 1005 and vendor 1 give the key "1005-1", which the pushes below carry as `thread`; a push
 * with another key would not trigger a fetch here.
 */
function Chat() {
  return <ThreadView orderId={1005} vendorId={1} userId={BUYER_ID} fallbackPath="/messages" orderPath={() => '/orders/1005'} statusLabel={() => 'In progress'} />;
}
/**
 * The order page and the inbox are stubs with a recognisable text; they exist to be navigated to.
 */
const open = () => renderRoutes({ 'chat/[id]': Chat, 'orders/[id]': () => <T>Order page</T>, messages: () => <T>Inbox</T> }, '/chat/1005-1');

/**
 * Cuts an ISO time down to the servers' form: "2026-03-06T10:00:00.000Z" becomes "2026-03-06
 * 10:00:00".
 */
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

describe('ThreadView', () => {
  it('shows 50 of 120 messages, 50 more per press, then the start note', async () => {
    backend.seed((db) => {
      // One message a minute from 200 minutes ago puts the last one, number 119, 81 minutes in the
      // past, so none lies in the future.
      const start = Date.now() - 200 * 60_000;
      for (let i = 0; i < 120; i++) {
        db.messages.push({ message_id: 9000 + i, order_id: 1005, vendor_id: 1, sender_id: i % 2 ? BUYER_ID : 2, body: `Line ${i}`, created_at: stamp(new Date(start + i * 60_000)), is_read: 1 });
      }
    });
    // A fresh seed forgets the session: sign in again.
    await signIn();
    open();
    expect(await screen.findByText('Line 119')).toBeTruthy();
    expect(await screen.findByText('Asante Afro Shop')).toBeTruthy();
    expect(screen.getByText('Order ZV-1005 · In progress')).toBeTruthy();
    // Looks the button up anew for each press, since the list renders again after the window
    // grows.
    const earlier = () => screen.getByRole('button', { name: 'Show earlier messages' });
    expect(screen.queryByText('Line 69')).toBeNull();
    fireEvent.press(earlier());
    // Two presses take the window from 50 to 100 to 150, past the 120 messages there are. The list
    // footer then swaps the button for the start note.
    fireEvent.press(earlier());
    expect(screen.queryByRole('button', { name: 'Show earlier messages' })).toBeNull();
    expect(screen.getByText('This is the start of your chat about order ZV-1005.')).toBeTruthy();
  });

  it('a failed send shows the failed look; a tap sends it again and it becomes a message', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    // `times: 1` uses the fault up on the first send, so the retry gets a normal answer.
    backend.core.faults.add({ path: SEND, kind: 'close', times: 1 });
    fireEvent.changeText(screen.getByLabelText('Message'), '  Is it on the way?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const failed = await screen.findByRole('button', { name: /Not sent\. Tap to try again\./ });
    // The field is emptied when the message is sent and stays empty after a failure: the text
    // lives on in the failed bubble.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    fireEvent.press(failed);
    await waitFor(() => expect(screen.queryByText('Not sent. Tap to try again.')).toBeNull());
    expect(await screen.findByText('Is it on the way?')).toBeTruthy();
    // Both attempts carry the trimmed text. The retry reuses the body of the pending message and
    // does not read the input field again.
    expect(backend.calls(SEND).map((c) => (c.body as { body: string }).body)).toEqual(['Is it on the way?', 'Is it on the way?']);
    // The pending copy has to go once the server's copy is in the list, or the text would stand
    // there twice.
    expect(screen.getAllByText('Is it on the way?')).toHaveLength(1);
  });

  it('keeps the send button off for blanks and line breaks', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    // Trimming removes spaces and line breaks alike, which leaves an empty string and a disabled
    // button.
    fireEvent.changeText(screen.getByLabelText('Message'), ' \n \n ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(backend.calls(SEND)).toHaveLength(0);
  });

  it('a matching push fetches at once and shows no banner while focused; under another screen it shows its banner', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    await waitFor(() => expect(backend.calls(THREAD).length).toBeGreaterThan(0));
    // The count is taken after the opening fetch, so the one extra call below is the one the push
    // set off.
    const before = backend.calls(THREAD).length;
    await act(async () => {
      pushFake.receive({ title: 'Asante Afro Shop', body: 'On its way', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
    });
    await waitFor(() => expect(backend.calls(THREAD).length).toBe(before + 1));
    // The view has focus and has registered its key as the active thread, which is what mutes the
    // banner.
    expect(pushFake.shown.at(-1)?.presentation.banner).toBe(false);

    // Moving to the order page takes focus from the chat, and the focus cleanup clears the active
    // thread. The same push data then gets a banner.
    await act(async () => router.push('/orders/1005'));
    expect(await screen.findByText('Order page')).toBeTruthy();
    await act(async () => {
      pushFake.receive({ title: 'Asante Afro Shop', body: 'Here now', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
    });
    expect(pushFake.shown.at(-1)?.presentation.banner).toBe(true);
  });

  it('an empty thread says hello; a send shows the pending bubble under "Today"', async () => {
    backend.seed((db) => {
      // Removes just this chat's messages; those of other orders and vendors stay in the seed.
      db.messages = db.messages.filter((m) => !(m.order_id === 1005 && m.vendor_id === 1));
    });
    // A fresh seed forgets the session: sign in again.
    await signIn();
    // Holding the answer back for 400 ms keeps the message in its "sending" state while the checks
    // below run.
    backend.core.faults.add({ path: SEND, kind: 'delay-headers', ms: 400 });
    open();
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello!');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    // Anchored at both ends, so the label must consist of the speaker, the text, the time and the
    // state, and nothing else.
    expect(screen.getByLabelText(/^You: Hello! \d\d:\d\d Sending…$/)).toBeTruthy();
  });

  it('a conversation the list does not hold: "Messages", an avatar with its initial, no order line', async () => {
    // An empty list leaves the view without a conversation, so the title falls back to the general
    // chat title and the avatar takes its first letter.
    backend.core.faults.add({ path: '/api/app/conversations.php', kind: 'reply', status: 200, body: '{"success":true,"items":[]}' });
    open();
    // The view also has no conversation while the list is loading, so the test first waits until
    // the list has been asked for.
    await waitFor(() => expect(backend.calls('/api/app/conversations.php')).toHaveLength(1));
    expect(await screen.findByRole('header', { name: 'Messages' })).toBeTruthy();
    // the avatar is hidden from screen readers: the header names the chat
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^Order /)).toBeNull();
  });

  it('rebuilds the displayed list only when the messages, the window or the pending list change', async () => {
    // The spy still calls the real function; it only counts. It works because the view reaches
    // buildRows through the same module object.
    const build = jest.spyOn(rows, 'buildRows');
    const app = open();
    await screen.findByText(/New order ZV-1005/);
    const settled = build.mock.calls.length;
    // Typing, and a poll that brings the same messages, leave the list as it is.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Typing…');
    // The key has to match the view's thread key for the refetch to reach it. When equal data
    // comes back, React Query keeps the old array, so the memo around buildRows sees no change.
    await act(() => app.queryClient.refetchQueries({ queryKey: ['me', 'thread', 1005, 1] }));
    expect(build.mock.calls.length).toBe(settled);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Typing…');
    // Sending adds a pending message, and the pending list is one of the inputs of the memo.
    expect(build.mock.calls.length).toBeGreaterThan(settled);
    build.mockRestore();
  });

  it('reading a chat fetches the conversation list anew, so the inbox shows it read', async () => {
    backend.seed((db) => {
      // Unread and from the other side, so it counts towards the buyer's unread number until the
      // chat is opened.
      db.messages.push({ message_id: 9500, order_id: 1005, vendor_id: 1, sender_id: 2, body: 'Your parcel left', created_at: stamp(new Date(Date.now() - 60_000)), is_read: 0 });
    });
    await signIn();
    // The inbox already holds a fresh conversation list when the chat opens.
    function Inbox() {
      // Uses the same query key as the chat view, so both read one cache entry: what the chat
      // refreshes is what the inbox shows on return.
      const list = useQuery({ queryKey: meKeys.conversations(), queryFn: conversations });
      const chat = list.data?.items.find((c) => c.order_id === 1005 && c.vendor_id === 1);
      return <T>{chat ? `Unread ${chat.unread}` : 'Inbox'}</T>;
    }
    renderRoutes({ messages: Inbox, 'chat/[id]': Chat }, '/messages');
    // Waits for a count of at least 1, which proves that the list has loaded and has something to
    // be cleared.
    expect(await screen.findByText(/^Unread [1-9]/)).toBeTruthy();
    const listed = backend.calls(CONVERSATIONS).length;
    await act(async () => router.push('/chat/1005-1'));
    expect(await screen.findByText('Your parcel left')).toBeTruthy();
    // The inbox's own request is already in `listed`, so exactly one more is due to opening the
    // chat.
    await waitFor(() => expect(backend.calls(CONVERSATIONS)).toHaveLength(listed + 1));
    await act(async () => router.back());
    expect(await screen.findByText('Unread 0')).toBeTruthy();
  });

  it('reads sender ids and read marks that come as numeric text', async () => {
    const at = stamp(new Date(Date.now() - 60_000));
    // Both `sender_id` and `is_read` are strings here. The rows compare them strictly with
    // numbers, so "You" and "Read" appear only if the values were converted before that point.
    backend.core.faults.add({
      path: THREAD,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, messages: [{ message_id: 1, sender_id: '1', body: 'Mine, read', is_read: '1', created_at: at, sender_name: 'Ama' }] }),
    });
    open();
    expect(await screen.findByLabelText(/^You: Mine, read \d\d:\d\d Read$/)).toBeTruthy();
  });

  it('a message the poll brought before the send’s answer shows once', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    // The send stays unanswered for 500 ms, which leaves room for a thread fetch to overtake it.
    backend.core.faults.add({ path: SEND, kind: 'delay-headers', ms: 500, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Message'), 'Ready at six?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The server has stored it; a push-triggered fetch brings the server copy while the answer is still on its way.
    const polled = backend.calls(THREAD).length;
    await act(async () => {
      pushFake.receive({ title: 'Asante Afro Shop', body: 'x', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
    });
    // By now the fetched list can settle the pending message: same body, same sender, and an id
    // above the newest one known at sending.
    await waitFor(() => expect(backend.calls(THREAD).length).toBe(polled + 1));
    // The refetch after the answer is held back, so what shows is the cache as the answer left it.
    backend.core.faults.add({ path: THREAD, kind: 'delay-headers', ms: 5_000, times: 1 });
    // Moves the fake clock to the moment the send is answered; act lets the resulting state
    // updates finish before the checks.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    await waitFor(() => expect(screen.queryByLabelText(/Sending…$/)).toBeNull());
    // The answer names an id that the cache already holds, so it must not be appended a second
    // time.
    expect(screen.getAllByText('Ready at six?')).toHaveLength(1);
  });

  describe('scrolled away from the newest message', () => {
    // Higher ids get later times: id 1 is 99 seconds old and id 3 is 97, so ids and times agree on
    // the order.
    const line = (id: number, sender: number, body: string) => ({ message_id: id, sender_id: sender, body, is_read: 0, created_at: stamp(new Date(Date.now() - (100 - id) * 1000)), sender_name: '' });
    // Each call covers one thread request, so a test queues a new answer for each load it wants to
    // control.
    const answerWith = (messages: unknown[]) =>
      backend.core.faults.add({ path: THREAD, kind: 'reply', status: 200, body: JSON.stringify({ success: true, messages }), times: 1 });
    // The event climbs from the text to the list's scroll handler. In the inverted list, `y` is
    // the distance from the newest message.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByText('Hi'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 700 } } });

    // Sender 0, the system, counts as new like the shop does; only the user's own messages are
    // left out.
    it.each([
      ['the shop writes', 2, true],
      ['the order summary arrives', 0, true],
      ['the user writes from another device', BUYER_ID, false],
    ])('when %s (sender %i), the jump button says "New messages": %s', async (_who, sender, fresh) => {
      const first = [line(1, 2, 'Hello from the shop'), line(2, BUYER_ID, 'Hi')];
      answerWith(first);
      open();
      await screen.findByText('Hello from the shop');
      // 300 is beyond the view's limit of 240, so the button appears and id 2 is remembered as the
      // newest message at that point.
      scrollTo(300);
      expect(await screen.findByRole('button', { name: 'Jump to the newest message' })).toBeTruthy();
      expect(screen.queryByText('New messages')).toBeNull();

      answerWith([...first, line(3, sender, 'Something new')]);
      await act(async () => {
        pushFake.receive({ title: 'Asante Afro Shop', body: 'x', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
      });
      expect(await screen.findByText('Something new')).toBeTruthy();
      // Id 3 is above the remembered 2 in all three cases, so the sender alone decides whether the
      // text shows.
      expect(screen.queryByText('New messages') !== null).toBe(fresh);

      // back within reach of the newest end, the button goes
      scrollTo(100);
      // An offset of 100 is within the limit of 240, so the remembered id is dropped and the
      // button with it.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Jump to the newest message' })).toBeNull());
    });
  });
});
