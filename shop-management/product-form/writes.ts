import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { createProduct, deleteProduct, updateProduct } from '@/foundation/endpoints/site/vendor';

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

  const save = useMutation({
    mutationFn: async ({ values, photos }: SaveRequest): Promise<SaveOutcome> => {
      if (!product) {
        const created = await createProduct(createBody(values, photos));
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
