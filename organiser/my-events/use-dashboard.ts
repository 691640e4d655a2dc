/*
 * Gathers the queries behind the organiser's event dashboard: organisations, the paged events of
 * the chosen segment, and drafts. Switching `segment` changes the list's key, so each segment has
 * its own cached pages, while organisations and drafts stay as they are. `refresh` renews the data
 * and `refreshing` reports on organisations and the list, but not on drafts.
 */
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';

import { myEvents } from '@/foundation/endpoints/events/organiser';

import { qk } from '../keys';
import { nextPage } from '../paging';
import { useMyOrgs } from '../use-orgs';
import { SEGMENT, type Segment } from './segments';

/** The dashboard's queries; none runs while nobody is signed in. */
export function useDashboard(segment: Segment, signedIn: boolean) {
  const client = useQueryClient();
  const orgs = useMyOrgs(signedIn);
  const list = useInfiniteQuery({
    queryKey: qk.events(segment),
    // The segment is translated to the server's status here; `pageParam` is 1 at first and then
    // whatever `nextPage` returns.
    queryFn: ({ pageParam }) => myEvents(SEGMENT[segment].status, pageParam),
    initialPageParam: 1,
    getNextPageParam: nextPage,
    retry: false,
    enabled: signedIn,
  });
  // A plain query for page 1, so drafts do not grow with the paged list.
  const drafts = useQuery({
    queryKey: qk.events('drafts'),
    queryFn: () => myEvents('draft', 1),
    retry: false,
    enabled: signedIn,
  });

  const refresh = () => {
    void orgs.refetch();
    void client.invalidateQueries({ queryKey: qk.allEvents });
  };
  // a next page loading is not a refresh
  const refreshing = orgs.isRefetching || (list.isRefetching && !list.isFetchingNextPage);

  return { orgs, list, drafts, refresh, refreshing };
}
