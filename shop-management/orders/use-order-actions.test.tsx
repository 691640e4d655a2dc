/*
 * Runs useOrderActions in a bare query client against the in-process demo server and checks three
 * things: the bodies sent, the query keys invalidated afterwards and the state of the mutation.
 * Accept sends directly, while decline and complete go through a faked alert whose buttons the
 * tests press. The vendor is signed in before each test, since the writes are made in that
 * session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { fakeAlerts } from '@/foundation/device/testing';
import { readVendorOrder } from '@/foundation/endpoints/records/vendor';

import { demoServer, VENDOR } from '../testing/demo-server';
import { useOrderActions } from './use-order-actions';

const server = demoServer();
const UPDATE = '/api/orders/update-status.php';

function setup() {
  // No retries, so a failing query is not asked again, and no garbage collection timer left
  // running after a test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const invalidated: unknown[] = [];
  // Bound before the spy replaces the method; calling client.invalidateQueries from inside the
  // mock would call the mock again without end.
  const real = client.invalidateQueries.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey);
    return real(filters, options);
  });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const view = renderHook(() => useOrderActions(), { wrapper });
  return { result: view.result, invalidated };
}

/**
 * Lets work already started run on inside act, so that a request sent by mistake has a chance to
 * show before its absence is checked.
 */
const settle = () => act(async () => {});
// the bodies as they went over the wire, key order included
const sent = () => server.requests(UPDATE).map((e) => JSON.stringify(e.body));
// Fixture order 1001 of the demo vendor is new; its ids arrive as text here.
const NEW = readVendorOrder({ order_id: '1001', vendor_id: '1', status: 'sent' });
/**
 * The order counts: toEqual compares position by position, and the hook starts its reloads in this
 * order.
 */
const KEYS = [['me', 'seller-orders'], ['me', 'biz'], ['me', 'conversations']];

beforeEach(async () => {
  await server.signIn(VENDOR);
});

describe('useOrderActions', () => {
  it('accept sends at once, with the ids as numbers, then invalidates the three lists', async () => {
    const { result, invalidated } = setup();
    await act(async () => result.current.accept(NEW));
    // the answer comes from the in-process server: wait for it rather than for one tick
    await waitFor(() => expect(invalidated).toEqual(KEYS));
    // Compared as text, so "order_id":"1001" with a quoted id would fail, as would another field
    // order.
    expect(sent()).toEqual(['{"order_id":1001,"vendor_id":1,"status":"in_progress"}']);
    expect(result.current.mutation.isIdle || result.current.mutation.isSuccess).toBe(true);
  });

  it.each([
    ['decline', 'Keep order'],
    ['complete', 'Cancel'],
  ] as const)('%s then "%s" sends nothing and stays idle', async (action, label) => {
    const alerts = fakeAlerts();
    const { result } = setup();
    // Complete on a new order still opens its alert: the hook does not compare the order's status
    // with the transition's starting one.
    act(() => result.current[action](NEW));
    alerts.press(label);
    await settle();
    expect(sent()).toEqual([]);
    expect(result.current.mutation.isIdle).toBe(true);
  });

  it('decline asks first and sends "cancelled" on its destructive button', async () => {
    const alerts = fakeAlerts();
    const { result } = setup();
    act(() => result.current.decline(NEW));
    expect(alerts.last).toEqual({
      title: 'Decline this order?',
      message: 'The customer is told you can’t fulfil it.',
      buttons: [expect.objectContaining({ text: 'Keep order', style: 'cancel' }), expect.objectContaining({ text: 'Decline', style: 'destructive' })],
    });
    await act(async () => alerts.press('Decline'));
    await waitFor(() => expect(sent()).toEqual(['{"order_id":1001,"vendor_id":1,"status":"cancelled"}']));
  });

  it('complete confirms with "Mark as done" and sends "completed"', async () => {
    const alerts = fakeAlerts();
    const { result } = setup();
    // No status is given here, and none is needed: the body is built from the two ids and the
    // target status.
    act(() => result.current.complete(readVendorOrder({ order_id: 1002, vendor_id: 1 })));
    expect(alerts.last?.title).toBe('Mark this order as done?');
    await act(async () => alerts.press('Mark as done'));
    await waitFor(() => expect(sent()).toEqual(['{"order_id":1002,"vendor_id":1,"status":"completed"}']));
  });

  it('a refusal keeps the server’s message and still invalidates the three lists', async () => {
    server.fault({ path: UPDATE, kind: 'success-false', message: 'This order was already handled.' });
    const { result, invalidated } = setup();
    await act(async () => result.current.accept(NEW));
    await waitFor(() => expect(result.current.mutation.error?.message).toBe('This order was already handled.'));
    // A thrown refusal reaches onSettled with no result, which is not "stale", so the reload runs
    // just as after a success.
    await waitFor(() => expect(invalidated).toEqual(KEYS));
  });

  it('a step the server refuses (422) reports its message; the next request clears it', async () => {
    const { result } = setup();
    const done = readVendorOrder({ order_id: 1009, vendor_id: 1 });
    await act(async () => result.current.accept(done));
    await waitFor(() => expect(result.current.mutation.error?.message).toMatch(/can’t go from/));
    // Its key 1001-1 differs from 1009-1, so the guard against two writes of one order lets it
    // pass even if the first is still reloading. Starting it resets the error this hook shows.
    await act(async () => result.current.accept(NEW));
    await waitFor(() => expect(result.current.mutation.isSuccess).toBe(true));
    expect(result.current.mutation.error).toBeNull();
  });
});
