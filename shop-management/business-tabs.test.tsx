/*
 * Renders the app's routes against a demo server and checks the tab bar's titles, badges and
 * spoken labels for different kinds of account. Sign-in and canned replies come before `open`,
 * since the tabs start their queries on mounting. Waiting for a recorded request is how a test
 * knows that the tabs have got as far as asking.
 */
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/foundation/query';

import { BUYER, CHEF, demoServer, VENDOR } from './testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
// Filled in only when missing; false stands for reduced motion being switched off.
reanimatedMock.useReducedMotion ??= () => false;

const server = demoServer();
const SELLER = '/api/orders/seller-list.php';

// The query client is shared by the whole module, so without this one account's orders and
// business record would still be cached in the next test.
afterEach(() => queryClient.clear());

async function open(url = '/biz/orders') {
  renderRouter('./routes', { initialUrl: url });
  // An empty async act lets promises already pending settle and their state updates apply before
  // the test looks at the screen.
  await act(async () => {});
}

const tab = (label: RegExp) => screen.getByLabelText(label);

describe('business tab bar', () => {
  it('shows the new orders and the unread count of the seller list, spoken in full', async () => {
    await server.signIn(VENDOR);
    server.fault({
      path: SELLER,
      kind: 'reply',
      status: 200,
      body: JSON.stringify({
        success: true,
        orders: [...Array.from({ length: 120 }, (_, i) => ({ order_id: i + 1, vendor_id: 1, status: 'sent' })), { order_id: 500, vendor_id: 1, status: 'in_progress' }],
        unread: 4,
      }),
    });
    await open();
    // Of the 121 orders only the 120 with status 'sent' count as new; the one in progress does
    // not. The label speaks the full 120 while the badge stops at 99+.
    await waitFor(() => expect(tab(/^Orders, 120$/)).toBeTruthy());
    expect(screen.getByText('99+')).toBeTruthy();
    expect(tab(/^Messages, 4$/)).toBeTruthy();
  });

  it('turns the third tab into the menu once the restaurant owner’s record has loaded', async () => {
    await server.signIn(CHEF);
    await open();
    await waitFor(() => expect(screen.getAllByText('Menu').length).toBeGreaterThan(0));
    expect(screen.queryByText('Products')).toBeNull();
  });

  it('a shop owner keeps the products tab', async () => {
    await server.signIn(VENDOR);
    await open();
    await waitFor(() => expect(server.requests('/api/app/vendor/dashboard.php')).toHaveLength(1));
    expect(screen.getAllByText('Products').length).toBeGreaterThan(0);
  });

  it('signed out, the bar is not drawn and nothing is asked of the server', async () => {
    await open('/biz/orders');
    await waitFor(() => expect(screen.queryByLabelText(/^Orders/)).toBeNull());
    expect(server.requests(SELLER)).toHaveLength(0);
  });

  it('the buyer without a shop still sees the bar, with no badges', async () => {
    await server.signIn(BUYER);
    await open();
    await waitFor(() => expect(server.requests(SELLER)).toHaveLength(1));
    // The pattern ends right after the title, so a spoken count such as "Orders, 3" would not
    // match.
    expect(tab(/^Orders$/)).toBeTruthy();
  });
});
