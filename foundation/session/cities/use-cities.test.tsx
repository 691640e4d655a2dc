import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/foundation/http/api';
import { citiesKeys } from '@/foundation/query/keys/cities';

import { createShopStandIn, STAND_IN_CITIES } from '../cart/testing/shop-stand-in';
import { useCities } from './use-cities';

const server = createShopStandIn();
const CITIES = '/api/cities.php';
const HOUR = 3_600_000;

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
const loads = () => server.core.log.read({ path: CITIES });

beforeEach(async () => {
  server.install();
  // the app's cache would retry too; this one does not, so the retry seen is the hook's own
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.useFakeTimers();
  await setToken(server.session());
});

afterEach(async () => {
  client.clear();
  jest.useRealTimers();
  await setToken(null);
});

it('loads without the session token, stays fresh for 24 h and cached for 48 h after its last screen', async () => {
  const first = renderHook(useCities, { wrapper });
  await waitFor(() => expect(first.result.current.data).toEqual(STAND_IN_CITIES));
  // A session token is set before each test, so a missing header shows that the request itself
  // leaves it out.
  expect(loads()[0]?.headers.authorization).toBeUndefined();
  first.unmount();

  // At 23 h the list is still fresh, so a new mount sends nothing.
  await act(() => jest.advanceTimersByTimeAsync(23 * HOUR));
  const again = renderHook(useCities, { wrapper });
  expect(again.result.current.data).toEqual(STAND_IN_CITIES);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(loads()).toHaveLength(1);
  again.unmount();

  // 23 h and 2 h make 25 h, past the 24 h, so this mount loads again.
  await act(() => jest.advanceTimersByTimeAsync(2 * HOUR));
  const stale = renderHook(useCities, { wrapper });
  await waitFor(() => expect(loads()).toHaveLength(2));
  stale.unmount();

  // The 48 h count from the last unmount: the list is still there after 47 h and gone after 49 h.
  await act(() => jest.advanceTimersByTimeAsync(47 * HOUR));
  expect(client.getQueryData(citiesKeys.all)).toEqual(STAND_IN_CITIES);
  await act(() => jest.advanceTimersByTimeAsync(2 * HOUR));
  expect(client.getQueryData(citiesKeys.all)).toBeUndefined();
});

it.each([
  ['one failure: the retry brings the list', 1, false],
  ['two failures: the error shows', 2, true],
])('a failed load is tried once more; %s', async (_n, failures, isError) => {
  server.core.faults.add({ path: CITIES, kind: 'status', status: 503, times: failures });
  const { result } = renderHook(useCities, { wrapper });
  // React Query waits 1 s before a first retry by default, so 1.5 s covers it.
  await act(() => jest.advanceTimersByTimeAsync(1_500));
  await waitFor(() => expect(result.current.isPending).toBe(false));
  expect(result.current.isError).toBe(isError);
  expect(loads()).toHaveLength(2);
});
