// The buyer's order tracking writes under overlap, sent by OrderTracking for a part paid online:
// POST /api/orders/fulfil.php ("received", the receipt) and POST /api/payments/refund.php (the refund
// request). Each row drives the real page against the in-process demo backend and checks what the page
// shows and what the server holds at the end.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { demoToken } from '@/demo-backend/testing/sign-in';
import { SITE_URL } from '@/foundation/config/settings';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { OrderTracking } from '.';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));
jest.mock('@/foundation/content', () => ({ ...jest.requireActual('@/foundation/content'), openUrl: jest.fn() }));

const backend = demoBackend();
const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const PAY = '/api/payments/order.php';
const FULFIL = '/api/orders/fulfil.php';
const REFUND = '/api/payments/refund.php';

/**
 * Kept apart from the app's stored token, so the server can still be asked after a test has signed
 * the app out.
 */
let token = '';
beforeEach(async () => {
  token = await demoToken(BUYER);
  await setToken(token);
});
/**
 * Collects the gates a test opens, so the cleanup can stop them even when the test fails halfway.
 */
let gates: RequestGate[] = [];
const hold = (target: { method?: string; path: string }) => {
  const gate = holdRequests(backend.core, target);
  gates.push(gate);
  return gate;
};
afterEach(async () => {
  // Stops the newest gate first, undoing them in the opposite order to that in which they were
  // set.
  for (const gate of gates.reverse()) gate.stop();
  gates = [];
  await setToken(null);
});

const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');
const lines = () => screen.queryAllByRole('alert').map((a) => String(a.props.children));
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));

