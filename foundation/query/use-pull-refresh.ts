import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Pull to refresh that shows its spinner only for the reload it started, not for other fetches of the
 * same query (a further page, a background refresh).
 */
export function usePullRefresh(reload: () => Promise<unknown>): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // a failed reload shows through the query's own error state
    reload()
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setRefreshing(false);
      });
  }, [reload]);

  return { refreshing, onRefresh };
}
