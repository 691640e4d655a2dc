/** Orders of the product lists, in chip order; the server sorts by the value sent. */
export const SORTS = ['popular', 'newest', 'price_asc', 'price_desc'] as const;

export type Sort = (typeof SORTS)[number];

export const SORT_LABEL = {
  popular: 'shop.sort_popular',
  newest: 'shop.sort_newest',
  price_asc: 'shop.sort_price_asc',
  price_desc: 'shop.sort_price_desc',
} as const satisfies Record<Sort, string>;
