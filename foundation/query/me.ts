import type { QueryClient } from '@tanstack/react-query';

import { meKeys } from './keys/me';

/** At sign-out: every per-user query goes, running fetches included; nothing refetches. */
export function dropMe(client: QueryClient): void {
  client.removeQueries({ queryKey: meKeys.all });
}

/** After sign-in: every per-user query is stale; those on screen refetch now. */
export function refreshMe(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: meKeys.all });
}
