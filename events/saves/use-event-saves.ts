import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { event } from '@/foundation/endpoints/events';
import { sessionMark } from '@/foundation/http/session-mark';
import { EVENT_DETAIL_FRESH_MS } from '@/foundation/query/freshness';
import { EVENT_SAVES_KEY, eventKeys } from '@/foundation/query/keys';
import { askWrite, intents, oneAtATime, sendWrite } from '@/foundation/query/write';
import { useApp } from '@/foundation/session/provider';
import type { SavedKey } from '@/foundation/session/types';

import { addFavorite, listFavorites, removeFavorite, type EventFavourite, EvSaveError } from './client';
import {
  agreeRows,
  changedRows,
  deviceList,
  deviceSlugs,
  EVENT_PREFIX,
  idNumber,
  restoreRows,
  savedOnServer,
  serverList,
  type EventSave,
} from './saves';

const FRESH_MS = 60_000;

/** The taps per event id, and their writes one after the other, shared by every user of the hook. */
const taps = intents<number>();
// one queue per query cache: the app has one; each test its own
const queues = new WeakMap<QueryClient, ReturnType<typeof oneAtATime<number>>>();
function inTurnOf(client: QueryClient) {
  let queue = queues.get(client);
  if (!queue) {
    queue = oneAtATime<number>();
    queues.set(client, queue);
  }
  return queue;
}

/** Slugs whose move to the server is under way, shared by every user of the hook. */
const moving = new Set<string>();

const keyOf = (slug: string): SavedKey => `${EVENT_PREFIX}${slug}`;
const statusOf = (e: unknown): number | undefined =>
  typeof e === 'object' && e !== null && typeof (e as { status?: unknown }).status === 'number' ? (e as { status: number }).status : undefined;

/** Moves one device save to the server; a 404 drops it, any other failure leaves it for later. */
async function moveToServer(qc: QueryClient, slug: string, setSavedKey: (key: SavedKey, on: boolean) => void) {
  // after a sign-out or another sign-in the move is the old account's: nothing here changes
  const session = sessionMark();
  try {
    const answer = await qc.fetchQuery({ queryKey: eventKeys.detail(slug), queryFn: () => event(slug), staleTime: EVENT_DETAIL_FRESH_MS });
    if (!session.live()) return;
    const id = Number(answer.data.id);
    const rows = qc.getQueryData<EventFavourite[]>(EVENT_SAVES_KEY) ?? [];
    if (!rows.some((r) => r.entity_id === id)) {
      await addFavorite(id);
      if (!session.live()) return;
      const row: EventFavourite = {
        entity_type: 'event',
        entity_id: id,
        slug,
        title: answer.data.title,
        start_datetime: answer.data.start_datetime,
      };
      qc.setQueryData<EventFavourite[]>(EVENT_SAVES_KEY, (now) => [row, ...(now ?? []).filter((r) => r.entity_id !== id)]);
    }
    setSavedKey(keyOf(slug), false);
  } catch (e) {
    if (statusOf(e) === 404 && session.live()) setSavedKey(keyOf(slug), false);
  } finally {
    moving.delete(slug);
  }
}

/** The favourites list is tried once more, and only after no answer came. */
export const favouritesRetry = (failures: number, e: unknown): boolean => failures < 1 && statusOf(e) === 0;

/** Saved events: the account's favourites once loaded, the device's saved set otherwise. */
export function useEventSaves() {
  const qc = useQueryClient();
  const { user, saved, toggleSaved, setSavedKey } = useApp();
  const [error, setError] = useState<EvSaveError | null>(null);

  const favourites = useQuery({
    queryKey: EVENT_SAVES_KEY,
    queryFn: listFavorites,
    enabled: user !== null,
    staleTime: FRESH_MS,
    retry: favouritesRetry,
  });

  // a failed reload keeps the list it had: only a first load that never arrived leaves the device's saves in force
  const mode: 'server' | 'device' = user !== null && favourites.data !== undefined ? 'server' : 'device';
  const loading = user !== null && favourites.isPending && favourites.fetchStatus !== 'idle';
  const devices = deviceSlugs(saved);
  const rows = favourites.data ?? [];

  const isSaved = (slug: string, id?: number | string | null): boolean =>
    mode === 'server' ? savedOnServer(rows, devices, slug, id) : saved.has(keyOf(slug));

  const toggle = async (slug: string, id?: number | string | null, title?: string | null): Promise<void> => {
    const n = idNumber(id);
    if (mode === 'device' || n === null) {
      toggleSaved(keyOf(slug));
      return;
    }
    const asked = askWrite(n, taps);
    // from the cache, not this render: a second tap before the redraw still sees the first
    const want = !savedOnServer(qc.getQueryData<EventFavourite[]>(EVENT_SAVES_KEY) ?? [], devices, slug, n);
    await qc.cancelQueries({ queryKey: EVENT_SAVES_KEY });
    const before = qc.getQueryData<EventFavourite[]>(EVENT_SAVES_KEY) ?? [];
    qc.setQueryData<EventFavourite[]>(EVENT_SAVES_KEY, (now) => changedRows(now ?? [], want, slug, n, title ?? null));
    if (!want) setSavedKey(keyOf(slug), false);
    setError(null);
    // one event's saves and unsaves reach the server in the order they were tapped
    const out = await inTurnOf(qc)(n, () => sendWrite(() => (want ? addFavorite(n) : removeFavorite(n)), { asked }));
    if (out.kind === 'stale' || out.kind === 'done' || !out.latest) return;
    if (out.kind === 'refused') {
      qc.setQueryData<EventFavourite[]>(EVENT_SAVES_KEY, (now) => restoreRows(now ?? [], before, slug, n));
      setError(out.error instanceof EvSaveError ? out.error : new EvSaveError(out.error.message, 0));
      return;
    }
    // no answer: the server may hold the change or not; what it holds for this event is read again,
    // and the tap counts as failed when it does not hold it (or cannot tell)
    const read = await sendWrite(listFavorites, { asked });
    if (read.kind === 'stale' || !asked.isLatest()) return;
    const held = read.kind === 'done' ? savedOnServer(read.value, [], slug, n) : null;
    if (read.kind === 'done') qc.setQueryData<EventFavourite[]>(EVENT_SAVES_KEY, (now) => agreeRows(now ?? [], read.value, slug, n));
    else qc.setQueryData<EventFavourite[]>(EVENT_SAVES_KEY, (now) => restoreRows(now ?? [], before, slug, n));
    if (held !== want) setError(out.error instanceof EvSaveError ? out.error : new EvSaveError(out.error.message, 0));
  };

  // Device saves move to the account by themselves once its favourites have loaded.
  const serverMode = mode === 'server';
  useEffect(() => {
    if (!serverMode) return;
    for (const slug of deviceSlugs(saved)) {
      if (moving.has(slug)) continue;
      moving.add(slug);
      void moveToServer(qc, slug, setSavedKey);
    }
  }, [serverMode, saved, qc, setSavedKey]);

  const list: EventSave[] = mode === 'server' ? serverList(rows, devices) : deviceList(devices);

  return { mode, loading, isSaved, toggle, list, error };
}
