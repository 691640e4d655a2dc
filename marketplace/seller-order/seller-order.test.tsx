/*
 * Renders the screen in a router against the demo backend and drives it as a seller would: press,
 * wait for the new text, then compare the request bodies the backend recorded. Paid parts are made
 * by seeding a payment for order 1007 or by faking one reply; order 1001 serves as the plain part.
 * Faults added to the backend stand for failing or odd answers. Each test starts signed in as the
 * demo seller, and the token is dropped afterwards.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SITE_URL } from '@/foundation/config/settings';
import { fakeAlerts } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';
import type { VendorPaymentRow } from '@/demo-backend/db';
import { paid1007 } from '@/demo-backend/testing/payments';

import { SellerOrder } from '.';

// Puts an empty module in place of the testing library's own mocks, so that what they set up does
// not apply here. Jest lifts this call above the imports, which is why it works although it stands
// below them.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const PAY = '/api/payments/order.php';
const FULFIL = '/api/orders/fulfil.php';
const STATUS = '/api/orders/update-status.php';
const REFUND = '/api/payments/refund.php';

/**
 * Logs in through the backend's own login endpoint and stores the token, so the screen's requests
 * go out as the seller.
 */
async function signIn() {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...VENDOR, client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
}

/** Order 1007 (delivery, new) of the demo vendor, paid online with the entry's fields. */
async function seedPaid(entry: Partial<VendorPaymentRow> = {}, delivery = 'delivery') {
  backend.seed((db) => {
    const o = db.orders.find((x) => x.id === 1007);
    if (o) o.delivery_method = delivery;
    db.payments.push(paid1007(entry));
  });
  // a fresh seed forgets the session
  await signIn();
}

beforeEach(signIn);
afterEach(() => setToken(null));

/**
 * The chat route is a stub with one line of text, enough to prove that navigation arrived there.
 */
const open = (url: string) => renderRoutes({ 'seller/order/[id]': SellerOrder, 'chat/[id]': () => <T>Chat page</T> }, url);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Only POST bodies, in the order sent, so the screen's reads do not disturb the comparison.
 */
const bodies = (path: string) => backend.calls(path).filter((c) => c.method === 'POST').map((c) => c.body);
/**
 * Lets pending promises finish inside act. Needed before checking that something did not happen,
 * since there is no text to wait for.
 */
const settle = () => act(async () => {});

