import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { myProducts, updateProduct } from '@/foundation/endpoints/site/vendor';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';

import { withActive } from './rules';

export const PRODUCTS_KEY = meKeys.products();

/** The seller's products; the consumer app's seller tools read the same entry. Nobody signed in loads nothing. */
export function useMyProducts() {
  const signedIn = useApp().user != null;
  return useQuery({ queryKey: PRODUCTS_KEY, queryFn: myProducts, enabled: signedIn });
}

/**
 * One mutation for every product row: the row flips at once, the request carries only `active`, and
 * the list reloads afterwards either way, so a refusal brings the server's value back.
 */
export function useVisibilitySwitch() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (before: VendorProduct) => updateProduct(before.id, { active: before.active ? 0 : 1 }),
    onMutate: async (before) => {
      await client.cancelQueries({ queryKey: PRODUCTS_KEY });
      client.setQueryData<VendorProduct[]>(PRODUCTS_KEY, (list) => (list ? withActive(list, before) : list));
    },
    onSettled: () => client.invalidateQueries({ queryKey: PRODUCTS_KEY }),
  });
}
