import { absUrl } from '@/foundation/biz-kit';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';

export const PRODUCT_FILTERS = ['All', 'Live', 'Low stock', 'Hidden'] as const;
export type ProductFilter = (typeof PRODUCT_FILTERS)[number];

/** A live product with fewer in stock than this is low on stock. */
export const LOW_STOCK_THRESHOLD = 5;

type FilterKey = Lowercase<ProductFilter> extends infer N ? (N extends `${infer A} ${infer B}` ? `${A}_${B}` : N) : never;

/** The chip's catalogue key: the name in lower case, its blank as "_". */
export const filterKey = (f: ProductFilter) => `screens.seller.f_${f.toLowerCase().replace(' ', '_') as FilterKey & string}` as const;

/** Live and below the threshold; a stock that is not a number never counts as low. */
export const isLowStock = (p: VendorProduct): boolean => p.active === true && p.stockText === null && p.stock < LOW_STOCK_THRESHOLD;

const PASSES: Record<ProductFilter, (p: VendorProduct) => boolean> = {
  All: () => true,
  Live: (p) => p.active === true,
  'Low stock': isLowStock,
  Hidden: (p) => !p.active,
};

/** The products a filter and a search show, in the answer's order. */
export function shownProducts(products: readonly VendorProduct[], filter: ProductFilter, search: string): VendorProduct[] {
  const needle = search.toLowerCase();
  return products.filter((p) => PASSES[filter](p) && p.name.toLowerCase().includes(needle));
}

/** The first picture as a full address; none without pictures. */
export const photoOf = (p: VendorProduct): string | undefined => absUrl(p.images[0]) ?? undefined;

/** The stock as the row shows it. */
export const stockShown = (p: VendorProduct): string => p.stockText ?? String(p.stock);
