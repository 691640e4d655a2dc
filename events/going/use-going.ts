import { useQuery, useQueryClient } from '@tanstack/react-query';

import { num, type Id } from '@/foundation/endpoints/readers';
import { deviceId } from '@/foundation/http/api';
import { goingKeys } from '@/foundation/query/keys';

import { fetchGoingStatus, type GoingStatus } from './status';
import { goingNow, reportMark, setMine, useGoingState } from './store';

export const GOING_FRESH_MS = 60_000;

/** An id that names an event: the readers give 0 or "" for a missing one. */
const given = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== 0 && id !== '';

/** One event's going mark and head count; `toggle` yields the new state. */
export function useGoing(eventId: Id | null | undefined, initialCount?: unknown, enabled = true) {
  const qc = useQueryClient();
  const { set, loaded } = useGoingState();
  const hasId = given(eventId);
  const key = goingKeys.status(hasId ? eventId : 0);

  const status = useQuery({
    queryKey: key,
    queryFn: async () => fetchGoingStatus(eventId as Id, await deviceId()),
    enabled: hasId && enabled,
    staleTime: GOING_FRESH_MS,
    retry: false,
  });

  const cached = status.data;
  const going = hasId && (set.has(eventId) || (loaded && cached?.going === true));
  const count = cached && cached.count !== null ? cached.count : num(initialCount);

  const toggle = async (): Promise<boolean> => {
    if (!hasId) return false;
    // what the store and the cache hold now: a quick second tap may come before the next render
    const now = goingNow();
    const before = qc.getQueryData<GoingStatus>(key);
    const next = !(now.set.has(eventId) || (now.loaded && before?.going === true));
    setMine(eventId, next);
    const base = before && before.count !== null ? before.count : num(initialCount);
    qc.setQueryData<GoingStatus>(key, { success: true, going: next, count: Math.max(0, base + (next ? 1 : -1)) });
    try {
      const answer = await reportMark(eventId, next);
      // an answer to a state tapped away meanwhile would show that older state
      if (answer) qc.setQueryData<GoingStatus>(key, answer);
    } catch {
      // the mark belongs to the device: it stays whatever the server answers, and is sent again later
    }
    return next;
  };

  return { going, count, toggle };
}
