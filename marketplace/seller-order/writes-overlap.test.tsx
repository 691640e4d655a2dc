// The seller order page's writes under overlap, sent by SellerOrder: POST /api/orders/fulfil.php
// (accept, ship, decline and refund of a part paid online), POST /api/payments/refund.php (approve or
// reject the buyer's refund request) and POST /api/orders/update-status.php (accept and decline of a
// plain part). Each row drives the real page against the in-process demo backend and checks what the
// page shows and what the server holds at the end.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { holdRequests, type RequestGate } from '@/demo-backend/testing/held-requests';
import { paid1007 } from '@/demo-backend/testing/payments';
import { demoToken } from '@/demo-backend/testing/sign-in';
import { SITE_URL } from '@/foundation/config/settings';
import { fakeAlerts } from '@/foundation/device/testing';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { SellerOrder } from '.';

// Swaps this module for an empty object. Jest lifts the call above the imports, so the swap is
// already in force when the testing library loads.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const PAY = '/api/payments/order.php';
const SELLER = '/api/orders/seller-list.php';
const FULFIL = '/api/orders/fulfil.php';
const STATUS = '/api/orders/update-status.php';
const REFUND = '/api/payments/refund.php';

/**
 * Shared by signIn and held. held sends this copy rather than the app's stored token, so the
 * server can still be read in the row that signs the app out before its final check.
 */
let token = '';
async function signIn() {
  token = await demoToken(VENDOR);
  await setToken(token);
}

/**
 * The gates a test has placed through hold, kept so that afterEach can lift them even when the
 * test fails half-way.
 */
let gates: RequestGate[] = [];
const hold = (target: { method?: string; path: string }) => {
  const gate = holdRequests(backend.core, target);
  gates.push(gate);
  return gate;
};
// Lifts the gates newest first, so that gates laid over each other come off in the reverse of the
// order they were placed. Clearing the token keeps one test's session out of the next.
afterEach(async () => {
  for (const gate of gates.reverse()) gate.stop();
  gates = [];
  await setToken(null);
});

const open = (url: string) => renderRoutes({ 'seller/order/[id]': SellerOrder, 'chat/[id]': () => <T>Chat page</T> }, url);
const posts = (path: string) => backend.calls(path).filter((c) => c.method === 'POST');
/**
 * The texts of the page's alert lines; an empty list means that no error is showing.
 */
const lines = () => screen.queryAllByRole('alert').map((a) => String(a.props.children));
/**
 * Moves the fake clock 10 ms inside act, which also lets pending promises run. A stray request or
 * a late error line gets its chance to appear before a test asserts that there is none.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(10));

/** What the server holds of the demo vendor's part: its status, and its payment state when paid online. */
async function held(orderId: number): Promise<string> {
  // Asks the server directly instead of reading the page, so a page that merely looks right cannot
  // pass. A part paid online gives both states, such as "accepted/paid"; the plain order 1001 has
  // no payment entry and gives its list status alone, such as "sent". An order absent from the
  // list gives "?".
  const auth = { authorization: `Bearer ${token}` };
  const list = (await (await fetch(`${SITE_URL}${SELLER}`, { headers: auth })).json()) as { orders: { order_id: number; status: string }[] };
  const status = list.orders.find((o) => Number(o.order_id) === orderId)?.status ?? '?';
  const pay = (await (await fetch(`${SITE_URL}${PAY}?order_id=${orderId}`, { headers: auth })).json()) as {
    payment?: { vendors: { vendor_id: number; fulfilment: string; pay_status: string }[] } | null;
  };
  const v = pay.payment?.vendors.find((x) => x.vendor_id === 1);
  return v ? `${v.fulfilment}/${v.pay_status}` : status;
}

/**
 * One write as the tests need it. `before` and `expected` are in the form that held returns: the
 * first is checked when the server did not take the write, the second when it did. The presence of
 * `seed` also tells the reload test which GET to hold.
 */
interface PageWrite {
  path: string;
  order: number;
  /** Sets the demo data up for it; the plain fixture order needs nothing. */
  seed?: { fulfilment: string; pay_status?: string; delivery?: string };
  button: string;
  /** The destructive button of its alert, when it asks first. */
  confirm?: string;
  /** A text the page shows once the write is taken. */
  after: string | RegExp;
  before: string;
  expected: string;
}

