import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Reloads the queries under `queryKey` with requests sent now: one already on its way was sent
 * before the write and may carry the state from before it, so it is dropped, not joined.
 * Settles once the shown ones are fresh (or failed); never throws.
 */
export async function reloadFresh(client: QueryClient, queryKey: QueryKey): Promise<void> {
  await client.cancelQueries({ queryKey });
  await client.invalidateQueries({ queryKey }, { cancelRefetch: true, throwOnError: false }).catch(() => undefined);
}
