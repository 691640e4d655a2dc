/*
 * Checks how version numbers compare, when the app asks for an update, and how the server's
 * switches combine with the defaults. The endpoint is replaced by `mockAppConfig`, and each hook
 * test gets its own query cache, so no answer carries over.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/foundation/http/api';

import { DEFAULT_FLAGS, useAppConfig, useNeedsUpdate, versionLess } from '.';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the other code and lets its factory
 * use only outside variables named this way.
 */
const mockAppConfig = jest.fn();
jest.mock('@/foundation/endpoints/site', () => ({
  ...jest.requireActual('@/foundation/endpoints/site'),
  // The arrow function looks the mock up at call time, when it has been assigned; the rest of the
  // module stays real.
  appConfig: () => mockAppConfig(),
}));

/**
 * The client is created outside the component, so it survives renders. Retries are left at the
 * library's default here, which makes the hook's own setting decide.
 */
function wrapper() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

afterEach(() => mockAppConfig.mockReset());

describe('versionLess', () => {
  // Parts compare as numbers, so 1.2 is below 1.10 because 2 < 10. In "1.0.0-beta" the last part
  // counts as 0, which makes it equal to 1.0.0.
  it.each([
    ['1.2', '1.10', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['2.0', '1.9.9', false],
    ['1.2.3', '1.2.3.1', true],
    ['1.0.0-beta', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.4.2', '1.4.2', false],
  ])('%s < %s is %s', (a, b, expected) => {
    expect(versionLess(a, b)).toBe(expected);
  });
});

describe('useNeedsUpdate with the app at 1.0.0', () => {
  it.each([
    ['1.0.1', true],
    ['1.0', false],
    ['1.0.0', false],
  ])('minimum %s → %s', async (min, expected) => {
    mockAppConfig.mockResolvedValue({ flags: {}, min_supported_version: min });
    // Both hooks run in one render, so once `config` is there, `needs` already rests on the same
    // answer.
    const { result } = renderHook(() => ({ needs: useNeedsUpdate(), config: useAppConfig().config }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.config).not.toBeNull());
    expect(result.current.needs).toBe(expected);
  });

  it('false while pending, and after a failure that is not retried', async () => {
    // Holds the promise's `reject`, so the test decides when the pending request fails.
    let fail: (e: Error) => void = () => undefined;
    mockAppConfig.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    const { result } = renderHook(() => ({ needs: useNeedsUpdate(), ...useAppConfig() }), { wrapper: wrapper() });
    expect(result.current.needs).toBe(false);
    fail(new ApiError('Request failed (503).', 503));
    await waitFor(() => expect(mockAppConfig).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(mockAppConfig).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ needs: false, flags: DEFAULT_FLAGS, config: null });
  });
});

describe('useAppConfig flags', () => {
  it.each([
    ['only payments', { payments: true }, { ...DEFAULT_FLAGS, payments: true }],
    ['none', {}, DEFAULT_FLAGS],
    ['an extra switch', { reels: true, push: false }, { ...DEFAULT_FLAGS, push: false, reels: true }],
  ])('%s', async (_name, flags, expected) => {
    mockAppConfig.mockResolvedValue({ flags });
    const { result } = renderHook(() => useAppConfig(), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.config).not.toBeNull());
    // The server may add a switch the defaults lack, such as `reels`, and may turn off one they
    // have on, such as `push`.
    expect(result.current.flags).toEqual(expected);
  });
});
