// The order status writes under overlap: POST /api/orders/update-status.php, sent by useOrderActions
// from the orders tab and the today dashboard (the accept and decline bar under a new order) and from
// the order detail page (its footer). Each row drives the real screen against the in-process demo
// backend and checks what the screen shows and what the server holds at the end.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { fakeAlerts } from '@/foundation/device/testing';
import { getToken, setToken } from '@/foundation/http/api';
import { queryClient } from '@/foundation/query';
import { PUSH_EXPLAINED_KEY } from '@/messaging/push/explained';

import { openRoute } from '../testing/biz-router';
import { demoServer, VENDOR } from '../testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const UPDATE = '/api/orders/update-status.php';
const SELLER = '/api/orders/seller-list.php';
const ORIGIN = 'https://localhost:8443';

// the backend's own fetch, taken before any test holds requests back
let direct: typeof fetch;
let token = '';
beforeAll(() => {
  direct = globalThis.fetch;
});
let gates: RequestGate[] = [];
const hold = (target: { method?: string; path: string }) => {
  const gate = holdRequests(server.core, target);
  gates.push(gate);
  return gate;
};
afterEach(() => {
  for (const gate of gates.reverse()) gate.stop();
  gates = [];
});
beforeEach(async () => {
  // the ask for notifications would come up over the screen once the clock has run on
  await AsyncStorage.setItem(PUSH_EXPLAINED_KEY, '1');
  await server.signIn(VENDOR);
  token = (await getToken()) ?? '';
});

/** The status the server holds for the demo vendor's part of an order. */
async function held(orderId: number): Promise<string | undefined> {
  const res = await direct(`${ORIGIN}${SELLER}`, { headers: { authorization: `Bearer ${token}` } });
  const { orders } = (await res.json()) as { orders: { order_id: number; status: string }[] };
  return orders.find((o) => Number(o.order_id) === orderId)?.status;
}

const sent = () => server.requests(UPDATE).map((e) => (e.body as { status: string }).status);
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));
const waitHeld = (gate: RequestGate, n = 1) => waitFor(() => expect(gate.held).toHaveLength(n));

interface Place {
  url: string;
  /** The order's Accept or Decline button on this screen. */
  button: (orderId: number, label: 'Accept' | 'Decline') => ReactTestInstance;
  /** Waits until the screen shows the order accepted. */
  accepted: (orderId: number) => Promise<void>;
  /** Waits until the screen shows the order still new, with its buttons usable. */
  stillNew: (orderId: number) => Promise<void>;
}

/** The list entry of an order: its row and the bar under it. */
function entry(orderId: number): ReactTestInstance {
  for (let node: ReactTestInstance | null = screen.getByText(new RegExp(`^#ZV-${orderId} ·`)); node; node = node.parent) {
    if (within(node).queryAllByRole('button', { name: 'Accept' }).length === 1) return node;
  }
  throw new Error(`no entry for ${orderId}`);
}

