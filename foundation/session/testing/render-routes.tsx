import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { FRESH_MS } from '@/foundation/query/freshness';

import { AppProvider } from '../provider';

export interface RenderedRoutes extends ReturnType<typeof renderRouter> {
  queryClient: QueryClient;
}

const mounted: RenderedRoutes[] = [];

afterEach(() => {
  mounted.splice(0).forEach((app) => {
    app.unmount();
    app.queryClient.clear();
  });
});

/**
 * Screens as routes of a stack inside the app's real providers (query cache, session store), opened
 * at `initialUrl`; unmounted after the test. Routes are named as in the route table ("shops",
 * "shop/[id]", …).
 */
export function renderRoutes(screens: Record<string, ComponentType>, initialUrl: string): RenderedRoutes {
  // The app's freshness, no retries, and no garbage-collection timers that would hold jest open.
  const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: FRESH_MS, retry: false, gcTime: Infinity } } });
  function Layout() {
    return (
      <QueryClientProvider client={queryClient}>
        <AppProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </AppProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter({ _layout: Layout, ...screens }, { initialUrl });
  const app = Object.assign(view, { queryClient });
  mounted.push(app);
  return app;
}
