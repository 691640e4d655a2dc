import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { event } from '@/foundation/endpoints/events';
import type { EventAnswer } from '@/foundation/endpoints/records/listings';
import { EVENT_DETAIL_FRESH_MS, PLANS_FRESH_MS } from '@/foundation/query/freshness';
import { eventKeys, meKeys } from '@/foundation/query/keys';

import { useGoingState } from '../going';
import { useEventSaves } from '../saves';
import { byDate, fromDetail, type PlanItem, type PlansReply } from './plan-item';
import { myPlans } from './request';

export interface Plans {
  going: PlanItem[];
  saved: PlanItem[];
  past: PlanItem[];
  loading: boolean;
  error: boolean;
  refreshing: boolean;
  refetch: () => void;
}

/** Ids sorted as texts and joined by ",", as the key and the request carry them. */
export const idPart = (ids: Iterable<number | string>): string => [...ids].map(String).sort().join(',');

/** Going items first; the reply's saved items and the details by id, a later one taking an earlier one's place. */
export function mergePlans(reply: PlansReply | undefined, details: readonly (EventAnswer | undefined)[], now: Date = new Date()) {
  const going = reply?.going ?? [];
  const goingIds = new Set(going.map((i) => i.id));
  const saved = new Map<number, PlanItem>();
  for (const item of reply?.saved ?? []) if (!goingIds.has(item.id)) saved.set(item.id, item);
  for (const detail of details) {
    if (!detail) continue;
    const item = fromDetail(detail.data, now);
    if (!goingIds.has(item.id)) saved.set(item.id, item);
  }
  const savedItems = [...saved.values()];
  const sorted = (items: PlanItem[]) => [...items].sort(byDate);
  return {
    going: sorted(going.filter((i) => !i.is_over)),
    saved: sorted(savedItems.filter((i) => !i.is_over)),
    past: sorted([...going, ...savedItems].filter((i) => i.is_over)),
  };
}

/** The going, saved and past lists of the plans tab. */
export function usePlans(): Plans {
  const qc = useQueryClient();
  const { set: goingSet, loaded, taken } = useGoingState();
  const { list } = useEventSaves();
  const savedPart = idPart(list.flatMap((s) => (s.id !== null ? [Number(s.id)] : [])));
  const slugOnly = list.flatMap((s) => (s.id === null && typeof s.slug === 'string' && s.slug !== '' ? [s.slug] : []));
  const key = meKeys.plans(idPart(goingSet), savedPart);

  // The server lists this device's going marks: ask once the device's set is known, without
  // waiting for marks being sent again (one can hang until its time-out); they reload the list.
  const plans = useQuery({
    queryKey: key,
    queryFn: () => myPlans(savedPart),
    staleTime: PLANS_FRESH_MS,
    enabled: loaded,
  });
  const takenSeen = useRef(taken);
  useEffect(() => {
    if (taken === takenSeen.current) return;
    takenSeen.current = taken;
    // a mark sent again changed the server's list under the same key; a request under way may
    // have been answered before the server took it, so it is dropped and asked again (a first
    // request would otherwise serve the refetch as well)
    const filter = { queryKey: key, exact: true };
    void qc.cancelQueries(filter).then(() => qc.invalidateQueries(filter));
  }, [taken, qc, key]);
  const details = useQueries({
    queries: slugOnly.map((slug) => ({ queryKey: eventKeys.detail(slug), queryFn: () => event(slug), staleTime: EVENT_DETAIL_FRESH_MS })),
  });

  return {
    // a detail fetched again that failed (or whose event is gone) adds nothing, even with older data held
    ...mergePlans(
      plans.data,
      details.map((d) => (d.isError ? undefined : d.data)),
    ),
    loading: plans.isPending,
    error: plans.isError,
    refreshing: plans.isRefetching,
    refetch: () => void plans.refetch(),
  };
}
