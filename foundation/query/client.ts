import { QueryClient } from '@tanstack/react-query';

import { wireQueryToApp } from './app-focus';
import { FRESH_MS, RETRIES } from './freshness';

/** A query cache with the app's defaults; the app uses `queryClient`, tests make their own. */
export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: FRESH_MS, retry: RETRIES } } });
}

/** The app's one query cache. */
export const queryClient = makeQueryClient();
wireQueryToApp();