/**
 * Each seed puts order 1007 into the state in which the page offers the row's button. The two
 * refund rows move the payment state alone: from "received/refund_requested", approving ends at
 * "received/refunded" and rejecting at "received/paid", with the part still received.
 */
const WRITES: Record<string, PageWrite> = {
  'fulfil: accept a paid part': { path: FULFIL, order: 1007, seed: { fulfilment: 'paid' }, button: 'Accept order', after: 'Mark shipped', before: 'paid/paid', expected: 'accepted/paid' },
  'fulfil: ship': { path: FULFIL, order: 1007, seed: { fulfilment: 'accepted' }, button: 'Mark shipped', after: /^DHL · /, before: 'accepted/paid', expected: 'shipped/paid' },
  'fulfil: decline and refund': {
    path: FULFIL,
    order: 1007,
    seed: { fulfilment: 'paid' },
    button: 'Decline and refund',
    confirm: 'Decline and refund',
    after: 'Refunded',
    before: 'paid/paid',
    expected: 'declined/refunded',
  },
  'refund: approve': {
    path: REFUND,
    order: 1007,
    seed: { fulfilment: 'received', pay_status: 'refund_requested' },
    button: 'Approve refund (€21.87)',
    after: 'Refunded',
    before: 'received/refund_requested',
    expected: 'received/refunded',
  },
  'refund: reject': {
    path: REFUND,
    order: 1007,
    seed: { fulfilment: 'received', pay_status: 'refund_requested' },
    button: 'Decline request',
    after: 'Received',
    before: 'received/refund_requested',
    expected: 'received/paid',
  },
  'status: accept a plain part': { path: STATUS, order: 1001, button: 'Accept order', after: 'Mark completed', before: 'sent', expected: 'in_progress' },
  'status: decline a plain part': { path: STATUS, order: 1001, button: 'Decline order', confirm: 'Decline', after: 'Cancelled', before: 'sent', expected: 'cancelled' },
};

/**
 * The order matters: seeding drops the session, so signing in comes after it, and the page opens
 * last to load the seeded data with a valid token. Waiting for the button makes sure that the page
 * offers the write before a test presses it.
 */
async function setUp(w: PageWrite) {
  if (w.seed) {
    const { delivery = 'delivery', ...entry } = w.seed;
    backend.seed((db) => {
      const o = db.orders.find((x) => x.id === 1007);
      if (o) o.delivery_method = delivery;
      db.payments.push(paid1007(entry));
    });
  }
  // a fresh seed forgets the session
  await signIn();
  // The address joins order and vendor: "1007-1" is vendor 1's part of order 1007, the same vendor
  // that held looks up.
  open(`/seller/order/${w.order}-1`);
  await screen.findByText(w.button);
}

/** Presses the write's button (or its "Saving…" while it runs) and confirms it when it asks. */
async function press(w: PageWrite, alerts: ReturnType<typeof fakeAlerts>) {
  // Counts the alerts before the press, so that a confirmation is given only to an alert this
  // press has opened. A second press that opens none must not answer the first one's alert again.
  const asked = alerts.shown.length;
  const target = screen.queryByText(w.button) ?? screen.queryAllByText('Saving…')[0];
  if (target) fireEvent.press(target);
  if (w.confirm && alerts.shown.length > asked) act(() => alerts.press(w.confirm!));
}