describe('SellerOrder, a part paid online', () => {
  it('a new paid delivery: money rows with the 8% label, accept, then ship with Hermes and no number', async () => {
    await seedPaid();
    open('/seller/order/1007-1');
    expect(await screen.findByText('#ZV-1007')).toBeTruthy();
    expect(await screen.findByText('Paid · new')).toBeTruthy();
    expect(screen.getByText('zaVuvarer commission (8% of items)')).toBeTruthy();
    expect(screen.getByText('\u2212€1.36')).toBeTruthy();
    expect(screen.getByText('€20.51')).toBeTruthy();
    expect(screen.getByText('The payout is released when the buyer confirms receipt.')).toBeTruthy();
    // "See details below": the summary below gives the address and the lines
    expect(screen.getByText('See details below')).toBeTruthy();
    expect(
      await screen.findByText('New order ZV-1007 · 4 items · Delivery\nDeliver to: Leipziger Straße 30, 60487 Frankfurt\n3 × Gari (1 kg)\n1 × Suya spice yaji (100 g)\nNote: Please ring twice.'),
    ).toBeTruthy();
    // not yet accepted: no carrier choice
    expect(screen.queryByText('Tracking number')).toBeNull();

    fireEvent.press(screen.getByText('Accept order'));
    // Read without waiting: the title has to change in the same step as the press.
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(await screen.findByText('Mark shipped')).toBeTruthy();
    expect(bodies(FULFIL)).toEqual([{ order_id: 1007, vendor_id: 1, action: 'accept' }]);

    expect(screen.getByPlaceholderText('00340434161094042557')).toBeTruthy();
    // Only spaces, to show further down that the field keeps them while the request sends an empty
    // number.
    fireEvent.changeText(screen.getByLabelText('Tracking number'), '  ');
    fireEvent.press(button('Hermes'));
    expect(screen.getByPlaceholderText('H1234567890123')).toBeTruthy();
    fireEvent.press(button('DHL'));
    expect(screen.getByPlaceholderText('00340434161094042557')).toBeTruthy();
    fireEvent.press(button('Hermes'));
    // a new carrier keeps the typed number
    expect(screen.getByLabelText('Tracking number').props.value).toBe('  ');
    fireEvent.press(screen.getByText('Mark shipped'));
    expect(await screen.findByText('Hermes · no number')).toBeTruthy();
    // Index 1 is the second fulfilment request, after "accept". The carrier goes out as its id
    // "hermes", not as the label on the chip.
    expect(bodies(FULFIL)[1]).toEqual({ order_id: 1007, vendor_id: 1, action: 'ship', carrier: 'hermes', tracking_number: '' });
    // the status line and the timeline's third step
    expect(screen.getAllByText('Shipped')).toHaveLength(2);
    expect(screen.queryByText('Mark shipped')).toBeNull();
  });

  it('“Decline and refund” asks first; “Keep order” sends nothing, the destructive button sends “decline”', async () => {
    // Records the alert instead of showing it, so the test can read its texts and press its
    // buttons by name.
    const alerts = fakeAlerts();
    await seedPaid();
    open('/seller/order/1007-1');
    fireEvent.press(await screen.findByText('Decline and refund'));
    expect(alerts.last).toEqual({
      title: 'Decline this order?',
      message: 'The buyer is refunded €21.87 automatically.',
      buttons: [expect.objectContaining({ text: 'Keep order', style: 'cancel' }), expect.objectContaining({ text: 'Decline and refund', style: 'destructive' })],
    });
    alerts.press('Keep order');
    // Gives a wrongly sent request time to reach the backend; without this the empty list would
    // prove little.
    await settle();
    expect(bodies(FULFIL)).toEqual([]);
    fireEvent.press(screen.getByText('Decline and refund'));
    await act(async () => alerts.press('Decline and refund'));
    expect(await screen.findByText('Refunded')).toBeTruthy();
    expect(bodies(FULFIL)).toEqual([{ order_id: 1007, vendor_id: 1, action: 'decline' }]);
    // The decline has to travel as a fulfilment action alone. A status of "cancelled" sent beside
    // it would show up here.
    expect(bodies(STATUS)).toEqual([]);
    expect(screen.getByText('Refunded to the buyer (€21.87). No payout for this order.')).toBeTruthy();
  });

  it('a refund request with amounts as text: the reason, approve for items + shipping, and “Saving…” while it runs', async () => {
    // The faked reply is used once. The reload after the approval therefore gets the demo
    // backend's own payment, which is how the screen comes to show "Refunded".
    backend.core.faults.add({
      path: PAY,
      kind: 'reply',
      status: 200,
      times: 1,
      body: JSON.stringify({
        success: true,
        payment: { paid_total: '15.79', vendors: [{ vendor_id: 1, fulfilment: 'received', pay_status: 'refund_requested', items: '10.40', shipping: '4.90', commission: '0.83', net: '14.47', refund_reason: null, timeline: [] }] },
      }),
    });
    open('/seller/order/1011-1');
    // 10.40 + 4.90 is 15.30. Text amounts left unconverted would be joined instead of added, so
    // this also proves that they are read as numbers.
    expect(await screen.findByText('Approve refund (€15.30)')).toBeTruthy();
    // The same words stand in the status line and above the reason, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Refund requested').length).toBeGreaterThan(0);
    expect(screen.getByText('The buyer asked for a refund.')).toBeTruthy();
    // While a refund is asked for, the bar has no fulfilment action, whatever the fulfilment says.
    expect(screen.queryByText(/^Accept order|^Mark /)).toBeNull();
    fireEvent.press(screen.getByText('Approve refund (€15.30)'));
    expect(screen.getByText('Saving…')).toBeTruthy();
    expect(await screen.findByText('Refunded')).toBeTruthy();
    expect(bodies(REFUND)).toEqual([{ order_id: 1011, vendor_id: 1, action: 'approve' }]);
  });

  it('a failed request shows its message at the end; the keys reload all the same', async () => {
    await seedPaid({ fulfilment: 'accepted' });
    // An HTTP 200 whose body reports failure. It applies once, so the second press of the same
    // button goes through.
    backend.core.faults.add({ path: FULFIL, kind: 'success-false', status: 200, message: 'The carrier is offline.', times: 1 });
    open('/seller/order/1007-1');
    fireEvent.changeText(await screen.findByLabelText('Tracking number'), '123');
    // Counted after the first load, so that the check below measures only the reload caused by the
    // failed request.
    const before = backend.calls(PAY).length;
    fireEvent.press(screen.getByText('Mark shipped'));
    expect(await screen.findByText('The carrier is offline.')).toBeTruthy();
    await waitFor(() => expect(backend.calls(PAY).length).toBe(before + 1));
    // The reload must not wipe what the seller typed, as the same number is sent with the next
    // try.
    expect(screen.getByLabelText('Tracking number').props.value).toBe('123');
    // the next success clears it
    fireEvent.press(screen.getByText('Mark shipped'));
    expect(await screen.findByText('DHL · 123')).toBeTruthy();
    expect(screen.queryByText('The carrier is offline.')).toBeNull();
  });
});

