import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { FavoriteAnswer, SavedIds } from '@/foundation/endpoints/records/shops';
import { savedIds, toggleProductFavorite, toggleShopFavorite } from '@/foundation/endpoints/site';
import { FRESH_MS } from '@/foundation/query/freshness';
import { SAVED_KEY } from '@/foundation/query/keys/me';
import { shopKeys } from '@/foundation/query/keys/shop';
import { useApp } from '@/foundation/session/provider';

import { loadAfterMerge, useGuestSavesMerge } from './guest-merge';
import { agreeId, flipId, NO_SAVES, restoreId, withList, type SavedKind } from './saved-lists';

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

interface Remembered {
  before: SavedIds | undefined;
}

const CALLS: Record<SavedKind, (id: number) => Promise<FavoriteAnswer>> = {
  shops: toggleShopFavorite,
  products: toggleProductFavorite,
};

/** A follow or save that shows at once and is put back if the server refuses it. */
function useToggle(kind: SavedKind) {
  const client = useQueryClient();
  return useMutation<FavoriteAnswer, Error, number, Remembered>({
    mutationFn: (id) => CALLS[kind](id),
    onMutate: async (id) => {
      // a load under way would overwrite the change with the list from before it
      await client.cancelQueries({ queryKey: SAVED_KEY });
      const before = client.getQueryData<SavedIds>(SAVED_KEY);
      client.setQueryData<SavedIds>(SAVED_KEY, (now) => withList(now, kind, (ids) => flipId(ids, id)));
      return { before };
    },
    onError: (_e, id, remembered) => {
      // only this id goes back: other toggles that worked meanwhile stay
      const before = (remembered?.before ?? NO_SAVES)[kind];
      client.setQueryData<SavedIds>(SAVED_KEY, (now) => withList(now, kind, (ids) => restoreId(ids, before, id)));
    },
    onSuccess: (answer, id) => {
      const { favorited } = answer;
      if (typeof favorited === 'boolean') {
        client.setQueryData<SavedIds>(SAVED_KEY, (now) => withList(now, kind, (ids) => agreeId(ids, id, favorited)));
      }
      // the shop page's follower count
      if (kind === 'shops') void client.invalidateQueries({ queryKey: shopKeys.detail(id) });
    },
  });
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
  const shopToggle = useToggle('shops');
  const productToggle = useToggle('products');

  const shops = query.data?.shops ?? NO_SAVES.shops;
  const products = query.data?.products ?? NO_SAVES.products;
  const { mutate: toggleShop } = shopToggle;
  const { mutate: toggleProduct } = productToggle;
  const isFollowing = useCallback((id: number) => shops.includes(id), [shops]);
  const isSaved = useCallback((id: number) => products.includes(id), [products]);

  return useMemo(
    () => ({
      shops,
      products,
      isFollowing,
      isSaved,
      toggleShop: (id: number) => toggleShop(id),
      toggleProduct: (id: number) => toggleProduct(id),
      isGuest: user === null,
      error: shopToggle.error ?? productToggle.error ?? null,
      loading: query.isPending,
    }),
    [shops, products, isFollowing, isSaved, toggleShop, toggleProduct, user, shopToggle.error, productToggle.error, query.isPending],
  );
}
