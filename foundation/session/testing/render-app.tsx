import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppProvider, useApp } from '../provider';
import type { AppStore } from '../types';

export interface RenderedApp {
  /** The store as the last render saw it. */
  store: () => AppStore;
  /** Every store value rendered so far, oldest first. */
  history: AppStore[];
  queryClient: QueryClient;
  unmount: () => void;
}

const mounted: RenderedApp[] = [];

// Each test ends with its apps gone and their caches empty, so nothing of it runs into the next.
afterEach(() => {
  mounted.splice(0).forEach((app) => {
    app.unmount();
    app.queryClient.clear();
  });
});

/** The session provider inside a query cache, with a probe that records what screens would read; unmounted after the test. */
export function renderApp(
  children?: ReactNode,
  // No garbage-collection timers: they would hold jest open for minutes after the last test.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }),
): RenderedApp {
  const history: AppStore[] = [];
  function Probe() {
    history.push(useApp());
    return null;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <AppProvider>
        <Probe />
        {children}
      </AppProvider>
    </QueryClientProvider>,
  );
  const app: RenderedApp = {
    store: () => {
      const last = history[history.length - 1];
      if (!last) throw new Error('the app has not rendered');
      return last;
    },
    history,
    queryClient,
    unmount: view.unmount,
  };
  mounted.push(app);
  return app;
}
