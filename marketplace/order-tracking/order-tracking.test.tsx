/*
 * Drives the order list and the order page through the router against the demo backend, checking
 * what the screen shows and what was posted. Before each test the demo buyer signs in; the test
 * then opens an address and works the page through its accessible names and labels. Answers the
 * backend would not give by itself are added as faults ahead of the request they are meant for.
 * Bodies and request counts come from the backend's own call log.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SITE_URL } from '@/foundation/config/settings';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Orders } from '../orders';
import { OrderTracking } from '.';

// Puts an empty module in place of the mocks that come with the router's testing library, so
// whatever they would install has no effect here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// Keeps the real content module except for openUrl, so a press on a tracking row opens nothing
// outside the test.
jest.mock('@/foundation/content', () => ({ ...jest.requireActual('@/foundation/content'), openUrl: jest.fn() }));

const backend = demoBackend();
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };

// The token has to be stored before a page opens, because the pages ask for the signed-in buyer's
// own orders.
beforeEach(async () => {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...BUYER, client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
});
// Clears the token so that no test starts with the previous one's sign-in.
afterEach(async () => {
  await setToken(null);
});

/**
 * OrderTracking is mounted under orders/[id], which supplies its id param. The chat route is a
 * bare text, enough to prove that the message button leads there.
 */
const open = (url: string) =>
  renderRoutes(
    {
      'orders/index': Orders,
      'orders/[id]': OrderTracking,
      'chat/[id]': () => <T>Chat page</T>,
    },
    url,
  );
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Leaves out reads, so the expectations on bodies and order concern writes alone.
 */
const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');