/** The largest element around an order's title that holds no other order. */
function rowOf(orderId: number): ReactTestInstance {
  let node = screen.getByText(new RegExp(`^#ZV-${orderId} ·`));
  while (node.parent && within(node.parent).queryAllByText(/^#ZV-/).length === 1) node = node.parent;
  return node;
}

const enabled = (b: ReactTestInstance) => !b.props.accessibilityState?.disabled;

const PLACES: Record<string, Place> = {
  'the orders tab': {
    url: '/biz/orders',
    button: (id, label) => within(entry(id)).getByRole('button', { name: label }),
    accepted: async (id) => {
      await waitFor(() => expect(screen.queryByText(new RegExp(`^#ZV-${id} ·`))).toBeNull());
      fireEvent.press(screen.getByText(/^In progress/));
      expect(screen.getByText(new RegExp(`^#ZV-${id} ·`))).toBeTruthy();
    },
    stillNew: async (id) => {
      await waitFor(() => expect(enabled(within(entry(id)).getByRole('button', { name: 'Accept' }))).toBe(true));
    },
  },
  'the today dashboard': {
    url: '/biz/today',
    button: (id, label) => within(entry(id)).getByRole('button', { name: label }),
    // it leaves the new orders for the recent ones, with its new status
    accepted: async (id) => {
      await waitFor(() => expect(within(rowOf(id)).getByText('In progress')).toBeTruthy());
    },
    stillNew: async (id) => {
      await waitFor(() => expect(enabled(within(entry(id)).getByRole('button', { name: 'Accept' }))).toBe(true));
    },
  },
  'the order detail': {
    url: '/biz/orders/1001-1',
    button: (_id, label) => screen.getByRole('button', { name: label }),
    accepted: async () => {
      await screen.findByRole('button', { name: 'Mark as done' });
      expect(screen.getByText('In progress')).toBeTruthy();
    },
    stillNew: async () => {
      await waitFor(() => expect(enabled(screen.getByRole('button', { name: 'Accept' }))).toBe(true));
      expect(screen.getByText('New')).toBeTruthy();
    },
  },
};

async function open(place: Place) {
  await openRoute(place.url);
  await waitFor(() => expect(enabled(place.button(1001, 'Accept'))).toBe(true));
}

/** Presses Decline and its alert's Decline: what a second action in the gap would send. */
function decline(place: Place, alerts: ReturnType<typeof fakeAlerts>) {
  fireEvent.press(place.button(1001, 'Decline'));
  if (alerts.last?.title === 'Decline this order?') act(() => alerts.press('Decline'));
}

describe.each(Object.entries(PLACES))('accept on %s', (_name, place) => {
  it('a second press while the first is on its way sends nothing more', async () => {
    const alerts = fakeAlerts();
    const writes = hold({ path: UPDATE });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    await waitHeld(writes);
    expect([enabled(place.button(1001, 'Accept')), enabled(place.button(1001, 'Decline'))]).toEqual([false, false]);
    fireEvent.press(place.button(1001, 'Accept'));
    decline(place, alerts);
    await flush();
    await act(() => writes.held[0]!.answer('ok'));
    await place.accepted(1001);
    expect(sent()).toEqual(['in_progress']);
    expect(screen.queryByText(/can’t go from/)).toBeNull();
    expect(await held(1001)).toBe('in_progress');
  });

  it('answered, it stays busy until the list has reloaded: no second request, no refusal above the next step', async () => {
    const alerts = fakeAlerts();
    await open(place);
    const lists = hold({ method: 'GET', path: SELLER });
    fireEvent.press(place.button(1001, 'Accept'));
    await waitFor(() => expect(sent()).toEqual(['in_progress']));
    await waitFor(() => expect(lists.held.length).toBeGreaterThan(0));
    await flush();
    // the old list still stands: the order reads new, but its buttons wait for the reload
    expect([enabled(place.button(1001, 'Accept')), enabled(place.button(1001, 'Decline'))]).toEqual([false, false]);
    fireEvent.press(place.button(1001, 'Accept'));
    decline(place, alerts);
    await flush();
    lists.stop();
    for (const r of [...lists.held]) await act(() => r.answer('ok'));
    await place.accepted(1001);
    expect(sent()).toEqual(['in_progress']);
    expect(screen.queryByText(/can’t go from/)).toBeNull();
    expect(await held(1001)).toBe('in_progress');
  });

  it('an answer after the time-out, the server having taken it: the order is shown accepted, with no error', async () => {
    server.fault({ path: UPDATE, kind: 'delay-headers', times: 1 });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    await place.accepted(1001);
    expect(screen.queryByText(/taking too long/)).toBeNull();
    expect(await held(1001)).toBe('in_progress');
  });

  it('signed out between send and answer: the answer changes nothing and reloads nothing', async () => {
    const writes = hold({ path: UPDATE });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    await waitHeld(writes);
    const lists = server.requests(SELLER).length;
    await act(() => setToken(null));
    await act(() => writes.held[0]!.answer({ kind: 'success-false', status: 422, message: 'This order moved on.' }));
    await flush();
    expect(screen.queryByText('This order moved on.')).toBeNull();
    expect(server.requests(SELLER)).toHaveLength(lists);
    expect(await held(1001)).toBe('sent');
  });
});

describe('a refusal on the order detail', () => {
  it('stands while the order is where the action started, and goes once the order has moved on', async () => {
    const place = PLACES['the order detail']!;
    server.fault({ path: UPDATE, kind: 'success-false', status: 422, message: 'Not now.', times: 1 });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    expect(await screen.findByText('Not now.')).toBeTruthy();
    await place.stillNew(1001);
    // accepted meanwhile from another device; the next reload brings it
    await direct(`${ORIGIN}${UPDATE}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: 1001, vendor_id: 1, status: 'in_progress' }),
    });
    await act(() => queryClient.invalidateQueries({ queryKey: ['me', 'seller-orders'] }));
    await place.accepted(1001);
    expect(screen.queryByText('Not now.')).toBeNull();
  });
});

describe('accept of two orders on the orders tab', () => {
  it.each([
    ['first answered first', [0, 1]],
    ['second answered first', [1, 0]],
  ])('%s: each row ends where the server put it', async (_name, order) => {
    const place = PLACES['the orders tab']!;
    const writes = hold({ path: UPDATE });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    fireEvent.press(place.button(1007, 'Accept'));
    await waitHeld(writes, 2);
    const [a, b] = order.map((i) => writes.held[i]!);
    // the first released is refused: its row keeps its buttons and the message, the other moves on
    const refusedId = (a!.body as { order_id: number }).order_id;
    const takenId = refusedId === 1001 ? 1007 : 1001;
    await act(() => a!.answer({ kind: 'success-false', status: 422, message: 'Not now.' }));
    await act(() => b!.answer('ok'));
    await waitFor(() => expect(screen.queryByText(new RegExp(`^#ZV-${takenId} ·`))).toBeNull());
    await place.stillNew(refusedId);
    expect(within(entry(refusedId)).getByText('Not now.')).toBeTruthy();
    expect([await held(refusedId), await held(takenId)]).toEqual(['sent', 'in_progress']);
  });
});

// What each fault shows; the server keeps the order new unless it took the write.
const FAULTS: [string, FaultBehaviour, RegExp | null, string][] = [
  ['500 without a body', { kind: 'status', status: 500 }, /Request failed \(500\)/, 'sent'],
  ['an HTML page', { kind: 'html', status: 502 }, /./, 'sent'],
  ['success false', { kind: 'success-false', message: 'Order locked.' }, /^Order locked\.$/, 'sent'],
  ['429', { kind: 'rate-limit' }, /Too many attempts/, 'sent'],
  ['a stalled body', { kind: 'stall-body' }, /taking too long/, 'sent'],
  ['a closed connection', { kind: 'close' }, /No connection/, 'sent'],
  ['404', { kind: 'reply', status: 404, body: '{"success":false,"message":"Order not found."}' }, /^Order not found\.$/, 'sent'],
  ['410', { kind: 'reply', status: 410, body: '{"success":false,"message":"This order is gone."}' }, /^This order is gone\.$/, 'sent'],
  ['422', { kind: 'reply', status: 422, body: '{"success":false,"message":"Pick a status."}' }, /^Pick a status\.$/, 'sent'],
  ['an answer after 25 s', { kind: 'delay-headers' }, null, 'in_progress'],
];

describe.each(Object.entries(PLACES))('a failed accept on %s', (_name, place) => {
  it.each(FAULTS)('%s', async (_fault, behaviour, message, after) => {
    server.fault({ path: UPDATE, times: 1, ...behaviour });
    await open(place);
    fireEvent.press(place.button(1001, 'Accept'));
    await act(() => jest.advanceTimersByTimeAsync(26_000));
    if (message) {
      await place.stillNew(1001);
      const shown = await screen.findByRole('alert');
      expect(String(shown.props.children)).toMatch(message);
    } else {
      await place.accepted(1001);
      expect(screen.queryByRole('alert')).toBeNull();
    }
    expect(await held(1001)).toBe(after);
  });
});
