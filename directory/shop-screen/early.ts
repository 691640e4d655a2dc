import type { QueryClient } from '@tanstack/react-query';

import { preloadPicture } from '@/foundation/device/picture-preload';
import { shop as loadShop } from '@/foundation/endpoints/site/directory';
import { parsePositiveId } from '@/foundation/navigation/params';
import { shopKeys } from '@/foundation/query/keys/shop';

import { coverOf } from './cover';

/**
 * The shop page's query, started before the page itself is drawn, and its cover as soon as the
 * answer names it. An id that names no listing sends nothing, as on the page.
 */
export function prefetchShopPage(client: QueryClient, idText: string): void {
  if (parsePositiveId(idText) === null) return;
  const key = shopKeys.detail(idText);
  void client.prefetchQuery({ queryKey: key, queryFn: () => loadShop(idText) }).then(() => {
    const shop = client.getQueryData<Awaited<ReturnType<typeof loadShop>>>(key)?.shop;
    const cover = shop ? coverOf(shop) : undefined;
    if (cover) preloadPicture(cover);
  });
}
