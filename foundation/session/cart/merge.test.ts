import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { cartAdd } from '@/foundation/endpoints/site';
import { setToken } from '@/foundation/http/api';

import { createGuestCartStore, type GuestCartStore } from './guest-store';
import { createGuestCartMerge } from './merge';
import { createShopStandIn } from './testing/shop-stand-in';
import type { GuestCartLine } from './types';

const server = createShopStandIn();
const CART = '/api/cart.php';

const line = (productId: number, qty = 1): GuestCartLine => ({
  productId,
  name: `P${productId}`,
  price: 3,
  image: null,
  shopId: 1,
  shopName: 'Accra Market',
  stock: null,
  qty,
});

/** A guest cart over a storage that keeps what it is given. */
function guestWith(lines: GuestCartLine[]): GuestCartStore {
  // The store reads before each write, so this must give back the latest written list. With a
  // fixed list, lines already pushed would return.
  let stored: readonly GuestCartLine[] = lines;
  return createGuestCartStore({
    read: async () => stored,
    write: async (next) => {
      stored = next;
    },
  });
}

/** The product ids of the adds that reached the server, in order. */
const adds = () =>
  server.core.log
    .read({ path: CART })
    .filter((e) => e.method === 'POST')
    .map((e) => (e.body as { product_id: number }).product_id);

const ids = (guest: GuestCartStore) => guest.get().map((l) => l.productId);

beforeEach(async () => {
  // Must come before `session()`: installing starts fresh data, and a token issued earlier would
  // be unknown to it.
  server.install();
  await setToken(server.session());
});

afterEach(async () => {
  jest.useRealTimers();
  await setToken(null);
});

// Lines 101, then the line under test, then 201; the fault hits the add right after 101's.
describe.each<[string, number, FaultBehaviour | null, number[], number[]]>([
  ['accepted', 102, null, [], [101, 102, 201]],
  ['404, the product is gone', 999, null, [], [101, 999, 201]],
  ['422', 102, { kind: 'status', status: 422 }, [], [101, 102, 201]],
  ['408', 102, { kind: 'status', status: 408 }, [102], [101, 102, 201]],
  ['429', 102, { kind: 'rate-limit' }, [102], [101, 102, 201]],
  ['500', 102, { kind: 'status', status: 500 }, [102], [101, 102, 201]],
  ['an HTML error page', 102, { kind: 'html', status: 502 }, [102], [101, 102, 201]],
  ['401', 102, { kind: 'status', status: 401 }, [102, 201], [101, 102]],
  ['a time-out', 102, { kind: 'delay-headers', ms: 25_000 }, [102, 201], [101, 102]],
  ['no connection', 102, { kind: 'close' }, [102, 201], [101, 102]],
])('the middle add answered with %s', (_name, middle, fault, stays, sent) => {
  it(`keeps ${stays.join(', ') || 'no line'} in the guest cart`, async () => {
    jest.useFakeTimers();
    // The listener runs while the server handles 101, so the fault is waiting for the next
    // request, the middle add. With `times: 1` the add of 201 is answered normally.
    if (fault) {
      server.onAdd((id) => {
        if (id === 101) server.core.faults.add({ ...fault, method: 'POST', path: CART, times: 1 });
      });
    }
    const guest = guestWith([line(101, 2), line(middle), line(201)]);
    const stale = jest.fn();
    // No `serverQty` is given, so an add without an answer cannot be checked against the server
    // cart and its line stays.
    const done = createGuestCartMerge({ guest, add: cartAdd, serverCartStale: stale })();
    // The delayed answer would take 25 s, so in the time-out case the push can end within these 21
    // s only if the request gives up first.
    await jest.advanceTimersByTimeAsync(21_000);
    await done;

    // A 500 keeps 102 but the loop goes on, so 201 is still sent. A 401 ends the loop: 102 and 201
    // both stay and 201 is never sent.
    expect(ids(guest)).toEqual(stays);
    expect(adds()).toEqual(sent);
    expect(server.serverCart()[101]).toBe(2);
    expect(stale).toHaveBeenCalledTimes(1);
  });
});

it('accepts the first, drops the 404 and keeps the timed-out third for the next push, which sends it alone', async () => {
  jest.useFakeTimers();
  // Listeners run before the product is looked up, so the unknown 999 triggers this too and the
  // delay falls on 201.
  server.onAdd((id) => {
    if (id === 999) server.core.faults.add({ method: 'POST', path: CART, kind: 'delay-headers', ms: 25_000, times: 1 });
  });
  const guest = guestWith([line(101), line(999), line(201)]);
  const merge = createGuestCartMerge({ guest, add: cartAdd, serverCartStale: () => undefined });
  const first = merge();
  await jest.advanceTimersByTimeAsync(21_000);
  await first;
  expect(ids(guest)).toEqual([201]);

  await merge();
  expect(ids(guest)).toEqual([]);
  expect(adds()).toEqual([101, 999, 201, 201]);
});

it('two pushes at once send one series of adds, one after the other', async () => {
  const inner = global.fetch;
  let inFlight = 0;
  let most = 0;
  // Counts the requests open at the same moment. The wrapper is not put back here: the next
  // `install` sets the global fetch anew.
  global.fetch = async (...args) => {
    most = Math.max(most, ++inFlight);
    try {
      return await inner(...args);
    } finally {
      inFlight -= 1;
    }
  };
  // The delay keeps an add open for 30 ms, so an overlapping one would raise `most` to 2.
  server.core.faults.add({ method: 'POST', path: CART, kind: 'delay-headers', ms: 30 });
  const guest = guestWith([line(101), line(201), line(102)]);
  const merge = createGuestCartMerge({ guest, add: cartAdd, serverCartStale: () => undefined });

  // The second call gets the promise of the push already running, so the three lines go out once.
  await Promise.all([merge(), merge()]);
  expect(adds()).toEqual([101, 201, 102]);
  expect(most).toBe(1);
  expect(ids(guest)).toEqual([]);

  // once it has ended, a new push starts afresh (and an empty cart sends nothing)
  await merge();
  expect(adds()).toHaveLength(3);
});

it('an empty guest cart sends nothing and marks nothing stale', async () => {
  const stale = jest.fn();
  // The push returns on an empty list before it reaches `serverCartStale`.
  await createGuestCartMerge({ guest: guestWith([]), add: cartAdd, serverCartStale: stale })();
  expect(adds()).toEqual([]);
  expect(stale).not.toHaveBeenCalled();
});

it('never fails, whatever the add throws', async () => {
  const guest = guestWith([line(101)]);
  const merge = createGuestCartMerge({
    guest,
    // An error that is not an `ApiError` counts as a passing failure, so the line stays for
    // another push.
    add: () => Promise.reject(new Error('not an ApiError')),
    serverCartStale: () => undefined,
  });
  await expect(merge()).resolves.toBeUndefined();
  expect(ids(guest)).toEqual([101]);
});
