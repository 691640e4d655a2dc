/*
 * Checks the product form's rules as plain functions, without rendering or a server. The form
 * holds typed text, so the cases run from that text to field errors and to the JSON body, and from
 * a product record back to the starting values. Records are built with readVendorProduct, so those
 * cases cover the reading of raw fields together with productValues or categoryChips.
 */
import { readVendorProduct } from '@/foundation/endpoints/records/vendor';
import { t } from '@/foundation/i18n';

import { categoryChips, newProductValues, PRODUCT_CATS, productErrors, productValues, updateBody } from './rules';

/**
 * Valid in every field, since newProductValues supplies the stock of '1'. A case that overrides
 * one field therefore sees the errors of that field alone.
 */
const filled = { ...newProductValues(), name: 'Shito', price: '5' };

describe('field errors', () => {
  it('an empty new product has the name and price errors only', () => {
    expect(productErrors(newProductValues(), false, t)).toEqual({ name: 'Enter a name.', price: 'Enter a price, e.g. 4.50.' });
  });

  // All of these run as an edit, so the sale price is checked too. The price in `filled` is 5 and
  // a sale must be below it: '4,99' reads as 4.99 and passes, while '5' fails because equal is not
  // lower.
  it.each([
    ['price', '4,50', {}],
    ['price', '-1', { price: 'Enter a price, e.g. 4.50.' }],
    ['price', 'abc', { price: 'Enter a price, e.g. 4.50.' }],
    ['price', '1.000,50', { price: 'Enter a price, e.g. 4.50.' }],
    ['stock', ' 007 ', {}],
    ['stock', '3.5', { stock: 'Enter a whole number.' }],
    ['stock', '-2', { stock: 'Enter a whole number.' }],
    ['stock', '', { stock: 'Enter a whole number.' }],
    ['salePrice', '4,99', {}],
    ['salePrice', '  ', {}],
    ['salePrice', '5', { salePrice: 'The sale price must be lower than the price.' }],
    ['salePrice', 'x', { salePrice: 'The sale price must be lower than the price.' }],
  ] as const)('%s %j gives %j', (field, text, errors) => {
    expect(productErrors({ ...filled, [field]: text }, true, t)).toEqual(errors);
  });

  it('an unreadable price makes every sale price an error; a new product has no sale price to check', () => {
    expect(productErrors({ ...filled, price: 'abc', salePrice: '1' }, true, t).salePrice).toBe('The sale price must be lower than the price.');
    expect(productErrors({ ...filled, salePrice: '9' }, false, t)).toEqual({});
  });
});

describe('the JSON edit body', () => {
  it('sends numbers, the stock without leading zeros, null for no sale, `active` as 1/0, and leaves blank search words out', () => {
    const body = updateBody({ ...filled, name: ' Shito ', price: '4,50', stock: ' 007 ', salePrice: ' ', keywords: '  ', live: false });
    expect(body).toEqual({ name: 'Shito', description: '', price: 4.5, category: '', stock: 7, salePrice: null, active: 0 });
    // toEqual ignores the order of keys, so the order is compared as a list of names.
    expect(Object.keys(updateBody({ ...filled, keywords: ' hot, pepper ', salePrice: '3' }))).toEqual([
      'name',
      'description',
      'price',
      'category',
      'stock',
      'keywords',
      'salePrice',
      'active',
    ]);
  });
});

describe('starting values', () => {
  it('a new product starts with stock 1 and live; an edit decodes its texts and hides a 0 sale price', () => {
    expect(newProductValues()).toMatchObject({ stock: '1', live: true, salePrice: '' });
    const p = readVendorProduct({ id: 1, name: 'Salt &amp; Pepper', price: '4.5', salePrice: 0, category: 'Food &amp; Drink', stock: 3, active: '0' });
    expect(productValues(p)).toMatchObject({ name: 'Salt & Pepper', price: '4.5', salePrice: '', category: 'Food & Drink', stock: '3', live: false });
    expect(productValues(readVendorProduct({ id: 1, price: 6, salePrice: '3.5' })).salePrice).toBe('3.5');
  });
});

describe('the live switch of an edit', () => {
  it.each([
    ['absent', {}, true],
    ['null', { active: null }, true],
    ['1', { active: 1 }, true],
    ['"1"', { active: '1' }, true],
    ['true', { active: true }, true],
    ['0', { active: 0 }, false],
    ['"0"', { active: '0' }, false],
    ['false', { active: false }, false],
    ['an odd text', { active: 'yes' }, false],
  ])('`active` %s opens it %p', (_what, fields, live) => {
    expect(productValues(readVendorProduct({ id: 1, price: 5, ...fields })).live).toBe(live);
  });
});

describe('category chips', () => {
  const withCats = (cats: string[]) => cats.map((category, i) => readVendorProduct({ id: i + 1, category }));

  // In the first row the second Groceries and the blank drop out, leaving 3 own names. Fashion
  // keeps its place among them, so 9 of the 10 defaults follow: 12 chips, under the limit of 14.
  it.each([
    [['Groceries', 'Fashion', 'Groceries', '', 'Spices &amp; Herbs'], ['Groceries', 'Fashion', 'Spices & Herbs', ...PRODUCT_CATS.filter((c) => c !== 'Fashion')].slice(0, 14)],
    [[], [...PRODUCT_CATS]],
  ])('%j give %j', (cats, chips) => {
    expect(categoryChips(withCats(cats))).toEqual(chips);
  });

  it('a shop with 14 categories of its own shows none of the defaults', () => {
    // Cat 0 to Cat 14 is one more than fits, so the cut drops Cat 14 before any default gets a
    // place.
    const own = Array.from({ length: 15 }, (_, i) => `Cat ${i}`);
    expect(categoryChips(withCats(own))).toEqual(own.slice(0, 14));
  });
});
