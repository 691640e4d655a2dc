import { getLang, type Lang } from '@/foundation/i18n';
import { translatorFor } from '@/foundation/i18n/runtime';

/** Shop categories; each value is sent unchanged as the shop list's category filter. */
export const SHOP_CATS = ['Groceries', 'Beauty', 'Fashion', 'Hair Salon', 'Electronics', 'Services'] as const;

export type ShopCat = (typeof SHOP_CATS)[number];

/** Catalogue slug of a category name: lower case, each run of other than a–z becomes "_". */
export function catSlug(value: string): string {
  return value.toLowerCase().replace(/[^a-z]+/g, '_');
}

/** The category's label in the language; a category without an entry shows as the server wrote it. */
export function catLabel(value: string, lang: Lang = getLang()): string {
  if (typeof value !== 'string' || value === '') return '';
  return translatorFor(lang)(`common.cat.${catSlug(value)}`, { defaultValue: value });
}
