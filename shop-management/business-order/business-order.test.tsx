/*
 * Drives the order page through its real route against the demo server. Each test signs in as the
 * vendor, sets any server faults, and only then opens the route, because the page starts its
 * requests as soon as it mounts. The checks read the page inside its test id and the footer
 * buttons from the whole screen. Together they cover key parsing, the order's content, the status
 * actions and how the payment lookup decides which buttons appear.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeAlerts } from '@/foundation/device/testing';

import { openRoute } from '../testing/biz-router';
import { demoServer, VENDOR } from '../testing/demo-server';

// Jest hoists this call above the imports, so the factory loads the business build through
// `jest.requireActual` instead of an imported name.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const SELLER = '/api/orders/seller-list.php';
const THREAD = '/api/messages/thread.php';
const PAY = '/api/payments/order.php';
const ID = 'shop-management/business-order';

const view = () => within(screen.getByTestId(ID));
/**
 * Returns the labels found, in this fixed order, so a test can compare the whole footer at once:
 * `[]` means none of the four is on the screen.
 */
const footerButtons = () => ['Accept', 'Decline', 'Mark as done', 'Try again'].filter((b) => screen.queryByText(b));

async function open(key: string) {
  const r = await openRoute(`/biz/orders/${key}`);
  return r;
}

describe('order keys', () => {
  // `0-3` has the right shape but is refused as well, so an order id of zero counts as no key. The
  // page then returns before it looks for an order, which is why the sub-text is missing.
  it.each(['abc', '12', '0-3', 'x-4'])('%s shows not found, without sub-text, message button or request', async (key) => {
    await server.signIn(VENDOR);
    await open(key);
    expect(view().getByText('Order not found')).toBeTruthy();
    expect(view().queryByText('It may belong to another account. Pull down to refresh.')).toBeNull();
    expect(screen.queryByLabelText('Message customer')).toBeNull();
    // Gives a late request 50 ms of timer time to show up before the counts are compared with
    // zero.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([server.requests(THREAD).length, server.requests(PAY).length]).toEqual([0, 0]);
  });

  // The third part of the key is dropped: both requests and the order lookup use 12 and 3 only.
  it('12-3-9 is order 12 of vendor 3', async () => {
    await server.signIn(VENDOR);
    // The ids arrive as strings here. `findOrder` compares them through `Number`, so "12" and "3"
    // still match the parsed key.
    server.fault({
      path: SELLER,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, orders: [{ order_id: '12', vendor_id: '3', order_ref: 'ZV-12', status: 'completed', buyer_name: 'Kofi', buyer_email: '', buyer_note: '', unread_count: '0' }] }),
    });
    await open('12-3-9');
    await waitFor(() => expect(screen.getAllByText('#ZV-12').length).toBeGreaterThan(0));
    // The thread belongs to one order and one vendor, while the payment is looked up by order
    // alone. `paidPart` picks the vendor's share out of that answer later.
    expect(server.requests(THREAD)[0]?.search).toBe('order_id=12&vendor_id=3');
    expect(server.requests(PAY)[0]?.search).toBe('order_id=12');
    // no e-mail, no note, no unread value
    expect(view().queryByText('Note from the customer')).toBeNull();
    expect(view().queryByText(/unread/)).toBeNull();
    expect(screen.getByLabelText('Message customer')).toBeTruthy();
  });

  it('an order the list does not hold: not found with the hint', async () => {
    await server.signIn(VENDOR);
    // This key parses, so the page does load the list; the hint appears only because no order in
    // it matches.
    await open('999-1');
    expect(await view().findByText('It may belong to another account. Pull down to refresh.')).toBeTruthy();
  });
});

