import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { decodeHtml } from '@/foundation/biz-kit';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { createProduct, deleteProduct, myProducts, updateProduct } from '@/foundation/endpoints/site/vendor';
import { ApiError } from '@/foundation/http/api-error';
import { outcomeUnknown } from '@/foundation/http/outcome';
import { createGuard } from '@/foundation/query/create-guard';

import { BIZ_KEY } from '../dashboard';
import type { PickedFile } from '../pick-images';
import { PRODUCTS_KEY } from '../product-list/query';
import { createBody, updateBody, updateWithPhotoBody, type ProductValues } from './rules';

export interface SaveRequest {
  values: ProductValues;
  photos: readonly PickedFile[];
}

/** What a create sent: the values as the server takes them, and the photos it carried. */
interface Sent {
  record: string;
  photos: string;
}

const sentOf = ({ values, photos }: SaveRequest): Sent => ({ record: JSON.stringify(updateBody(values)), photos: photos.map((p) => p.uri).join('\n') });

/** The edit of a product as the form's values say: with the first picked photo, or as JSON. */
const sendUpdate = (id: number, { values, photos }: SaveRequest) => {
  const photo = photos[0];
  return updateProduct(id, photo ? updateWithPhotoBody(values, photo) : updateBody(values));
};

/** Where a save ended: back at once, or first the note that the product went up as a single listing. */
export type SaveOutcome = 'back' | 'single-listing';

const same = (a: Sent, b: Sent) => a.record === b.record && a.photos === b.photos;

/**
 * The form's three requests; each reloads the product list and the business record when it ends.
 * `current` reads what the form holds now: a change made while a save is on its way goes with it.
 */
export function useProductWrites(product: VendorProduct | undefined, current: () => SaveRequest) {
  const client = useQueryClient();
  const reload = () =>
    Promise.all([client.invalidateQueries({ queryKey: PRODUCTS_KEY }), client.invalidateQueries({ queryKey: BIZ_KEY })]);

  // a create whose answer was lost may have made the product: the next press looks before sending again
  const [guard] = useState(() =>
    createGuard<VendorProduct, Sent>({
      newest: (fresh) =>
        fresh
          ? client.fetchQuery({ queryKey: PRODUCTS_KEY, queryFn: myProducts, staleTime: 0 })
          : client.ensureQueryData({ queryKey: PRODUCTS_KEY, queryFn: myProducts }),
      id: (p) => p.id,
      name: (p) => decodeHtml(p.name),
    }),
  );

  /** Sends what was changed in the form since `first` went out, as edits of the product, until nothing is left. */
  const follow = async (first: SaveRequest, id: () => Promise<number | null>) => {
    let last = sentOf(first);
    for (let now = current(); !same(sentOf(now), last); now = current()) {
      const target = await id();
      if (target === null) return;
      const next = sentOf(now);
      await sendUpdate(target, { values: now.values, photos: next.photos === last.photos ? [] : now.photos });
      last = next;
    }
  };

  const save = useMutation({
    mutationFn: async (request: SaveRequest): Promise<SaveOutcome> => {
      if (!product) {
        const made = await guard.madeBefore();
        if (made) {
          // the lost create made it with what the form held then; what was changed since goes as an edit,
          // with the photos only when others were picked since
          const now = sentOf(request);
          const photos = now.photos === made.sent.photos ? [] : request.photos;
          if (now.record !== made.sent.record || photos.length > 0) await sendUpdate(made.item.id, { values: request.values, photos });
          await follow(request, async () => made.item.id);
          return 'back';
        }
        const created = await createProduct(createBody(request.values, request.photos)).catch((e: unknown) => {
          if (outcomeUnknown(e)) guard.failed(request.values.name, sentOf(request));
          throw e;
        });
        // the create's answer names no product: the one made is found by what it sent
        guard.failed(request.values.name, sentOf(request));
        let madeId: number | null | undefined;
        await follow(request, async () => (madeId ??= (await guard.madeBefore())?.item.id ?? null));
        // no mode counts as a product of the shop
        return created.mode === undefined || created.mode === 'shop' ? 'back' : 'single-listing';
      }
      await sendUpdate(product.id, request);
      await follow(request, async () => product.id);
      return 'back';
    },
    onSuccess: () => void reload(),
  });

  const live = useMutation({
    mutationFn: (next: boolean) => updateProduct((product as VendorProduct).id, { active: next ? 1 : 0 }),
    onSettled: () => void reload(),
  });

  /** Whether the server has the product live now, or null when that cannot be read. */
  const heldLive = (): Promise<boolean | null> =>
    client
      .fetchQuery({ queryKey: PRODUCTS_KEY, queryFn: myProducts, staleTime: 0 })
      .then((list) => list.find((p) => p.id === product?.id)?.active ?? null)
      .catch(() => null);

  const remove = useMutation({
    // a product the server no longer has is gone, as the delete wanted (an earlier delete's answer may have been lost)
    mutationFn: () =>
      deleteProduct((product as VendorProduct).id).then(
        () => undefined,
        (e: unknown) => {
          if (!(e instanceof ApiError && e.status === 404)) throw e;
        },
      ),
    onSuccess: () => void reload(),
  });

  return { save, live, remove, heldLive };
}