// Seven writes by four situations, 28 tests. Each test places its gate or fault after setUp, so
// that loading the page is not caught by it.
describe.each(Object.entries(WRITES))('%s', (_name, w) => {
  it('a second press while the first is on its way sends nothing more', async () => {
    const alerts = fakeAlerts();
    await setUp(w);
    const writes = hold({ path: w.path });
    await press(w, alerts);
    // The second press has to come while the first POST is waiting at the gate; without this wait
    // it could run before anything was sent.
    await waitFor(() => expect(writes.held).toHaveLength(1));
    await press(w, alerts);
    await flush();
    await act(() => writes.held[0]!.answer('ok'));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    expect(posts(w.path)).toHaveLength(1);
    expect(lines()).toEqual([]);
    expect(await held(w.order)).toBe(w.expected);
  });

  it('answered while the page reloads: a press in that gap sends nothing, and no refusal follows', async () => {
    const alerts = fakeAlerts();
    await setUp(w);
    // Holds the read that the page repeats after the write: the payment for a seeded part, the
    // seller list for a plain one. The POST itself goes through, which opens the gap between its
    // answer and the new state on the page.
    const reads = hold({ method: 'GET', path: w.seed ? PAY : SELLER });
    await press(w, alerts);
    await waitFor(() => expect(posts(w.path)).toHaveLength(1));
    await waitFor(() => expect(reads.held.length).toBeGreaterThan(0));
    await flush();
    await press(w, alerts);
    await flush();
    // The gate is lifted before the held reads are answered, so that further reads pass straight
    // through. The loop runs over a copy, so it does not depend on what answering does to the
    // list.
    reads.stop();
    for (const r of [...reads.held]) await act(() => r.answer('ok'));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    expect(posts(w.path)).toHaveLength(1);
    expect(lines()).toEqual([]);
    expect(await held(w.order)).toBe(w.expected);
  });

  it('an answer after the time-out, the server having taken it: the new state and no error', async () => {
    const alerts = fakeAlerts();
    // after the set-up: a seed resets the faults
    await setUp(w);
    // The server takes the write but its answer is late, so the page gives up on it within the 21
    // s moved below. The fault is used up by one POST.
    backend.core.faults.add({ path: w.path, method: 'POST', kind: 'delay-headers', times: 1 });
    await press(w, alerts);
    await act(() => jest.advanceTimersByTimeAsync(21_000));
    expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
    expect(lines()).toEqual([]);
    expect(await held(w.order)).toBe(w.expected);
  });

  it('signed out between send and answer: the answer shows nothing', async () => {
    const alerts = fakeAlerts();
    await setUp(w);
    const writes = hold({ path: w.path });
    await press(w, alerts);
    await waitFor(() => expect(writes.held).toHaveLength(1));
    // Counted before the sign-out, then compared before held sends its own GETs to the same two
    // paths. An equal number means that the late answer set off no reload.
    const reads = backend.calls(PAY).length + backend.calls(SELLER).length;
    await act(() => setToken(null));
    // A refusal with a message is the telling case: if the page still handled the answer, "Not
    // now." would stand in an alert line.
    await act(() => writes.held[0]!.answer({ kind: 'success-false', status: 422, message: 'Not now.' }));
    await flush();
    expect(lines()).toEqual([]);
    expect(backend.calls(PAY).length + backend.calls(SELLER).length).toBe(reads);
    expect(await held(w.order)).toBe(w.before);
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

/**
 * Three writes by ten faults, 30 tests, one write for each POST path.
 */
const ONE_PER_ENDPOINT = ['fulfil: accept a paid part', 'refund: approve', 'status: accept a plain part'] as const;

describe.each(ONE_PER_ENDPOINT)('a failed %s', (name) => {
  const w = WRITES[name]!;
  it.each(FAULTS)('%s', async (_fault, behaviour, message) => {
    const alerts = fakeAlerts();
    await setUp(w);
    backend.core.faults.add({ path: w.path, method: 'POST', times: 1, ...behaviour });
    await press(w, alerts);
    // 26 s outlasts both the page's time-out and the 25 s answer, so one wait serves the quick
    // faults and the slow ones.
    await act(() => jest.advanceTimersByTimeAsync(26_000));
    // With a message, the write was not taken: one line says why, the button is back for another
    // try and the server holds the old state. Without one, the write was taken although its answer
    // came late, so the page has to show the new state and no error.
    if (message) {
      await waitFor(() => expect(lines()).toHaveLength(1));
      expect(lines()[0]).toMatch(message);
      expect(await screen.findByText(w.button)).toBeTruthy();
      expect(await held(w.order)).toBe(w.before);
    } else {
      expect(await screen.findAllByText(w.after)).not.toHaveLength(0);
      expect(lines()).toEqual([]);
      expect(await held(w.order)).toBe(w.expected);
    }
  });
});
