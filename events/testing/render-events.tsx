import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { createDemoCore, type DemoCore } from '@/demo-backend/core/core';
import { inProcessFetch } from '@/demo-backend/core/in-process-fetch';
import { createDb } from '@/demo-backend/db';
import { routes } from '@/demo-backend/routes';
import { AppProvider } from '@/foundation/session/provider';
import { KitProviders } from '@/foundation/ui/kit/testing/render-kit';

/** The demo backend in this process, answering the app's fetches; one per test file. */
export function demoServer(): DemoCore {
  const core = createDemoCore({ routes, createDb });
  const g = globalThis as { fetch: typeof fetch };
  const realFetch = g.fetch;
  beforeAll(() => {
    g.fetch = inProcessFetch(core, 'https://localhost:8443');
  });
  beforeEach(() => core.reset());
  afterAll(() => {
    g.fetch = realFetch;
  });
  return core;
}

/** GET requests the events server saw for a path, in order, as their query texts. */
export function eventGets(core: DemoCore, path: string): string[] {
  return core.log
    .read({ path })
    .filter((e) => e.method === 'GET' && e.server === 'events')
    .map((e) => e.search);
}

let client: QueryClient | null = null;

afterEach(() => {
  client?.clear();
  client = null;
});

/**
 * Opens `initialUrl` in a stack of the given screens, inside the app's real providers and a fresh
 * query cache without retries or collection timers.
 */
export function renderEventRoutes(screens: Record<string, ComponentType>, initialUrl: string) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity, staleTime: 60_000 } } });
  client = queryClient;
  function Layout() {
    return (
      <QueryClientProvider client={queryClient}>
        <AppProvider>
          <KitProviders>
            <Stack screenOptions={{ headerShown: false }} />
          </KitProviders>
        </AppProvider>
      </QueryClientProvider>
    );
  }
  const result = renderRouter({ _layout: Layout, ...screens }, { initialUrl });
  return { ...result, queryClient };
}

/** Replaces collections of the demo data through the control endpoint, as browser tests do. */
export async function seedDemo(core: DemoCore, collections: Record<string, unknown>): Promise<void> {
  const out = await core.handle({
    method: 'POST',
    url: '/__control/seed',
    headers: { 'content-type': 'application/json', host: 'localhost:8443' },
    body: new TextEncoder().encode(JSON.stringify(collections)),
  });
  if (out.kind !== 'reply' || out.status !== 200) throw new Error('the demo backend refused the seed');
}
