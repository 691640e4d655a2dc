import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { DataPage } from '@/foundation/endpoints/records/envelopes';

export const PAGE_SIZE = 20;

/** The next page to ask for, or none once the last answer's page reached its pages. */
export function nextPage(last: Pick<DataPage<unknown>, 'pagination'>): number | undefined {
  const { page, pages } = last.pagination;
  return page < pages ? page + 1 : undefined;
}

/**
 * A paged list of the events server from page 1, 20 at a time, with the first page's total and a
 * show-more that ignores presses while a page loads. Pull to refresh reloads the loaded pages only.
 */
export function usePagedList<T>(queryKey: QueryKey, fetchPage: (page: number, limit: number) => Promise<DataPage<T>>) {
  const q = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam, PAGE_SIZE),
    initialPageParam: 1,
    getNextPageParam: nextPage,
  });
  const [refreshing, setRefreshing] = useState(false);
  // Presses can come faster than the query's state redraws: a ref sees the page already asked for.
  const asking = useRef(false);

  const pages = q.data?.pages ?? [];
  const items = pages.flatMap((p) => p.data);
  // The server's count, not the page's: a first page without a total counts as 0.
  const first = pages[0];
  const total = first?.totalSent ? first.pagination.total : 0;

  const showMore = () => {
    if (!q.hasNextPage || q.isFetching || asking.current) return;
    asking.current = true;
    q.fetchNextPage()
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };

  const refresh = () => {
    setRefreshing(true);
    q.refetch().finally(() => setRefreshing(false));
  };

  return {
    q,
    items,
    total,
    hasMore: q.hasNextPage,
    loadingMore: q.isFetchingNextPage,
    showMore,
    refresh,
    refreshing,
  };
}
