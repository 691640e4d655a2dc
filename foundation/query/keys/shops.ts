import { keyFields } from './fields';

/** Public lists of shops and restaurants, by their request fields. */
export const SHOPS_ROOT = 'shops';

export type ShopsFields = {
  type?: string | null;
  q?: string | null;
  category?: string | null;
  city?: string | null;
};

export const shopsKeys = {
  all: [SHOPS_ROOT] as const,
  /** One page of listings: the restaurant directory and the home tab's restaurants. */
  filtered: (fields: ShopsFields) => [SHOPS_ROOT, keyFields({ type: fields.type, q: fields.q, category: fields.category, city: fields.city })] as const,
  /** The paged shop directory. */
  list: (fields: Omit<ShopsFields, 'type'>) => [SHOPS_ROOT, 'list', keyFields({ q: fields.q, category: fields.category, city: fields.city })] as const,
  /** Listings near a city, nearest first. */
  near: (fields: Pick<ShopsFields, 'category' | 'city'>) => [SHOPS_ROOT, 'near', keyFields({ category: fields.category, city: fields.city })] as const,
};
