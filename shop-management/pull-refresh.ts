import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

/** Pull to refresh over one query key: the indicator shows until the reload has ended. */
export function usePullRefresh(queryKey: QueryKey): { refreshing: boolean; onRefresh: () => void } {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void client.invalidateQueries({ queryKey }).finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}
