import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { SITE_URL } from '@/foundation/config/settings';
import { pushFake } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { push } from '@/foundation/device/push';

import { presentationOf } from '../routing';
import * as rows from './rows';
import { ThreadView } from './thread-view';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const THREAD = '/api/messages/thread.php';
const SEND = '/api/messages/send.php';
const BUYER_ID = 1;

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
afterEach(() => setToken(null));

function Chat() {
  return <ThreadView orderId={1005} vendorId={1} userId={BUYER_ID} fallbackPath="/messages" orderPath={() => '/orders/1005'} statusLabel={() => 'In progress'} />;
}
const open = () => renderRoutes({ 'chat/[id]': Chat, 'orders/[id]': () => <T>Order page</T>, messages: () => <T>Inbox</T> }, '/chat/1005-1');

const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

describe('ThreadView', () => {
  it('shows 50 of 120 messages, 50 more per press, then the start note', async () => {
    backend.seed((db) => {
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
    const earlier = () => screen.getByRole('button', { name: 'Show earlier messages' });
    expect(screen.queryByText('Line 69')).toBeNull();
    fireEvent.press(earlier());
    fireEvent.press(earlier());
    expect(screen.queryByRole('button', { name: 'Show earlier messages' })).toBeNull();
    expect(screen.getByText('This is the start of your chat about order ZV-1005.')).toBeTruthy();
  });

  it('a failed send shows the failed look; a tap sends it again and it becomes a message', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    backend.core.faults.add({ path: SEND, kind: 'close', times: 1 });
    fireEvent.changeText(screen.getByLabelText('Message'), '  Is it on the way?  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const failed = await screen.findByRole('button', { name: /Not sent\. Tap to try again\./ });
    expect(screen.getByLabelText('Message').props.value).toBe('');
    fireEvent.press(failed);
    await waitFor(() => expect(screen.queryByText('Not sent. Tap to try again.')).toBeNull());
    expect(await screen.findByText('Is it on the way?')).toBeTruthy();
    expect(backend.calls(SEND).map((c) => (c.body as { body: string }).body)).toEqual(['Is it on the way?', 'Is it on the way?']);
    expect(screen.getAllByText('Is it on the way?')).toHaveLength(1);
  });

  it('keeps the send button off for blanks and line breaks', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    fireEvent.changeText(screen.getByLabelText('Message'), ' \n \n ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(backend.calls(SEND)).toHaveLength(0);
  });

  it('a matching push fetches at once and shows no banner while focused; under another screen it shows its banner', async () => {
    open();
    await screen.findByText(/New order ZV-1005/);
    await waitFor(() => expect(backend.calls(THREAD).length).toBeGreaterThan(0));
    const before = backend.calls(THREAD).length;
    await act(async () => {
      pushFake.receive({ title: 'Asante Afro Shop', body: 'On its way', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
    });
    await waitFor(() => expect(backend.calls(THREAD).length).toBe(before + 1));
    expect(pushFake.shown.at(-1)?.presentation.banner).toBe(false);

    await act(async () => router.push('/orders/1005'));
    expect(await screen.findByText('Order page')).toBeTruthy();
    await act(async () => {
      pushFake.receive({ title: 'Asante Afro Shop', body: 'Here now', data: { type: 'new_message', order_id: 1005, vendor_id: 1, thread: '1005-1' } });
    });
    expect(pushFake.shown.at(-1)?.presentation.banner).toBe(true);
  });

  it('an empty thread says hello; a send shows the pending bubble under "Today"', async () => {
    backend.seed((db) => {
      db.messages = db.messages.filter((m) => !(m.order_id === 1005 && m.vendor_id === 1));
    });
    // A fresh seed forgets the session: sign in again.
    await signIn();
    backend.core.faults.add({ path: SEND, kind: 'delay-headers', ms: 400 });
    open();
    expect(await screen.findByText('No messages yet. Say hello.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello!');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Hello!')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByLabelText(/^You: Hello! \d\d:\d\d Sending…$/)).toBeTruthy();
  });

  it('a conversation the list does not hold: "Messages", an avatar with its initial, no order line', async () => {
    backend.core.faults.add({ path: '/api/app/conversations.php', kind: 'reply', status: 200, body: '{"success":true,"items":[]}' });
    open();
    await waitFor(() => expect(backend.calls('/api/app/conversations.php')).toHaveLength(1));
    expect(await screen.findByRole('header', { name: 'Messages' })).toBeTruthy();
    // the avatar is hidden from screen readers: the header names the chat
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/^Order /)).toBeNull();
  });

  it('rebuilds the displayed list only when the messages, the window or the pending list change', async () => {
    const build = jest.spyOn(rows, 'buildRows');
    const app = open();
    await screen.findByText(/New order ZV-1005/);
    const settled = build.mock.calls.length;
    // Typing, and a poll that brings the same messages, leave the list as it is.
    fireEvent.changeText(screen.getByLabelText('Message'), 'Typing…');
    await act(() => app.queryClient.refetchQueries({ queryKey: ['me', 'thread', 1005, 1] }));
    expect(build.mock.calls.length).toBe(settled);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Typing…');
    expect(build.mock.calls.length).toBeGreaterThan(settled);
    build.mockRestore();
  });
});
