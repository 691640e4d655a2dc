import type { QueryClient } from '@tanstack/react-query';

import { meKeys } from './keys/me';

/**
 * At sign-out: every per-user query loses its data, running fetches included. Those no screen shows go;
 * those a screen shows load afresh at once (now for the guest), instead of waiting for a poll that may
 * never come.
 */
export function dropMe(client: QueryClient): void {
  client.removeQueries({ queryKey: meKeys.all, predicate: (q) => q.getObserversCount() === 0 });
  // a failed reload shows through the query's own error state
  client.resetQueries({ queryKey: meKeys.all }).catch(() => undefined);
}

/** After sign-in: every per-user query is stale; those on screen refetch now. */
export function refreshMe(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: meKeys.all });
}
