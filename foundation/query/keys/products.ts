import { keyFields } from './fields';

/** Public product lists, by their request fields. */
export const PRODUCTS_ROOT = 'products';

export type ProductsFields = {
  category?: string | null;
  sort?: string | null;
};

export const productsKeys = {
  all: [PRODUCTS_ROOT] as const,
  /** One page of products: the home tab's new arrivals, the marketplace tab. */
  filtered: (fields: ProductsFields) => [PRODUCTS_ROOT, keyFields({ category: fields.category, sort: fields.sort })] as const,
  /** The paged products grid. */
  list: (fields: ProductsFields) => [PRODUCTS_ROOT, 'list', keyFields({ category: fields.category, sort: fields.sort })] as const,
};