describe('order detail', () => {
  it('shows the summary, the note and the unread count; accept, then complete', async () => {
    const alerts = fakeAlerts();
    await server.signIn(VENDOR);
    await open('1001-1');
    await view().findByText(/^New order ZV-1001/);
    expect(view().getByText('1 unread')).toBeTruthy();
    // The test checks the `numberOfLines` prop because no real text layout takes place that would
    // cut the note.
    expect(view().getByText('I can come after 6 pm.').props.numberOfLines).toBe(6);
    await waitFor(() => expect(footerButtons()).toEqual(['Accept', 'Decline']));
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    await waitFor(() => expect(footerButtons()).toEqual(['Mark as done']));
    fireEvent.press(screen.getByText('Mark as done'));
    // Completing goes through an alert whose button has the same label as the footer's, so it
    // takes two presses. Accepting took one.
    await act(async () => alerts.press('Mark as done'));
    await waitFor(() => expect(footerButtons()).toEqual([]));
    expect(view().getByText('Done')).toBeTruthy();
  });

  it('a refused status action leaves its message at the end and the buttons in the footer; the next success clears it', async () => {
    await server.signIn(VENDOR);
    // With `times: 1` only the first accept is refused; the second reaches the demo server's
    // normal answer and moves the order on.
    server.fault({ path: '/api/orders/update-status.php', kind: 'success-false', status: 422, message: 'This order moved on already.', times: 1 });
    await open('1001-1');
    await waitFor(() => expect(footerButtons()).toEqual(['Accept', 'Decline']));
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    expect(await view().findByText('This order moved on already.')).toBeTruthy();
    // A refusal leaves the order's status as it was, so the same two actions must still be there
    // for another attempt.
    expect(footerButtons()).toEqual(['Accept', 'Decline']);
    await act(async () => fireEvent.press(screen.getByText('Accept')));
    await waitFor(() => expect(footerButtons()).toEqual(['Mark as done']));
    expect(view().queryByText('This order moved on already.')).toBeNull();
  });

  it('a note of ten lines is drawn in at most six', async () => {
    await server.signIn(VENDOR);
    const note = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');
    server.fault({
      path: SELLER,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, orders: [{ order_id: 7, vendor_id: 1, order_ref: 'ZV-7', status: 'completed', buyer_email: 'k@x.de', buyer_note: note }] }),
    });
    await open('7-1');
    expect((await view().findByText(note)).props.numberOfLines).toBe(6);
    expect(view().getByText('k@x.de')).toBeTruthy();
  });

  it('a part paid online: the payment tools instead of any status action', async () => {
    await server.signIn(VENDOR);
    const r = await open('1005-1');
    await view().findByText('PAID ONLINE');
    expect(view().getByText('Accept, ship or refund paid orders in the payment tools.')).toBeTruthy();
    // `footerFor` returns `none` as soon as the payment holds a part of this vendor, before it
    // looks at the order's status.
    expect(footerButtons()).toEqual([]);
    fireEvent.press(view().getByText('Open payment tools'));
    await waitFor(() => expect(r.getPathname()).toBe('/seller/order/1005-1'));
  });

  it('a payment query that failed without an answer offers no status action, only the retry', async () => {
    await server.signIn(VENDOR);
    // The single fault hits the first lookup. Since the page turns automatic retries off, one
    // request is enough to reach the retry button, and the press makes the second.
    server.fault({ path: PAY, kind: 'status', status: 500, times: 1 });
    await open('1001-1');
    await waitFor(() => expect(footerButtons()).toEqual(['Try again']));
    expect(server.requests(PAY)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(footerButtons()).toEqual(['Accept', 'Decline']));
    expect(server.requests(PAY)).toHaveLength(2);
  });

  // A 404 or 403 counts as an answer that there is no payment to respect, so the status actions
  // open up. A 503 or a closed connection leaves the question open, so only the retry is offered.
  it.each([
    ['an HTML 404 page', { kind: 'html' as const, status: 404 }, ['Accept', 'Decline']],
    ['a JSON 403', { kind: 'success-false' as const, status: 403, message: 'Not yours.' }, ['Accept', 'Decline']],
    ['a 503', { kind: 'status' as const, status: 503 }, ['Try again']],
    ['a closed connection', { kind: 'close' as const }, ['Try again']],
  ])('a payment lookup answered with %s', async (_what, fault, buttons) => {
    await server.signIn(VENDOR);
    server.fault({ path: PAY, ...fault });
    await open('1001-1');
    await view().findByText(/^New order ZV-1001/);
    await waitFor(() => expect(footerButtons()).toEqual(buttons));
    expect(view().queryByText('PAID ONLINE')).toBeNull();
  });

  // The order is `completed`, which has no status action, so a successful retry would change
  // nothing in the footer.
  it('a finished order whose payment lookup failed offers no retry', async () => {
    await server.signIn(VENDOR);
    server.fault({ path: PAY, kind: 'status', status: 503 });
    server.fault({
      path: SELLER,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, orders: [{ order_id: 7, vendor_id: 1, order_ref: 'ZV-7', status: 'completed' }] }),
    });
    await open('7-1');
    await waitFor(() => expect(server.requests(PAY)).toHaveLength(1));
    // An empty footer also fits a pending lookup. The extra 50 ms lets the failure reach the page,
    // so the check covers the failed state.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getAllByText('#ZV-7').length).toBeGreaterThan(0);
    expect(footerButtons()).toEqual([]);
  });

  it('while the payment query is pending the footer has no action', async () => {
    await server.signIn(VENDOR);
    // The headers are held back for ten seconds, so the query is still pending when the footer is
    // read and `footerFor` gives `waiting`, which draws no button.
    server.fault({ path: PAY, kind: 'delay-headers', ms: 10_000 });
    await open('1001-1');
    await view().findByText(/^New order ZV-1001/);
    expect(footerButtons()).toEqual([]);
  });
});
