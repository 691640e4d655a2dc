import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { decodeHtml } from '@/foundation/biz-kit';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { createProduct, deleteProduct, myProducts, updateProduct } from '@/foundation/endpoints/site/vendor';
import { createGuard } from '@/foundation/query/create-guard';

import { BIZ_KEY } from '../dashboard';
import type { PickedFile } from '../pick-images';
import { PRODUCTS_KEY } from '../product-list/query';
import { createBody, updateBody, updateWithPhotoBody, type ProductValues } from './rules';

export interface SaveRequest {
  values: ProductValues;
  photos: readonly PickedFile[];
}

/** Where a save ended: back at once, or first the note that the product went up as a single listing. */
export type SaveOutcome = 'back' | 'single-listing';

/** The form's three requests; each reloads the product list and the business record when it ends. */
export function useProductWrites(product: VendorProduct | undefined) {
  const client = useQueryClient();
  const reload = () =>
    Promise.all([client.invalidateQueries({ queryKey: PRODUCTS_KEY }), client.invalidateQueries({ queryKey: BIZ_KEY })]);

  // a create whose answer was lost may have made the product: the next press looks before sending again
  const [guard] = useState(() =>
    createGuard<VendorProduct>({
      newest: (fresh) =>
        fresh
          ? client.fetchQuery({ queryKey: PRODUCTS_KEY, queryFn: myProducts, staleTime: 0 })
          : client.ensureQueryData({ queryKey: PRODUCTS_KEY, queryFn: myProducts }),
      id: (p) => p.id,
      name: (p) => decodeHtml(p.name),
    }),
  );

  const save = useMutation({
    mutationFn: async ({ values, photos }: SaveRequest): Promise<SaveOutcome> => {
      if (!product) {
        if (await guard.madeBefore(values.name)) return 'back';
        const created = await createProduct(createBody(values, photos)).catch((e: unknown) => {
          guard.failed();
          throw e;
        });
        // no mode counts as a product of the shop
        return created.mode === undefined || created.mode === 'shop' ? 'back' : 'single-listing';
      }
      const photo = photos[0];
      await updateProduct(product.id, photo ? updateWithPhotoBody(values, photo) : updateBody(values));
      return 'back';
    },
    onSuccess: () => void reload(),
  });

  const live = useMutation({
    mutationFn: (next: boolean) => updateProduct((product as VendorProduct).id, { active: next ? 1 : 0 }),
    onSettled: () => void reload(),
  });

  const remove = useMutation({
    mutationFn: () => deleteProduct((product as VendorProduct).id),
    onSuccess: () => void reload(),
  });

  return { save, live, remove };
}