describe('SellerOrder, a plain part', () => {
  // No payment is seeded for order 1001, so the lookup answers with none and the part follows the
  // list row's status.
  it('a new pickup order: summary, three GETs, accept, then mark completed', async () => {
    open('/seller/order/1001-1');
    expect(await screen.findByText('Accept order')).toBeTruthy();
    expect(screen.getByText(/^New order ZV-1001 · 3 items · Pickup/)).toBeTruthy();
    expect(screen.getByText('In store')).toBeTruthy();
    // Exactly one call to each of the three endpoints: opening the screen must not load anything
    // twice.
    expect(backend.calls('/api/orders/seller-list.php')).toHaveLength(1);
    expect(backend.calls('/api/messages/thread.php')).toHaveLength(1);
    expect(backend.calls(PAY)).toHaveLength(1);
    fireEvent.press(screen.getByText('Accept order'));
    expect(await screen.findByText('Mark completed')).toBeTruthy();
    fireEvent.press(screen.getByText('Mark completed'));
    // Completing leaves no further action, so the test waits for the button to go away rather than
    // for a new one.
    await waitFor(() => expect(screen.queryByText('Mark completed')).toBeNull());
    // The whole list is compared, so an extra or repeated status request would fail as well.
    expect(bodies(STATUS)).toEqual([
      { order_id: 1001, vendor_id: 1, status: 'in_progress' },
      { order_id: 1001, vendor_id: 1, status: 'completed' },
    ]);
    // the status line and the timeline's second step
    expect(screen.getAllByText('Completed')).toHaveLength(2);
  });

  it('“Decline order” confirms and sends “cancelled”; the part then offers nothing', async () => {
    // Has to be in place before the press, or the confirmation would not be caught.
    const alerts = fakeAlerts();
    open('/seller/order/1001-1');
    fireEvent.press(await screen.findByText('Decline order'));
    expect(alerts.last?.message).toBe('The customer is told you can’t fulfil it.');
    await act(async () => alerts.press('Decline'));
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    // A plain decline is a status change, unlike the paid one, which sends the action "decline".
    expect(bodies(STATUS)).toEqual([{ order_id: 1001, vendor_id: 1, status: 'cancelled' }]);
    expect(screen.queryByText('Accept order')).toBeNull();
    expect(screen.queryByText('Decline order')).toBeNull();
  });

  it('while the payment lookup fails, no status action but “Try again”; its answer of none brings them', async () => {
    // Without a times value the fault holds until clear(), so the lookup goes on failing however
    // often it is tried.
    backend.core.faults.add({ path: PAY, kind: 'status', status: 500 });
    open('/seller/order/1001-1');
    expect(await screen.findByText('Try again')).toBeTruthy();
    // The order itself still shows: only the payment is unknown, and that holds back the accept
    // and decline buttons, not the content.
    expect(screen.getByText('#ZV-1001')).toBeTruthy();
    expect(screen.queryByText('Accept order')).toBeNull();
    expect(screen.queryByText('Decline order')).toBeNull();
    backend.core.faults.clear();
    // The bar's button refetches the payment query alone. Its answer of none turns the part plain,
    // which brings both actions.
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Accept order')).toBeTruthy();
    expect(screen.getByText('Decline order')).toBeTruthy();
  });

  it('the messages buttons open the chat of the key', async () => {
    open('/seller/order/1001-1');
    fireEvent.press(await screen.findByText('Message customer'));
    expect(await screen.findByText('Chat page')).toBeTruthy();
  });
});

describe('SellerOrder, keys', () => {
  // A shop id of 0, an order id that is not a number, and a missing shop id. These keys are
  // refused before any request is made.
  it.each(['/seller/order/1001-0', '/seller/order/x-1', '/seller/order/1001'])('%s: the title “Order”, an empty body, no request', async (url) => {
    open(url);
    expect(await screen.findByText('Order')).toBeTruthy();
    // The title is there from the first render, so finding it does not show that requests were
    // held back. This wait does.
    await settle();
    expect(backend.calls('/api/orders/seller-list.php')).toHaveLength(0);
    expect(backend.calls(PAY)).toHaveLength(0);
    expect(screen.queryByText('Message customer')).toBeNull();
  });

  it('a key whose order is not in the list: “Order”, an empty body, yet the payment entry’s action', async () => {
    await seedPaid();
    // An empty list in a successful reply, so the row is missing without the query having failed.
    backend.core.faults.add({ path: '/api/orders/seller-list.php', kind: 'reply', status: 200, body: '{"success":true,"orders":[]}' });
    open('/seller/order/1007-1');
    // The action comes from the payment entry, which needs no row. The status line checked last
    // belongs to the body and is drawn only with one.
    expect(await screen.findByText('Accept order')).toBeTruthy();
    expect(screen.getByText('Order')).toBeTruthy();
    expect(screen.queryByText('Paid · new')).toBeNull();
  });
});
