import type { ItemsPage, ProductSummary } from '@/foundation/endpoints/site';
import { hrefFor } from '@/foundation/navigation/href';

/** The route's category as the request takes it: "All" and nothing both mean every category. */
export const productsCategory = (param: string | undefined): string | undefined =>
  param === undefined || param === '' || param === 'All' ? undefined : param;

/** The count line's number, only when the server sent one. */
export const productCount = (first: Pick<ItemsPage<unknown>, 'total' | 'totalSent'> | undefined): number | null =>
  first?.totalSent ? first.total : null;

/** A product's page, or null for one without a usable id. */
export const productHref = (p: Pick<ProductSummary, 'id'>): string | null =>
  Number.isSafeInteger(p.id) && p.id > 0 ? hrefFor(['product', p.id]) : null;
