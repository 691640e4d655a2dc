/*
 * Runs the orders tab through the router against the demo server, mostly with a seller list made
 * up by `order` and `list`. The tests cover the choice of chip, the counts, the windowed drawing
 * of long lists and the separation of pending and failed actions by row. Sign-in and the list
 * fault come before the route is opened, since the page asks for the list on mounting.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openRoute } from './testing/biz-router';
import { demoServer, VENDOR } from './testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const SELLER = '/api/orders/seller-list.php';
const UPDATE = '/api/orders/update-status.php';

/**
 * The ids are strings here, while the update requests further down carry numbers, so the tests
 * cover that conversion too.
 */
const order = (id: number, status: string) => ({
  order_id: String(id),
  vendor_id: '1',
  order_ref: `ZV-${id}`,
  status,
  buyer_name: `Buyer ${id}`,
  order_date: '2026-12-31 10:00:00',
  delivery_method: 'pickup',
  payment_method: 'card',
  item_count: 1,
  unread_count: 0,
});

/** The seller list answered with these orders, as often as it is asked. */
function list(orders: ReturnType<typeof order>[]) {
  server.fault({ path: SELLER, kind: 'reply', status: 200, body: JSON.stringify({ success: true, orders, unread: 0 }) });
}

/**
 * The accessible name includes the count, as in "New 3". Patterns without a closing `$` match with
 * or without one.
 */
const chip = (name: RegExp) => screen.getByRole('tab', { name });

describe('orders tab', () => {
  // `done` is the chip's label, not a status, so it falls back to the new orders just like a
  // missing filter.
  it.each([
    ['completed', /^Done/],
    ['done', /^New/],
    ['', /^New/],
  ])('filter %p selects %s', async (filter, chosen) => {
    await server.signIn(VENDOR);
    await openRoute(`/biz/orders${filter ? `?filter=${filter}` : ''}`);
    await waitFor(() => expect(chip(chosen).props.accessibilityState).toMatchObject({ selected: true }));
  });

  it('counts new and in-progress orders over the whole list, whichever chip is chosen; others have no count', async () => {
    await server.signIn(VENDOR);
    // Three orders are `sent`, one is `in_progress`, one `completed` and one `refunded`, so the
    // expected counts are 3 and 1, and the last order fits no chip.
    list([order(1, 'sent'), order(2, 'sent'), order(3, 'sent'), order(4, 'in_progress'), order(5, 'completed'), order(6, 'refunded')]);
    await openRoute('/biz/orders?filter=completed');
    await screen.findByText('#ZV-5 · 1 item');
    expect(chip(/^New 3$/)).toBeTruthy();
    expect(chip(/^In progress 1$/)).toBeTruthy();
    expect(chip(/^Done$/)).toBeTruthy();
    expect(screen.queryByText('Accept')).toBeNull();
    fireEvent.press(chip(/^New/));
    expect(screen.getAllByText('Accept')).toHaveLength(3);
    expect(chip(/^New 3$/)).toBeTruthy();
    // the unknown status stands in no chip
    for (const c of [/^In progress/, /^Done/, /^Cancelled/]) {
      fireEvent.press(chip(c));
      expect(screen.queryByText('#ZV-6 · 1 item')).toBeNull();
    }
  });

  it('a busy day of 120 new orders draws the rows near the screen, and later ones as the list scrolls', async () => {
    await server.signIn(VENDOR);
    list(Array.from({ length: 120 }, (_, i) => order(1 + i, 'sent')));
    await openRoute('/biz/orders');
    await screen.findByText('#ZV-1 · 1 item');
    expect(chip(/^New 120$/)).toBeTruthy();
    const drawn = () => screen.queryAllByText(/^#ZV-\d+ · 1 item$/).length;
    expect(drawn()).toBeGreaterThan(0);
    // The list starts with eight rows and adds more in batches around the screen. The limit of 40
    // leaves room for that and still fails if all 120 are drawn.
    expect(drawn()).toBeLessThan(40);
    expect(screen.queryByText('#ZV-120 · 1 item')).toBeNull();

    const list120 = screen.getByTestId('shop-management/business-orders/list');
    const viewport = { width: 390, height: 800 };
    // No native layout happens in the test, so these events supply the sizes by hand. At 140 per
    // row the content is 16,800 high, and the offset of 16,660 is where the last row begins.
    await act(async () => {
      fireEvent(list120, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      fireEvent(list120, 'contentSizeChange', viewport.width, 120 * 140);
      fireEvent.scroll(list120, {
        nativeEvent: { contentOffset: { x: 0, y: 119 * 140 }, contentSize: { width: viewport.width, height: 120 * 140 }, layoutMeasurement: viewport, zoomScale: 1 },
      });
    });
    expect(await screen.findByText('#ZV-120 · 1 item', {}, { timeout: 5000 })).toBeTruthy();
    expect(drawn()).toBeLessThan(120);
  });

  it('no order at all: no count and the empty text of the new orders', async () => {
    await server.signIn(VENDOR);
    list([]);
    await openRoute('/biz/orders');
    await screen.findByText('No new orders. New orders appear here and send you a notification.');
    expect(chip(/^New$/)).toBeTruthy();
  });

  it('a pending accept disables its own row only; a refusal stands under that row only', async () => {
    await server.signIn(VENDOR);
    // 1001 is a new order of the demo vendor; 2 is unknown to the server, which refuses it
    list([order(1001, 'sent'), order(2, 'sent')]);
    // Only the first update is held back for 300 ms, so the first row is still pending when the
    // second one is pressed.
    server.fault({ path: UPDATE, kind: 'delay-headers', ms: 300, times: 1 });
    await openRoute('/biz/orders');
    await screen.findByText('#ZV-1001 · 1 item');
    fireEvent.press(screen.getAllByText('Accept')[0]!);
    await waitFor(() => expect(server.requests(UPDATE)).toHaveLength(1));
    const disabled = () => screen.getAllByRole('button', { name: /^(Decline|Accept)$/ }).map((b) => Boolean(b.props.accessibilityState?.disabled));
    // The buttons come in screen order, two per row: the first pair belongs to order 1001, the
    // second to order 2.
    expect(disabled()).toEqual([true, true, false, false]);
    fireEvent.press(screen.getAllByText('Accept')[1]!);
    // 400 ms is longer than the 300 ms delay, so the held answer arrives within this step.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(disabled()).toEqual([false, false, false, false]));
    expect(server.requests(UPDATE).map((e) => JSON.stringify(e.body))).toEqual([
      '{"order_id":1001,"vendor_id":1,"status":"in_progress"}',
      '{"order_id":2,"vendor_id":1,"status":"in_progress"}',
    ]);
    // the refusal's message shows once, after the second order's row
    const message = await screen.findByRole('alert');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The matches come in tree order, so a higher index means further down the page. That places
    // the message below the row of order 2.
    const texts = screen.getAllByText(/^#ZV-|not found/i).map((x) => String(x.props.children));
    expect(texts.indexOf(String(message.props.children))).toBeGreaterThan(texts.indexOf('#ZV-2 · 1 item'));
  });

  it('signed out, the list is not asked for and the welcome page takes its place', async () => {
    const app = await openRoute('/biz/orders');
    // Leaves time for a late request, so that the zero at the end means the list was not asked
    // for.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await screen.findByText('Run your business on zaVuvarer')).toBeTruthy();
    expect(app.getPathname()).toBe('/biz/welcome');
    expect(server.requests(SELLER)).toHaveLength(0);
  });
});
