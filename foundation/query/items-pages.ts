import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ItemsPage } from '@/foundation/endpoints/records/envelopes';

/** The page after this one, while the server says there are more. */
export const nextItemsPage = (last: Pick<ItemsPage<unknown>, 'page' | 'pages'>): number | undefined =>
  last.page < last.pages ? last.page + 1 : undefined;

/**
 * A paged list of the site server from page 1: the items of all loaded pages in page order, and the
 * first page, whose `total` counts the whole list.
 */
export function useItemsPages<T>(key: QueryKey, fetchPage: (page: number) => Promise<ItemsPage<T>>) {
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: nextItemsPage,
  });
  const pages = query.data?.pages;
  const items = useMemo(() => (pages ?? []).flatMap((p) => p.items), [pages]);
  return { ...query, items, first: pages?.[0] };
}
