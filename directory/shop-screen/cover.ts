import type { Shop } from '@/foundation/endpoints/site';

/** The shop's wide picture: its cover, else the first gallery picture; undefined without either. */
export function coverOf(shop: Pick<Shop, 'cover_image' | 'gallery'>): string | undefined {
  return shop.cover_image || shop.gallery[0] || undefined;
}
