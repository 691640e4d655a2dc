import { decodeHtml } from '@/foundation/biz-kit/decode-html';
import type { VendorProduct } from '@/foundation/endpoints/records/vendor';
import { appendFile } from '@/foundation/device';
import type { Translate } from '@/foundation/i18n/keys';

import { readDecimal } from '../decimal';
import type { PickedFile } from '../pick-images';

/** The default categories offered after the shop's own. */
export const PRODUCT_CATS = ['Food & Drink', 'Fashion', 'Beauty', 'Home', 'Art & Crafts', 'Electronics', 'Kids', 'Books', 'Health', 'Gifts'] as const;

const MAX_CHIPS = 14;

/** What the product form edits, as typed. */
export interface ProductValues {
  name: string;
  description: string;
  price: string;
  salePrice: string;
  category: string;
  stock: string;
  keywords: string;
  live: boolean;
}

export function newProductValues(): ProductValues {
  return { name: '', description: '', price: '', salePrice: '', category: '', stock: '1', keywords: '', live: true };
}

export function productValues(p: VendorProduct): ProductValues {
  return {
    name: decodeHtml(p.name),
    description: decodeHtml(p.description),
    price: String(p.price),
    salePrice: p.salePrice === null || p.salePrice === 0 ? '' : String(p.salePrice),
    category: decodeHtml(p.category),
    stock: String(p.stock),
    // the search words are not part of the product record
    keywords: '',
    // a product that says nothing about its visibility is live
    live: p.active ?? true,
  };
}

/** The shop's own categories first, then the defaults; decoded, without blanks or repeats, at most 14. */
export function categoryChips(products: readonly VendorProduct[] | undefined): string[] {
  const own = (products ?? []).map((p) => decodeHtml(p.category)).filter((c) => c !== '');
  return [...new Set([...own, ...PRODUCT_CATS])].slice(0, MAX_CHIPS);
}

const WHOLE = /^\d+$/;

export type ProductErrors = Partial<Record<'name' | 'price' | 'salePrice' | 'stock', string>>;

/** The field errors; the sale price is checked only where the form has it (edits). */
export function productErrors(v: ProductValues, withSale: boolean, t: Translate): ProductErrors {
  const errors: ProductErrors = {};
  const price = readDecimal(v.price);
  if (v.name.trim() === '') errors.name = t('business.err_name');
  if (price === null) errors.price = t('business.err_price');
  if (withSale && v.salePrice.trim() !== '') {
    const sale = readDecimal(v.salePrice);
    // an unreadable price makes every sale price wrong
    if (sale === null || price === null || sale >= price) errors.salePrice = t('business.err_sale');
  }
  if (!WHOLE.test(v.stock.trim())) errors.stock = t('business.err_stock');
  return errors;
}

/** The values as the server takes them; only made once the fields have no error. */
export type Sendable = {
  name: string;
  description: string;
  price: number;
  category: string;
  stock: number;
  keywords?: string;
  salePrice: number | null;
  active: 0 | 1;
};

function sendable(v: ProductValues): Sendable {
  const keywords = v.keywords.trim();
  return {
    name: v.name.trim(),
    description: v.description.trim(),
    price: readDecimal(v.price) ?? 0,
    category: v.category.trim(),
    stock: parseInt(v.stock.trim(), 10),
    ...(keywords ? { keywords } : {}),
    salePrice: v.salePrice.trim() === '' ? null : readDecimal(v.salePrice),
    active: v.live ? 1 : 0,
  };
}

function baseParts(s: Sendable): [string, string][] {
  return [
    ['name', s.name],
    ['description', s.description],
    ['price', String(s.price)],
    ['category', s.category],
    ['stock', String(s.stock)],
    ...(s.keywords !== undefined ? ([['keywords', s.keywords]] as [string, string][]) : []),
  ];
}

/** A new product: text parts, then one file part per picked photo. */
export function createBody(v: ProductValues, photos: readonly PickedFile[]): FormData {
  const form = new FormData();
  for (const [key, value] of baseParts(sendable(v))) form.append(key, value);
  photos.forEach((photo, i) => appendFile(form, `image_${i}`, photo));
  return form;
}

/** An edit without a new photo, as JSON with numbers, keys in the order above. */
export function updateBody(v: ProductValues): Sendable {
  return sendable(v);
}

/** An edit with a new photo: every value as text, the photo under `image`. */
export function updateWithPhotoBody(v: ProductValues, photo: PickedFile): FormData {
  const s = sendable(v);
  const form = new FormData();
  for (const [key, value] of baseParts(s)) form.append(key, value);
  form.append('salePrice', s.salePrice === null ? '' : String(s.salePrice));
  form.append('active', String(s.active));
  appendFile(form, 'image', photo);
  return form;
}
