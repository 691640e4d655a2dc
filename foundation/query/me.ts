import { notifyManager, type QueryClient } from '@tanstack/react-query';

import { meKeys } from './keys/me';

/**
 * At sign-out: every per-user query loses its data, running fetches included. Those no screen shows go;
 * those a screen shows are emptied and load again through `reloadShownMe` once the signed-out state has
 * rendered, so that a query shown only to a signed-in user is switched off before anything is sent.
 */
export function dropMe(client: QueryClient): void {
  client.removeQueries({ queryKey: meKeys.all, predicate: (q) => q.getObserversCount() === 0 });
  // resetQueries would refetch at once, while the screens still hold their signed-in options
  notifyManager.batch(() => {
    client.getQueryCache().findAll({ queryKey: meKeys.all }).forEach((q) => q.reset());
  });
}

/**
 * After `dropMe`, once the guest's screens have rendered: the per-user queries still switched on load
 * afresh (now for the guest), instead of waiting for a poll that may never come.
 */
export function reloadShownMe(client: QueryClient): void {
  // a failed reload shows through the query's own error state
  client.refetchQueries({ queryKey: meKeys.all, type: 'active' }).catch(() => undefined);
}

/** After sign-in: every per-user query is stale; those on screen refetch now. */
export function refreshMe(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: meKeys.all });
}
