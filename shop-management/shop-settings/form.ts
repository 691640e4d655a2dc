import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { ShopSettingsUpdate, VendorShop, WeeklyHours } from '@/foundation/endpoints/records/vendor';
import type { Translate } from '@/foundation/i18n/keys';

import { hoursFromRecord, hoursValid } from '../hours/rules';

/** The fifteen texts of the form, by their body keys. */
export const TEXT_KEYS = [
  'shop_name',
  'category',
  'cuisine_type',
  'phone',
  'email',
  'website',
  'address',
  'postcode',
  'city',
  'short_desc',
  'description',
  'instagram_url',
  'facebook_url',
  'tiktok_url',
  'announcement',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];

/** The fields that may hold HTML character references; the rest are used as they come. */
const ENTITY_KEYS: ReadonlySet<TextKey> = new Set<TextKey>([
  'shop_name',
  'category',
  'cuisine_type',
  'address',
  'city',
  'short_desc',
  'description',
  'announcement',
]);

export interface ShopFormValues {
  texts: Record<TextKey, string>;
  hours: WeeklyHours;
  /** Absent when the record has no such switch. */
  pickup?: boolean;
  delivery?: boolean;
}

export const isRestaurantShop = (shop: VendorShop): boolean => shop.type === 'restaurant';

/** The form's values, taken once from the record. */
export function formFromShop(shop: VendorShop): ShopFormValues {
  const texts = {} as Record<TextKey, string>;
  for (const key of TEXT_KEYS) {
    const raw = shop[key];
    texts[key] = ENTITY_KEYS.has(key) ? decodeHtml(raw) : typeof raw === 'string' ? raw : '';
  }
  return {
    texts,
    hours: hoursFromRecord(shop.opening_hours),
    ...('offers_pickup' in shop ? { pickup: shop.offers_pickup === true } : {}),
    ...('offers_delivery' in shop ? { delivery: shop.offers_delivery === true } : {}),
  };
}

/** The message the footer shows while errors are shown: the name's before the hours'. */
export function formError(values: ShopFormValues, t: Translate): string | undefined {
  if (values.texts.shop_name.trim() === '') return t('business.err_name');
  if (!hoursValid(values.hours)) return t('business.err_hours');
  return undefined;
}

/** The save body: every text as typed, the cuisine only for a restaurant, each switch only where the record had it. */
export function settingsUpdate(values: ShopFormValues, shop: VendorShop): ShopSettingsUpdate {
  const { cuisine_type, ...texts } = values.texts;
  return {
    ...texts,
    ...(isRestaurantShop(shop) ? { cuisine_type } : {}),
    opening_hours: values.hours,
    ...(values.pickup !== undefined ? { offers_pickup: values.pickup ? 1 : 0 } : {}),
    ...(values.delivery !== undefined ? { offers_delivery: values.delivery ? 1 : 0 } : {}),
  };
}
