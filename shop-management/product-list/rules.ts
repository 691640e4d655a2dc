import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';

export type ProductFilter = 'all' | 'live' | 'low' | 'hidden';

export const PRODUCT_FILTERS: readonly ProductFilter[] = ['all', 'live', 'low', 'hidden'];

/** Live and fewer than 5 in stock; a hidden product is never low on stock. */
export const isLowStock = (p: VendorProduct): boolean => p.active === true && p.stock < 5;

const PASSES: Record<ProductFilter, (p: VendorProduct) => boolean> = {
  all: () => true,
  live: (p) => p.active === true,
  low: isLowStock,
  hidden: (p) => !p.active,
};

/** The products the list shows, in the server's order: the filter and the search over decoded names. */
export function shownProducts(products: readonly VendorProduct[], filter: ProductFilter, search: string): VendorProduct[] {
  const needle = search.trim().toLowerCase();
  return products.filter((p) => PASSES[filter](p) && decodeHtml(p.name).toLowerCase().includes(needle));
}

/** The price a row shows: the sale price when there is one. */
export const shownPrice = (p: VendorProduct): number => p.salePrice ?? p.price;

/** The list with one product's visibility flipped from what it was before the tap. */
export function withActive(products: readonly VendorProduct[], before: VendorProduct): VendorProduct[] {
  return products.map((p) => (p.id === before.id ? { ...p, active: !before.active } : p));
}
