import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { FavoriteAnswer, SavedIds } from '@/foundation/endpoints/records/shops';
import { savedIds, toggleProductFavorite, toggleShopFavorite } from '@/foundation/endpoints/site';
import { FRESH_MS } from '@/foundation/query/freshness';
import { SAVED_KEY } from '@/foundation/query/keys/me';
import { shopKeys } from '@/foundation/query/keys/shop';
import { askWrite, intents, oneAtATime, sendWrite, type WriteAsk } from '@/foundation/query/write';
import { useApp } from '@/foundation/session/provider';

import { loadAfterMerge, useGuestSavesMerge } from './guest-merge';
import { agreeId, NO_SAVES, restoreId, withList, type SavedKind } from './saved-lists';

export interface Saves {
  shops: readonly number[];
  products: readonly number[];
  isFollowing: (shopId: number) => boolean;
  isSaved: (productId: number) => boolean;
  toggleShop: (shopId: number) => void;
  toggleProduct: (productId: number) => void;
  isGuest: boolean;
  /** The error of the last failed toggle, shops first. */
  error: Error | null;
  loading: boolean;
}

const CALLS: Record<SavedKind, (id: number) => Promise<FavoriteAnswer>> = {
  shops: toggleShopFavorite,
  products: toggleProductFavorite,
};

/** One tap: the state the user asked for, taken when the tap happened. */
interface Tap {
  id: number;
  want: boolean;
  asked: WriteAsk;
}

/**
 * How the tap's write ended: what the server holds for the id; `as-shown` when the answer took it without
 * saying; `unread` when the lists could not be read; `stale` for a session that has gone.
 */
type Held = { kind: 'held'; on: boolean } | { kind: 'as-shown' } | { kind: 'unread' } | { kind: 'stale' };

// The endpoints flip, so one item's writes go one after the other, each aimed at the state its tap asked for.
const taps: Record<SavedKind, ReturnType<typeof intents<number>>> = { shops: intents<number>(), products: intents<number>() };
// one queue per query cache: the app has one; each test its own
const queues = new WeakMap<QueryClient, ReturnType<typeof oneAtATime<string>>>();
function inTurnOf(client: QueryClient) {
  let queue = queues.get(client);
  if (!queue) {
    queue = oneAtATime<string>();
    queues.set(client, queue);
  }
  return queue;
}

/** Whether the server holds the id now, read from its lists. */
async function readHeld(kind: SavedKind, id: number, asked: WriteAsk): Promise<Held> {
  const read = await sendWrite(savedIds, { asked });
  if (read.kind === 'stale') return read;
  return read.kind === 'done' ? { kind: 'held', on: read.value[kind].includes(id) } : { kind: 'unread' };
}

/** Flips the id on the server until it holds what the tap asked for (at most twice); a refusal throws. */
async function reach(kind: SavedKind, { id, want, asked }: Tap): Promise<Held> {
  for (let sends = 0; ; sends++) {
    const out = await sendWrite(() => CALLS[kind](id), { asked });
    if (out.kind === 'stale') return out;
    if (out.kind === 'refused') throw out.error;
    // no answer came: the server may have flipped or not; what it holds is read again, and the tap
    // counts as failed when it does not hold what the tap asked for (or cannot tell)
    if (out.kind === 'unknown') {
      const held = await readHeld(kind, id, asked);
      if (held.kind === 'unread' || (held.kind === 'held' && held.on !== want)) throw out.error;
      return held;
    }
    const { favorited } = out.value;
    if (typeof favorited !== 'boolean') return { kind: 'as-shown' };
    // the server held another state than the screen showed (another device): once more lands on the tap's
    if (favorited === want || sends >= 1) return { kind: 'held', on: favorited };
  }
}

const showOn = (client: QueryClient, kind: SavedKind, id: number, on: boolean) =>
  client.setQueryData<SavedIds>(SAVED_KEY, (now) => withList(now, kind, (ids) => agreeId(ids, id, on)));

/** A follow or save that shows at once; the screen ends showing what the server holds after the last tap. */
function useToggle(kind: SavedKind) {
  const client = useQueryClient();
  const mutation = useMutation<Held, Error, Tap, { before: readonly number[] }>({
    mutationFn: (tap) => inTurnOf(client)(`${kind}:${tap.id}`, () => reach(kind, tap)),
    onMutate: async ({ id, want }) => {
      // a load under way would overwrite the change with the list from before it
      await client.cancelQueries({ queryKey: SAVED_KEY });
      const before = (client.getQueryData<SavedIds>(SAVED_KEY) ?? NO_SAVES)[kind];
      showOn(client, kind, id, want);
      return { before };
    },
    onError: (_e, { id, asked }, remembered) => {
      // not taken: the server kept what it had; only this id goes back (to its old place), and only
      // when no newer tap of it is on its way
      if (!asked.isLatest() || !asked.session.live()) return;
      const before = remembered?.before ?? [];
      client.setQueryData<SavedIds>(SAVED_KEY, (now) => withList(now, kind, (ids) => restoreId(ids, before, id)));
    },
    onSuccess: (held, { id, asked }) => {
      if (held.kind === 'stale') return;
      if (held.kind === 'held' && asked.isLatest()) showOn(client, kind, id, held.on);
      // the shop page's follower count
      if (kind === 'shops') void client.invalidateQueries({ queryKey: shopKeys.detail(id) });
    },
  });
  const { mutate } = mutation;
  const toggle = useCallback(
    (id: number) => {
      const shown = (client.getQueryData<SavedIds>(SAVED_KEY) ?? NO_SAVES)[kind].includes(id);
      mutate({ id, want: !shown, asked: askWrite(id, taps[kind]) });
    },
    [client, kind, mutate],
  );
  return { toggle, error: mutation.error };
}

/** Followed shops and saved products of the user, or of the device for a guest. */
export function useSaves(): Saves {
  const { user, ready } = useApp();
  const userId = user?.id ?? null;
  const client = useQueryClient();
  useGuestSavesMerge(userId);

  // Until the store knows who is signed in, a load could read the lists of the wrong owner, or the
  // account's before its merge; a load of a signed-in user's lists waits for the merge.
  const query = useQuery({
    queryKey: SAVED_KEY,
    queryFn: () => loadAfterMerge(client, userId, savedIds),
    staleTime: FRESH_MS,
    enabled: ready,
  });
  const { toggle: toggleShop, error: shopError } = useToggle('shops');
  const { toggle: toggleProduct, error: productError } = useToggle('products');

  const shops = query.data?.shops ?? NO_SAVES.shops;
  const products = query.data?.products ?? NO_SAVES.products;
  const isFollowing = useCallback((id: number) => shops.includes(id), [shops]);
  const isSaved = useCallback((id: number) => products.includes(id), [products]);

  return useMemo(
    () => ({
      shops,
      products,
      isFollowing,
      isSaved,
      toggleShop,
      toggleProduct,
      isGuest: user === null,
      error: shopError ?? productError ?? null,
      loading: query.isPending,
    }),
    [shops, products, isFollowing, isSaved, toggleShop, toggleProduct, user, shopError, productError, query.isPending],
  );
}
