/*
 * Runs the `usePaymentsConfig` hook against the demo backend and checks what it gives for good,
 * broken and slow replies. Tests seed the backend's configuration or add a fault for its path,
 * then render the hook inside a provider with the current query client. `settled` waits for
 * loading to end and returns the configuration.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FaultSpec } from '@/demo-backend/core/faults';
import { makeQueryClient } from '@/foundation/query/client';
import { meKeys } from '@/foundation/query/keys/me';
import { demoBackend } from '@/foundation/session/testing/demo-backend';

import { DEFAULT_PAYMENTS_CONFIG, usePaymentsConfig } from './payments-config';

const backend = demoBackend();
const CONFIG = '/api/payments/config.php';

let client: QueryClient;
beforeEach(() => {
  // A new client per test keeps one test's cached configuration from answering the next one's
  // request.
  client = makeQueryClient();
});
afterEach(() => client.clear());

function wrapper() {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

async function settled() {
  const hook = renderHook(() => usePaymentsConfig(), { wrapper: wrapper() });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current.cfg;
}

describe('usePaymentsConfig', () => {
  it('keeps a successful reply as sent, without filling what it lacks', async () => {
    backend.seed((db) => {
      db.paymentsConfig = { enabled: '1', mode: 'live', shipping_fee: '3.90', service_fee: 0.25, extra: 'kept' };
    });
    // Text values arrive converted, '1' as true and '3.90' as 3.9, but fields the reply lacks are
    // not taken from the defaults.
    expect(await settled()).toEqual({ success: true, enabled: true, mode: 'live', shipping_fee: 3.9, service_fee: 0.25, extra: 'kept' });
  });

  it.each<[string, FaultSpec]>([
    ['a 500', { path: CONFIG, kind: 'status', status: 500 }],
    ['an HTML page with 200', { path: CONFIG, kind: 'html', status: 200 }],
    ['success false', { path: CONFIG, kind: 'success-false' }],
    ['an empty body', { path: CONFIG, kind: 'reply', status: 200, body: '' }],
    ['no connection', { path: CONFIG, kind: 'close' }],
  ])('gives the defaults for %s and asks only once', async (_name, fault) => {
    // Card payment is on at the server, so a result with `enabled` false can only come from the
    // defaults.
    backend.seed((db) => {
      db.paymentsConfig = { ...db.paymentsConfig, enabled: true };
    });
    backend.core.faults.add(fault);
    expect(await settled()).toEqual(DEFAULT_PAYMENTS_CONFIG);
    // the query itself succeeded: nothing retries it and it stays fresh
    expect(client.getQueryState(meKeys.paymentsConfig())?.status).toBe('success');
    // Leaves a moment for an unwanted second request to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.calls(CONFIG)).toHaveLength(1);
  });

  it('gives the defaults while the first answer is pending', async () => {
    // The held-back reply keeps the query pending long enough to see the first render.
    backend.core.faults.add({ path: CONFIG, kind: 'delay-headers', ms: 300 });
    const { result } = renderHook(() => usePaymentsConfig(), { wrapper: wrapper() });
    expect(result.current).toEqual({ cfg: DEFAULT_PAYMENTS_CONFIG, loading: true });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The defaults have no `success` field, so its presence shows that the server's reply replaced
    // them.
    expect(result.current.cfg).toMatchObject({ enabled: false, success: true });
  });
});
