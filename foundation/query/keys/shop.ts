export const SHOP_ROOT = 'shop';
export const SHOP_SEARCH_ROOT = 'shop-search';

export const shopKeys = {
  all: [SHOP_ROOT] as const,
  /** A shop's public profile. */
  detail: (id: string | number) => [SHOP_ROOT, String(id)] as const,
  /** A search among one shop's products, one entry per search text. */
  search: (id: string | number, q: string) => [SHOP_SEARCH_ROOT, String(id), q] as const,
};
