import { useDeferredValue } from 'react';

import type { QueryResult } from './loadable';

/**
 * A query's answer for drawing in a background render that gives the page its turn between pieces,
 * so a long list does not hold the main thread in one long task. Until the first answer is drawn
 * the returned state still reads as loading; a later answer replaces the shown one the same way.
 */
export function useDeferredAnswer<Q extends QueryResult & { data?: unknown }>(q: Q): { data: Q['data']; view: QueryResult } {
  const data = useDeferredValue(q.data);
  // only the fields the view reads: spreading the query's result would subscribe the page to all of them
  const view: QueryResult =
    data === undefined && q.data !== undefined ? { isPending: true, isError: q.isError, error: q.error, refetch: q.refetch } : q;
  return { data, view };
}
