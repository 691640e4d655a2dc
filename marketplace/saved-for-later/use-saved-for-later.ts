/*
 * Joins the user's list on the device with the server cart behind one hook. The actions run
 * through `act`, which ignores guests, counts what is running, swallows failures and then
 * invalidates both queries. A move writes the line to its destination before taking it from its
 * source, so a failure in between leaves it in both places and not in neither.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { cartAdd, cartRemove } from '@/foundation/endpoints/site';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';

import { changeSavedList, loadSavedList, withoutProduct, withSaved, type SavedForLaterLine } from './store';

export interface SavedForLater {
  items: SavedForLaterLine[];
  save: (line: SavedForLaterLine) => Promise<void>;
  moveToCart: (line: SavedForLaterLine) => Promise<void>;
  remove: (productId: number) => Promise<void>;
  /** One of this instance's actions is running. */
  busy: boolean;
}

/**
 * One shared array keeps `items` the same reference between renders, so the memoized result does
 * not change for nothing.
 */
const NONE: SavedForLaterLine[] = [];

/** The signed-in user's saved-for-later list on this device, and the moves between it and the cart. */
export function useSavedForLater(): SavedForLater {
  const { user } = useApp();
  const userId = user?.id ?? null;
  const queryClient = useQueryClient();
  // A count and not a flag: when one of two running actions ends it goes from 2 to 1, and the
  // instance is still busy.
  const [running, setRunning] = useState(0);

  const q = useQuery({
    queryKey: meKeys.savedForLater(userId),
    queryFn: () => (userId === null ? NONE : loadSavedList(userId)),
    enabled: userId !== null,
  });

  // Failures show nowhere: both lists reload, so the screen shows what is true now.
  const act = useCallback(
    async (task: (id: number) => Promise<void>) => {
      if (userId === null) return;
      setRunning((n) => n + 1);
      try {
        await task(userId);
      } catch {
        // the reload below shows the outcome
      } finally {
        setRunning((n) => n - 1);
        void queryClient.invalidateQueries({ queryKey: meKeys.savedForLater(userId) });
        void queryClient.invalidateQueries({ queryKey: meKeys.cart() });
      }
    },
    [userId, queryClient],
  );

  const save = useCallback(
    (line: SavedForLaterLine) =>
      act(async (id) => {
        // The change works on the list read inside the queue, not on `items`, which may be older
        // than the last write.
        await changeSavedList(id, (list) => withSaved(list, line));
        await cartRemove(line.productId);
      }),
    [act],
  );

  const moveToCart = useCallback(
    (line: SavedForLaterLine) =>
      act(async (id) => {
        await cartAdd(line.productId, line.qty);
        await changeSavedList(id, (list) => withoutProduct(list, line.productId));
      }),
    [act],
  );

  const remove = useCallback(
    (productId: number) => act((id) => changeSavedList(id, (list) => withoutProduct(list, productId))),
    [act],
  );

  const items = userId === null ? NONE : (q.data ?? NONE);
  const busy = running > 0;
  return useMemo(() => ({ items, save, moveToCart, remove, busy }), [items, save, moveToCart, remove, busy]);
}
