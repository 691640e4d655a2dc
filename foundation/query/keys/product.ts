/**
 * Product keys; ids become text, so 7 and '7' share an entry.
 */
export const PRODUCT_ROOT = 'product';

export const productKeys = {
  all: [PRODUCT_ROOT] as const,
  /** A product page. */
  detail: (id: string | number) => [PRODUCT_ROOT, String(id)] as const,
};
