import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProvider } from '@/foundation/session';
import { renderApp, type RenderedApp } from '@/foundation/session/testing/render-app';
import { KitProviders } from '@/foundation/ui/kit/testing/render-kit';

/** A business screen with the real session store, query cache and safe area, once the store is ready. */
export async function renderScreen(ui: ReactElement): Promise<RenderedApp> {
  const app = renderApp(<KitProviders>{ui}</KitProviders>);
  await waitFor(() => expect(app.store().ready).toBe(true));
  return app;
}

/** The same providers as a wrapper for the router's test renderer, around a fresh query cache. */
export function screenWrapper(): { wrapper: (props: { children: ReactNode }) => ReactElement; queryClient: QueryClient } {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  afterEach(() => queryClient.clear());
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AppProvider>
        <KitProviders>{children}</KitProviders>
      </AppProvider>
    </QueryClientProvider>
  );
  return { wrapper, queryClient };
}