describe('the order list', () => {
  it('splits the buyer’s orders into active and past, each in the answer’s order', async () => {
    // Two active orders (7 and 5) are mixed with two past ones (6 and 4), so a list that merely
    // kept the whole answer, or sorted it the other way, would fail.
    backend.core.faults.add({
      path: '/api/orders/buyer-list.php',
      kind: 'reply',
      status: 200,
      body: JSON.stringify({
        success: true,
        orders: [
          { id: 7, order_ref: 'ZV-7', vendor_names: 'Kente & Co.', created_at: '2020-01-01 10:00', status: 'on_hold' },
          { id: 6, order_ref: 'ZV-6', created_at: '2020-01-01 10:00', status: 'completed' },
          { id: 5, order_ref: 'ZV-5', vendor_names: 'Sahel Market', created_at: '2020-01-01 10:00', status: 'sent' },
          { id: 4, order_ref: 'ZV-4', vendor_names: 'Sahel Market', created_at: '2020-01-01 10:00', status: 'cancelled' },
        ],
      }),
    });
    open('/orders');
    expect(await screen.findByText('#ZV-7')).toBeTruthy();
    // A status without a label shows as it came, and counts as active.
    expect(screen.getByText('on_hold')).toBeTruthy();
    expect(screen.getAllByText(/^#ZV-/).map((n) => n.props.children)).toEqual(['#ZV-7', '#ZV-5']);
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getAllByText(/^#ZV-/).map((n) => n.props.children)).toEqual(['#ZV-6', '#ZV-4']);
    // Order 6 came without vendor_names, so its row falls back to the general word for a shop.
    expect(screen.getByText(/^Shop · /)).toBeTruthy();
    expect(screen.getByText('Cancelled')).toBeTruthy();
    fireEvent.press(screen.getByText('#ZV-6'));
    // The page title reads "Order" as long as no order data is there, so finding it proves that
    // the press opened the order page.
    expect(await screen.findByText('Order')).toBeTruthy();
  });

  // An empty list is a successful answer, and each segment has its own text for it.
  it('says so when a segment is empty', async () => {
    backend.core.faults.add({ path: '/api/orders/buyer-list.php', kind: 'reply', status: 200, body: '{"success":true,"orders":[]}' });
    open('/orders');
    expect(await screen.findByText('No active orders.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByText('No past orders yet.')).toBeTruthy();
  });
});

describe('order tracking', () => {
  it('a shipped paid part: confirm receipt, then review a chosen line, then the thanks row', async () => {
    open('/orders/1005');
    expect(await screen.findByText('#ZV-1005')).toBeTruthy();
    expect(await screen.findByText('Hermes · H1002345678901')).toBeTruthy();
    expect(screen.getByText('Tap to track your parcel')).toBeTruthy();
    expect(screen.getByText('Shipping')).toBeTruthy();
    // The order total of €28.07 less the €0.49 service fee leaves €27.58 for the only shop's part.
    expect(screen.getByText('€27.58')).toBeTruthy();
    expect(screen.getByText('Paid online · includes VAT. Order total €28.07 incl. €0.49 service fee.')).toBeTruthy();

    fireEvent.press(button('Confirm received'));
    expect(await screen.findByRole('button', { name: 'Leave a review' })).toBeTruthy();
    // Exactly one write is expected, with the ids taken from the order and the part on screen.
    expect(posts('/api/orders/fulfil.php').map((c) => c.body)).toEqual([{ order_id: 1005, vendor_id: 1, action: 'received' }]);

    fireEvent.press(button('Leave a review'));
    fireEvent.press(button('Fresh yam (per kg)'));
    fireEvent.press(button('4 stars'));
    // The outer spaces are deliberate: the posted comment further down must come without them.
    fireEvent.changeText(screen.getByLabelText('Your review'), '  Fresh and on time  ');
    fireEvent.press(button('Post review'));
    expect(await screen.findByText('Thanks for your review')).toBeTruthy();
    const review = backend.calls('/api/products/reviews.php').at(-1);
    // The id must belong to the line whose chip was pressed, which shows that the chosen name was
    // turned back into its product.
    expect(review?.query).toEqual({ product_id: '204' });
    expect(review?.body).toEqual({ rating: 4, comment: 'Fresh and on time' });
    // The "reviewed" mark follows the review, and it is what lets the thanks row appear.
    expect(posts('/api/orders/fulfil.php').map((c) => (c.body as { action: string }).action)).toEqual(['received', 'reviewed']);
    expect(screen.queryByRole('button', { name: 'Post review' })).toBeNull();
  });

  it('a refund request shows its row and hides both the refund and the receipt buttons', async () => {
    open('/orders/1005');
    fireEvent.press(await screen.findByRole('button', { name: 'Request refund' }));
    // Padded again, so that both the posted reason and the reason shown in the row prove the
    // trimming.
    fireEvent.changeText(screen.getByLabelText('Why do you want a refund?'), ' Never arrived ');
    fireEvent.press(button('Send refund request'));
    expect(await screen.findByText('Refund requested')).toBeTruthy();
    // The row joins two sentences with a space: whom the buyer is waiting for, and the reason as
    // the server gives it back.
    expect(screen.getByText('Waiting for Asante Afro Shop to review. Your reason: Never arrived')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Request refund' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm received' })).toBeNull();
    expect(posts('/api/payments/refund.php')[0]?.body).toEqual({ order_id: 1005, vendor_id: 1, action: 'request', reason: 'Never arrived' });
  });

  it('an order paid online for one shop only: the other part is plain, and a tracking without link does nothing', async () => {
    // No tab has been pressed yet, so the Kente & Co. part on screen is the page's own first
    // choice.
    open('/orders/1016');
    expect(await screen.findByText('Other · no number')).toBeTruthy();
    expect(screen.getByText('Tracking link not available for this carrier')).toBeTruthy();
    expect(screen.getByText('Kente & Co. total')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Sahel Market' }));
    expect(await screen.findByText('Order sent to shop')).toBeTruthy();
    // This shop has no entry in the payment, so its part gets neither the paid note nor a refund
    // button.
    expect(screen.queryByText(/^Paid online/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Request refund' })).toBeNull();
    expect(screen.getByText('Sahel Market total')).toBeTruthy();
    // Without payment data there is no shipping row, so the single line and the total both read
    // €10.50 and the text is found twice.
    expect(screen.getAllByText('€10.50')).toHaveLength(2);
    fireEvent.press(button('Message shop'));
    expect(await screen.findByText('Chat page')).toBeTruthy();
  });

  it('a declined part shows the refund steps and no action but messaging', async () => {
    open('/orders/1015');
    expect(await screen.findByText('Declined by shop')).toBeTruthy();
    // The refunded amount stands on the page in two wordings, and both must carry it.
    expect(screen.getByText('Refunded €14.80')).toBeTruthy();
    expect(screen.getByText('€14.80 refunded')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Request refund|Confirm received|Leave a review/ })).toBeNull();
    // Messaging does not depend on the payment state, so it outlives the other actions.
    expect(button('Message shop')).toBeTruthy();
  });

  // Order 1006 covers the method row for paying in the shop, order 1014 the ready step together
  // with its receipt button.
  it('a pickup reservation: the ready step and the in-shop method', async () => {
    open('/orders/1006');
    expect(await screen.findByText('Reserved · you pay in the shop')).toBeTruthy();
    open('/orders/1014');
    expect(await screen.findAllByText('Ready for pickup')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Confirm received' }).length).toBeGreaterThan(0);
  });

  it('a failing payment request leaves the part plain and shows no error', async () => {
    // The page turns any payment error into a null payment, so the part must look exactly like one
    // not paid online.
    backend.core.faults.add({ path: '/api/payments/order.php', kind: 'status', status: 500 });
    open('/orders/1005');
    expect(await screen.findByText('Order sent to shop')).toBeTruthy();
    expect(screen.queryByText(/Paid online|went wrong/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Request refund' })).toBeNull();
  });

  it('adds amounts sent as numeric texts as numbers', async () => {
    backend.core.faults.add({
      path: '/api/payments/order.php',
      kind: 'reply',
      status: 200,
      body: JSON.stringify({ success: true, payment: { paid_total: '17.89', service_fee: '0.49', vendors: [{ vendor_id: 1, fulfilment: 'paid', pay_status: 'paid', items: '12.50', shipping: '4.90', timeline: [] }] } }),
    });
    open('/orders/1005');
    // 12.50 for items plus 4.90 for shipping is 17.40. Joined as texts they would read 12.504.90,
    // which the next check rules out.
    expect(await screen.findByText('€17.40')).toBeTruthy();
    expect(screen.queryByText(/12\.504\.90/)).toBeNull();
  });

  it('shows a failed action’s message under the buttons, keeps the panel and its text', async () => {
    backend.core.faults.add({ path: '/api/payments/refund.php', kind: 'success-false', message: 'Refunds are paused today.' });
    open('/orders/1005');
    fireEvent.press(await screen.findByRole('button', { name: 'Request refund' }));
    fireEvent.changeText(screen.getByLabelText('Why do you want a refund?'), 'Broken');
    fireEvent.press(button('Send refund request'));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Refunds are paused today.')).toBeTruthy();
    // A failed run returns before the panel is closed and the reason cleared, so the typed text is
    // still in the field.
    expect(screen.getByDisplayValue('Broken')).toBeTruthy();
    // The order, its payment and the list are asked for again after the failure too.
    await waitFor(() => expect(backend.calls('/api/app/order.php').length).toBeGreaterThan(1));
  });

  it('failed actions line up as receipt, refund, review whatever order they failed in; a failed "reviewed" mark is ignored', async () => {
    const FULFIL = '/api/orders/fulfil.php';
    // With times set to 1 the fault is used up by one POST, so the next press on the same path
    // reaches the real handler.
    const fail = (path: string, message: string) => backend.core.faults.add({ path, method: 'POST', kind: 'success-false', message, times: 1 });
    const lines = () => screen.queryAllByRole('alert').map((a) => a.props.children as string);
    open('/orders/1005');

    fail('/api/payments/refund.php', 'Refunds are down.');
    fireEvent.press(await screen.findByRole('button', { name: 'Request refund' }));
    fireEvent.changeText(screen.getByLabelText('Why do you want a refund?'), 'Late');
    fireEvent.press(button('Send refund request'));
    await waitFor(() => expect(lines()).toEqual(['Refunds are down.']));
    fail(FULFIL, 'Receipts are down.');
    fireEvent.press(button('Confirm received'));
    // The receipt failed after the refund but stands above it, because the lines follow ACTIONS
    // and not the time of failure.
    await waitFor(() => expect(lines()).toEqual(['Receipts are down.', 'Refunds are down.']));

    // The fault is spent, so this second receipt succeeds. That removes its own message and leaves
    // the refund's in place.
    fireEvent.press(button('Confirm received'));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave a review' }));
    await waitFor(() => expect(lines()).toEqual(['Refunds are down.']));
    fail('/api/products/reviews.php', 'Reviews are down.');
    fireEvent.changeText(screen.getByLabelText('Your review'), 'Good and fresh');
    fireEvent.press(button('Post review'));
    await waitFor(() => expect(lines()).toEqual(['Refunds are down.', 'Reviews are down.']));

    // the review goes through, the mark after it does not: nothing is said, and the review stays on offer
    fail(FULFIL, 'Marks are down.');
    // The review fault is spent as well, so the review is taken, and the new fault on the fulfil
    // path hits the mark that follows.
    fireEvent.press(button('Post review'));
    // The panel closes although the mark failed, since the run counts as done once the review is
    // posted.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Post review' })).toBeNull());
    // Three writes in all: the refused receipt, the accepted one, and the mark that failed.
    await waitFor(() => expect(posts(FULFIL).map((c) => (c.body as { action: string }).action)).toEqual(['received', 'received', 'reviewed']));
    // The server never recorded the mark, so after the reload the payment still offers a review.
    expect(await screen.findByRole('button', { name: 'Leave a review' })).toBeTruthy();
    expect(screen.queryByText('Thanks for your review')).toBeNull();
    expect(lines()).toEqual(['Refunds are down.']);
  });

  it('an order without parts shows only the no-shop text and stops polling', async () => {
    jest.useFakeTimers();
    try {
      backend.core.faults.add({ path: '/api/app/order.php', kind: 'reply', status: 200, body: JSON.stringify({ success: true, order: { id: 9, ref: 'ZV-9', shops: [] } }) });
      open('/orders/9');
      expect(await screen.findByText(/^No shop details are attached/)).toBeTruthy();
      // Counted after the first answer is on screen, so anything above this number would be a
      // poll.
      const asked = backend.calls('/api/app/order.php').length;
      // 65 seconds would hold two polls at the usual 30-second pace.
      await act(() => jest.advanceTimersByTimeAsync(65_000));
      expect(backend.calls('/api/app/order.php')).toHaveLength(asked);
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('polls the order and its payment every 30 s while open, and not at all once it is gone', async () => {
    jest.useFakeTimers();
    try {
      const app = open('/orders/1005');
      // The tracking row needs both the order and the payment, so once it shows the first requests
      // are over and the counts can serve as a base.
      expect(await screen.findByText('Hermes · H1002345678901')).toBeTruthy();
      const gets = () => [backend.calls('/api/app/order.php').length, backend.calls('/api/payments/order.php').length];
      const [order0, pay0] = gets();
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      // 60 seconds at one poll per 30 seconds makes two more requests for each of the two.
      expect(gets()).toEqual([order0! + 2, pay0! + 2]);
      app.unmount();
      const [order1, pay1] = gets();
      // Four polls would fit into these 120 seconds if unmounting left a timer running.
      await act(() => jest.advanceTimersByTimeAsync(120_000));
      expect(gets()).toEqual([order1, pay1]);
    } finally {
      jest.useRealTimers();
    }
  });
});
