import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createDemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { deviceFactsFake } from '@/foundation/device/testing';
import { makeQueryClient } from '@/foundation/query';

import { useApkUpdate } from './release';

const PATH = '/api/app/latest-version.php';
const core = createDemoCore({ routes, createDb });
const asks = () => core.log.read({ path: PATH });
const SIX_HOURS = 21_600_000;

let now = Date.parse('2027-01-01T10:00:00Z');
const clients: ReturnType<typeof makeQueryClient>[] = [];

function mount() {
  const client = makeQueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useApkUpdate(), { wrapper });
}

/** The app goes to the background and comes back. */
function foregroundReturn() {
  act(() => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

beforeEach(() => {
  core.reset();
  global.fetch = inProcessFetch(core);
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  deviceFactsFake.setup({ apk: true, nativeBuild: '0' });
});

afterEach(() => {
  clients.splice(0).forEach((c) => c.clear());
  jest.restoreAllMocks();
  focusManager.setFocused(undefined);
});

describe('useApkUpdate', () => {
  it('asks once per 6 hours and again on a foreground return once the answer is stale', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.release).not.toBeNull());
    expect(result.current).toMatchObject({ available: true, checking: false, error: false });
    expect(asks()[0]?.query).toEqual({ app: 'consumer' });
    expect(asks()[0]?.headers.authorization).toBeUndefined();

    now += SIX_HOURS - 1000;
    foregroundReturn();
    await act(async () => {});
    expect(asks()).toHaveLength(1);

    now += 2000;
    foregroundReturn();
    await waitFor(() => expect(asks()).toHaveLength(2));
  });

  it('keeps the release it knew when a check fails, without a retry', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.release?.version_name).toBe('1.0.0'));
    core.faults.add({ path: PATH, kind: 'status', status: 503 });
    act(() => result.current.check());
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current).toMatchObject({ checking: false, available: true, release: { version_code: 1 } });
    await act(async () => {});
    expect(asks()).toHaveLength(2);
  });

  it('calls a release with the installed build number not available', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '1' });
    const { result } = mount();
    await waitFor(() => expect(result.current.release).not.toBeNull());
    expect(result.current.available).toBe(false);
  });

  it('never asks in a store build', async () => {
    deviceFactsFake.setup({ apk: false });
    const { result } = mount();
    act(() => result.current.check());
    foregroundReturn();
    await act(async () => {});
    expect(asks()).toEqual([]);
    expect(result.current).toMatchObject({ release: null, available: false, checking: false });
  });
});
