/*
 * Tests how the app's query client caches, retries and shares requests, and how per-user data is
 * dropped and loaded again around sign-in and sign-out. Each test gets a new client. `shown` plays
 * the part of a screen by subscribing an observer, and `settle` lets the started fetches land. All
 * tests but the last run on fake timers; the last renders components against an in-process demo
 * server.
 */
import { QueryClientProvider, QueryObserver, useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { api } from '@/foundation/http/api';

import { makeQueryClient } from './client';
import { citiesKeys, meKeys, shopKeys } from './keys';
import { dropMe, refreshMe, reloadShownMe } from './me';

let client: QueryClient;
/**
 * Observers opened by a test, ended after it: one left subscribed would keep its query active.
 */
const unsubscribes: (() => void)[] = [];

/** A query on screen: an observer with a counting fetch function. */
function shown(key: QueryKey) {
  // The number of calls to this function is the number of requests this observer's query function
  // made.
  const fn = jest.fn(async (): Promise<QueryKey> => key);
  const observer = new QueryObserver(client, { queryKey: key, queryFn: fn });
  unsubscribes.push(observer.subscribe(() => undefined));
  return fn;
}

beforeEach(() => {
  jest.useFakeTimers();
  client = makeQueryClient();
});

afterEach(() => {
  // `splice(0)` hands over the entries and empties the list in one step, so the next test starts
  // with none.
  unsubscribes.splice(0).forEach((u) => u());
  client.clear();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks, without making cached
 * data any older.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('query cache defaults', () => {
  it('keeps data fresh for 60 s: a new screen within it reads the cache, after it refetches', async () => {
    const fetches = [shown(shopKeys.detail(4))];
    // Each observer brings its own function, and a refetch may run the newest one, so only the sum
    // counts the requests for the key.
    const total = () => fetches.reduce((n, f) => n + f.mock.calls.length, 0);
    await settle();
    // At 59,000 ms the data is still fresh, so the second observer reads the cache. The further
    // 1,000 ms below make it exactly 60,000 ms old, which already counts as stale, and the third
    // observer causes request two.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    fetches.push(shown(shopKeys.detail(4)));
    await settle();
    expect(total()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    fetches.push(shown(shopKeys.detail(4)));
    await settle();
    expect(total()).toBe(2);
  });

  it('retries a failed query once before it reports the failure', async () => {
    const fn = jest.fn(async () => {
      throw new Error('offline');
    });
    // The handler is attached at once, because the rejection comes while the timers are being
    // advanced, before `result` is awaited.
    const result = client.fetchQuery({ queryKey: citiesKeys.all, queryFn: fn }).catch((e: Error) => e.message);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await expect(result).resolves.toBe('offline');
    // `fetchQuery` does not retry unless told to, so the second call comes from the client's
    // defaults.
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('per-user keys', () => {
  it('refreshing "me" refetches the cart and saved ids on screen, and nothing else', async () => {
    const cart = shown(meKeys.cart());
    const saved = shown(meKeys.savedIds());
    const cities = shown(citiesKeys.all);
    const shop = shown(shopKeys.detail('7'));
    await settle();
    await act(() => refreshMe(client));
    // Each query loaded once when shown; only the two under the "me" root load a second time.
    expect([cart, saved, cities, shop].map((f) => f.mock.calls.length)).toEqual([2, 2, 1, 1]);
  });

  it('dropping "me" removes every key under it, and a screen then shown loads afresh', async () => {
    await client.prefetchQuery({ queryKey: meKeys.cart(), queryFn: async () => ['line'] });
    // This key is spelled out from the root with a record at its end, to show that dropping goes
    // by the key's prefix and not by a list of known keys.
    await client.prefetchQuery({ queryKey: [...meKeys.all, 'orders', { page: 1 }], queryFn: async () => ['order'] });
    await client.prefetchQuery({ queryKey: citiesKeys.all, queryFn: async () => ['Frankfurt'] });
    dropMe(client);
    expect(client.getQueryCache().findAll({ queryKey: meKeys.all })).toHaveLength(0);
    expect(client.getQueryData(citiesKeys.all)).toEqual(['Frankfurt']);
    const cart = shown(meKeys.cart());
    await settle();
    expect(cart).toHaveBeenCalledTimes(1);
  });

  it('a screen showing a "me" key at sign-out loses the old data and loads it afresh at once', async () => {
    const answers = ['old user’s orders', 'guest’s answer'];
    let calls = 0;
    const fn = jest.fn(async (): Promise<string> => answers[calls++]!);
    // The poll is a minute away and `settle` moves no time, so the second call can only come from
    // `reloadShownMe`.
    const observer = new QueryObserver(client, { queryKey: meKeys.orders(), queryFn: fn, refetchInterval: 60_000 });
    const seen: (string | undefined)[] = [];
    unsubscribes.push(observer.subscribe((r) => seen.push(r.data)));
    await settle();
    dropMe(client);
    expect(observer.getCurrentResult().data).toBeUndefined();
    reloadShownMe(client);
    await settle();
    expect(fn).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().data).toBe('guest’s answer');
    // The filter takes out the results without data from the loading phases. What remains shows
    // that the old answer did not come back after the drop.
    expect(seen.filter(Boolean)).toEqual(['old user’s orders', 'guest’s answer']);
  });

  it.each(['before', 'after'])(
    'a load running on screen at sign-out starts again; the old answer landing %s the new one is dropped',
    async (order) => {
      const pending: ((v: string) => void)[] = [];
      // Each call leaves its resolver in `pending`, so the test decides which of the two loads
      // ends first.
      const fn = jest.fn(() => new Promise<string>((r) => pending.push(r)));
      const observer = new QueryObserver(client, { queryKey: meKeys.order('1005'), queryFn: fn });
      unsubscribes.push(observer.subscribe(() => undefined));
      await settle();
      dropMe(client);
      reloadShownMe(client);
      await settle();
      // Two calls mean that the reload sent its own request and did not join the one from before
      // sign-out.
      expect(fn).toHaveBeenCalledTimes(2);
      const [old, fresh] = pending;
      if (order === 'before') {
        old!('old user’s order');
        fresh!('guest’s answer');
      } else {
        fresh!('guest’s answer');
        old!('old user’s order');
      }
      await settle();
      expect(observer.getCurrentResult().data).toBe('guest’s answer');
      expect(client.getQueryData(meKeys.order('1005'))).toBe('guest’s answer');
    },
  );

  it('a switched-off "me" query on screen loses its data at sign-out and stays switched off', async () => {
    await client.prefetchQuery({ queryKey: meKeys.sellerOrders(), queryFn: async () => ['order'] });
    const fn = jest.fn(async () => ['again']);
    // A disabled observer still counts as an observer, so `dropMe` resets this query instead of
    // removing it. `reloadShownMe` asks for active queries only, and one whose sole observer is
    // disabled is not active.
    const observer = new QueryObserver(client, { queryKey: meKeys.sellerOrders(), queryFn: fn, enabled: false });
    unsubscribes.push(observer.subscribe(() => undefined));
    dropMe(client);
    reloadShownMe(client);
    await settle();
    expect(fn).not.toHaveBeenCalled();
    expect(observer.getCurrentResult().data).toBeUndefined();
  });

  it('sends nothing at sign-out until the reload; a query switched off meanwhile stays quiet, one shown meanwhile loads once', async () => {
    const fn = jest.fn(async () => 'answer');
    const sellerOnly = new QueryObserver(client, { queryKey: meKeys.sellerOrders(), queryFn: fn });
    unsubscribes.push(sellerOnly.subscribe(() => undefined));
    await settle();
    dropMe(client);
    await settle();
    // Still the one call from before sign-out: the drop alone sends nothing.
    expect(fn).toHaveBeenCalledTimes(1);
    // the guest's render: the seller's list is switched off, a new screen shows the orders
    sellerOnly.setOptions({ queryKey: meKeys.sellerOrders(), queryFn: fn, enabled: false });
    const orders = shown(meKeys.orders());
    reloadShownMe(client);
    await settle();
    expect(fn).toHaveBeenCalledTimes(1);
    // The orders query began to load when it was shown and has no data yet, so the reload joins
    // that request instead of sending a second.
    expect(orders).toHaveBeenCalledTimes(1);
  });

  it('a per-user fetch still running at sign-out does not land in the cache', async () => {
    let finish: (v: string[]) => void = () => undefined;
    const running = client.fetchQuery({ queryKey: meKeys.cart(), queryFn: () => new Promise<string[]>((r) => (finish = r)) });
    // Dropping the query cancels its fetch, which can reject this promise; the empty handler keeps
    // that from failing the test as an unhandled rejection.
    running.catch(() => undefined);
    dropMe(client);
    finish(['old user’s line']);
    await settle();
    expect(client.getQueryData(meKeys.cart())).toBeUndefined();
  });
});

describe('shared queries', () => {
  it('two screens asking for the same key at once make one request', async () => {
    // `findByText` waits in real time for the rendered components, so the fake timers set up
    // before each test are put back.
    jest.useRealTimers();
    const core = createDemoCore({ routes, createDb });
    global.fetch = inProcessFetch(core);
    function ShopName({ label }: { label: string }) {
      const q = useQuery({ queryKey: shopKeys.detail(9), queryFn: () => api('/api/__probe/shop-9') });
      return <Text>{q.isSuccess ? `${label} loaded` : `${label} loading`}</Text>;
    }
    render(
      <QueryClientProvider client={client}>
        <ShopName label="header" />
        <ShopName label="body" />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('header loaded')).toBeTruthy();
    expect(screen.getByText('body loaded')).toBeTruthy();
    // The server core belongs to this test alone, so its log holds one entry only if both
    // components shared a request.
    expect(core.log.read({ path: '/api/__probe/shop-9' })).toHaveLength(1);
  });
});