/** The payment state the server holds for the shop's part of order 1005. */
async function held(): Promise<string> {
  // Asks the server directly instead of reading the page, so a screen that only looks right does
  // not pass.
  const pay = (await (await fetch(`${SITE_URL}${PAY}?order_id=1005`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    payment: { vendors: { vendor_id: number; fulfilment: string; pay_status: string }[] };
  };
  // If the vendor were absent the result would read "undefined/undefined", which matches no
  // expected state and fails the test.
  const v = pay.payment.vendors.find((x) => x.vendor_id === 1);
  return `${v?.fulfilment}/${v?.pay_status}`;
}

interface BuyerWrite {
  path: string;
  /** Opens the page and gets the write ready to send; its send button's label. */
  ready: () => Promise<string>;
  /** The send button's label while it runs, when it has one of its own. */
  after: string;
  /**
   * The server state after the write is taken, as fulfilment and pay status joined by a slash, the
   * form held returns.
   */
  expected: string;
}

const WRITES: Record<string, BuyerWrite> = {
  'the receipt': {
    path: FULFIL,
    ready: async () => {
      await screen.findByRole('button', { name: 'Confirm received' });
      return 'Confirm received';
    },
    after: 'Leave a review',
    expected: 'received/paid',
  },
  'a refund request': {
    path: REFUND,
    // The refund form has to be opened and filled first; the receipt needs only its button.
    ready: async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Request refund' }));
      fireEvent.changeText(screen.getByLabelText('Why do you want a refund?'), 'Never arrived');
      return 'Send refund request';
    },
    after: 'Refund requested',
    expected: 'shipped/refund_requested',
  },
};

/**
 * The state order 1005 starts in, and the one a refused write must leave behind.
 */
const BEFORE = 'shipped/paid';

/**
 * Returns the press instead of making it, so a test can set a gate between the page's first load
 * and the write.
 */
async function openReady(w: BuyerWrite): Promise<() => void> {
  renderRoutes({ 'orders/[id]': OrderTracking, 'chat/[id]': () => <T>Chat page</T> }, '/orders/1005');
  // The button is looked up again at each press, because its label changes while the write runs.
  const label = await w.ready();
  // a press on the send button, or on what stands in its place while it runs
  return () => fireEvent.press(screen.queryByRole('button', { name: label }) ?? screen.getAllByText(/^(Saving|Sending)…$/)[0]!);
}

describe.each(Object.entries(WRITES))('%s', (_name, w) => {
  it('a second press while the first is on its way sends nothing more', async () => {
    const writes = hold({ path: w.path });
    const press = await openReady(w);
    press();
    // The first write has reached the backend and waits there, so the next press truly overlaps
    // with it.
    await waitFor(() => expect(writes.held).toHaveLength(1));
    press();
    await flush();
    await act(() => writes.held[0]!.answer('ok'));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    // Two presses, one POST: the run still under way must hold back the second.
    expect(posts(w.path)).toHaveLength(1);
    expect(lines()).toEqual([]);
    expect(await held()).toBe(w.expected);
  });

  it('answered while the page reloads: a press in that gap sends nothing, and no refusal follows', async () => {
    const press = await openReady(w);
    // Set only after the page has loaded, and for payment reads alone, so the write itself is
    // answered while the reload hangs.
    const reads = hold({ method: 'GET', path: PAY });
    press();
    // A held read means the write was answered and the reload has begun, which is the gap under
    // test.
    await waitFor(() => expect(reads.held.length).toBeGreaterThan(0));
    await flush();
    press();
    await flush();
    // Lets later reads through before the waiting ones are answered; otherwise the direct check at
    // the end could be held too.
    reads.stop();
    // Walks over a copy, so the loop does not depend on whether answering a request changes the
    // held list.
    for (const r of [...reads.held]) await act(() => r.answer('ok'));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    expect(posts(w.path)).toHaveLength(1);
    expect(lines()).toEqual([]);
    expect(await held()).toBe(w.expected);
  });

  it('an answer after the time-out, the server having taken it: the new state, no error and no open form', async () => {
    backend.core.faults.add({ path: w.path, method: 'POST', kind: 'delay-headers', times: 1 });
    const press = await openReady(w);
    press();
    // By 21 seconds the app has given up, while the delayed answer is due only at 25. The reload
    // then shows the part moved on, so the time-out message is dropped.
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    expect(lines()).toEqual([]);
    // The form goes because the new payment state no longer offers a refund.
    expect(screen.queryByRole('button', { name: 'Send refund request' })).toBeNull();
    expect(await held()).toBe(w.expected);
  });

  it('signed out between send and answer: the answer shows nothing and reloads nothing', async () => {
    const writes = hold({ path: w.path });
    const press = await openReady(w);
    press();
    await waitFor(() => expect(writes.held).toHaveLength(1));
    // Counted before the sign-out, so any reload set off by the late answer would show up as an
    // extra read.
    const reads = backend.calls(PAY).length;
    await act(() => setToken(null));
    // A refusal is used because it would normally leave a message, which makes the silence after
    // signing out meaningful.
    await act(() => writes.held[0]!.answer({ kind: 'success-false', status: 422, message: 'Not now.' }));
    await flush();
    expect(lines()).toEqual([]);
    expect(backend.calls(PAY)).toHaveLength(reads);
    expect(await held()).toBe(BEFORE);
  });
});

// What each fault shows; the server keeps the part as it was unless it took the write.
const FAULTS: [string, FaultBehaviour, RegExp | null][] = [
  ['500 without a body', { kind: 'status', status: 500 }, /Request failed \(500\)/],
  ['an HTML page', { kind: 'html', status: 502 }, /./],
  ['success false', { kind: 'success-false', message: 'Not this one.' }, /^Not this one\.$/],
  ['429', { kind: 'rate-limit' }, /Too many attempts/],
  ['a stalled body', { kind: 'stall-body' }, /taking too long/],
  ['a closed connection', { kind: 'close' }, /No connection/],
  ['404', { kind: 'reply', status: 404, body: '{"success":false,"message":"Order not found."}' }, /^Order not found\.$/],
  ['410', { kind: 'reply', status: 410, body: '{"success":false,"message":"This order is gone."}' }, /^This order is gone\.$/],
  ['422', { kind: 'reply', status: 422, body: '{"success":false,"message":"Not a step it can take."}' }, /^Not a step it can take\.$/],
  ['an answer after 25 s', { kind: 'delay-headers' }, null],
];

// Runs each fault against both writes, so a message and the state behind it are checked for the
// receipt and for the refund.
describe.each(Object.entries(WRITES))('a failed %s', (_name, w) => {
  it.each(FAULTS)('%s', async (_fault, behaviour, message) => {
    // The fault is limited to one POST, so the reload that follows a failure gets ordinary
    // answers.
    backend.core.faults.add({ path: w.path, method: 'POST', times: 1, ...behaviour });
    const press = await openReady(w);
    press();
    // 26 seconds outlast both the app's time-out and the answer delayed by 25, so every row has
    // settled by then.
    await act(() => jest.advanceTimersByTimeAsync(26_000));
    if (message) {
      await waitFor(() => expect(lines()).toHaveLength(1));
      expect(lines()[0]).toMatch(message);
      // A message on the page must go with an unchanged part on the server.
      expect(await held()).toBe(BEFORE);
    } else {
      // The row without a message is the late answer: the server took the write, so the page must
      // show the new state instead of an error.
      expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
      expect(lines()).toEqual([]);
      expect(await held()).toBe(w.expected);
    }
  });
});
