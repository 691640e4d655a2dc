/*
 * Runs the business messages tab and the order chat through the router against a demo server. The
 * tab cases check which conversations are listed, how often they are requested and what a visitor
 * without a session gets. The chat cases check the key in the address and which side may go on to
 * the order. Replies are set before the route opens, because the screens ask on arrival.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { openRoute } from './testing/biz-router';
import { demoServer, VENDOR } from './testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const CONVERSATIONS = '/api/app/conversations.php';
const view = () => within(screen.getByTestId('shop-management/business-messages'));
/**
 * The vendor id is fixed at 4, so order 15 opens as "15-4".
 */
const chat = (order_id: number, role: string, status: string) => ({ order_id, vendor_id: 4, role, status, title: `Chat ${order_id}`, order_ref: `ZV-${order_id}`, last: 'Hi', last_at: '2026-12-31 10:00:00', unread: 0 });
/**
 * Replaces the whole conversations reply, so a case sees just the chats it names.
 */
const answer = (items: unknown[]) =>
  server.fault({ path: CONVERSATIONS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, items, unread: 0 }) });

describe('messages tab', () => {
  it('lists only the vendor chats with their status labels, an unknown one as “New”; a chat opens its thread', async () => {
    await server.signIn(VENDOR);
    answer([chat(15, 'vendor', 'in_progress'), chat(16, 'buyer', 'sent'), chat(17, 'vendor', 'refunded')]);
    const r = await openRoute('/biz/messages');
    await view().findByText('Chat 15');
    // Checked once Chat 15 is on screen, so the buyer chat is absent because it was left out and
    // not because the list was still loading.
    expect(view().queryByText('Chat 16')).toBeNull();
    expect(view().getAllByText(/In progress/).length).toBeGreaterThan(0);
    expect(view().getAllByText(/New/).length).toBeGreaterThan(0);
    fireEvent.press(view().getByText('Chat 15'));
    await waitFor(() => expect(r.getPathname()).toBe('/biz/chat/15-4'));
  });

  it('only buyer chats: the empty block', async () => {
    await server.signIn(VENDOR);
    answer([chat(16, 'buyer', 'sent')]);
    await openRoute('/biz/messages');
    // The server did return a chat here; the empty block has to follow the filtered list, not the
    // raw reply.
    expect(await view().findByText('When a customer orders from your shop, the chat with them appears here.')).toBeTruthy();
  });

  it('opening the tab asks for the conversations once, the app-icon count included', async () => {
    await server.signIn(VENDOR);
    answer([chat(15, 'vendor', 'in_progress')]);
    await openRoute('/biz/messages');
    await view().findByText('Chat 15');
    // One more second lets a late duplicate request arrive before the counting.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.requests('/api/app/notifications.php')).toHaveLength(1);
    // The tab's list and the app-icon count both need the conversations and must share one
    // request.
    expect(server.requests(CONVERSATIONS)).toHaveLength(1);
  });

  it('signed out, the list is not asked for and the welcome page takes its place', async () => {
    const app = await openRoute('/biz/messages');
    // "/biz/messages" is not among the pages open to guests, so the signed-out guard replaces it.
    expect(await screen.findByText('Run your business on zaVuvarer')).toBeTruthy();
    expect(app.getPathname()).toBe('/biz/welcome');
    expect(server.requests(CONVERSATIONS)).toHaveLength(0);
  });
});

describe('order chat keys', () => {
  // "15" lacks the vendor part, "0-4" has order id 0 and "x-4" has no number; none of them is
  // accepted as a key.
  it.each(['15', '0-4', 'x-4'])('%s: conversation not found', async (key) => {
    await server.signIn(VENDOR);
    await openRoute(`/biz/chat/${key}`);
    const page = within(screen.getByTestId('shop-management/business-chat'));
    expect(await page.findByText('Conversation not found')).toBeTruthy();
    expect(page.getByText('This link doesn’t point to a chat.')).toBeTruthy();
  });

  it.each([
    ['vendor', true],
    ['buyer', false],
  ])('the chat of 15-4 whose role is %s: header opens the order %p', async (role, opens) => {
    await server.signIn(VENDOR);
    // The role comes with the conversation, while the thread reply below holds nothing but
    // messages.
    answer([chat(15, role, 'in_progress')]);
    server.fault({ path: '/api/messages/thread.php', kind: 'reply', status: 200, body: JSON.stringify({ success: true, messages: [] }) });
    const r = await openRoute('/biz/chat/15-4');
    // The order reference must be on screen first, or a missing button could simply mean that the
    // chat had not loaded.
    await waitFor(() => expect(screen.getAllByText(/ZV-15/).length).toBeGreaterThan(0));
    const header = screen.queryByRole('button', { name: /ZV-15/ });
    // The vendor gets a button that leads to the order page; for the buyer the same reference is
    // no button.
    expect(header !== null).toBe(opens);
    if (header) {
      fireEvent.press(header);
      await waitFor(() => expect(r.getPathname()).toBe('/biz/orders/15-4'));
    }
    // Both halves of "15-4" must reach the server as separate ids.
    expect(server.requests('/api/messages/thread.php')[0]?.search).toBe('order_id=15&vendor_id=4');
  });

  // Chat pages are open to guests, so no redirect happens and the page itself reports that there
  // is no conversation.
  it('signed out, even a valid key finds nothing', async () => {
    await openRoute('/biz/chat/15-4');
    expect(await screen.findByText('Conversation not found')).toBeTruthy();
  });
});
