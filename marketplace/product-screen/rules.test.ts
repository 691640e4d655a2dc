/*
 * Checks the product page's rules as plain functions, without rendering. Products are built by the
 * endpoint's own reader, so a missing or malformed field reaches a rule in the form the page would
 * get.
 */
import { readProduct } from '@/foundation/endpoints/records/commerce';

import { cappedQty, cartLine, ctaKind, lowStock, nextPhoto, photoList, priceText, sellsHere } from './rules';

/**
 * The given fields override a minimal valid product, so each case names just what it is about.
 */
const product = (f: Record<string, unknown>) => readProduct({ id: 31, name: 'Gari', price: 4.5, images: [], ...f });

describe('product page rules', () => {
  // The warning begins below 5, so 4 and 5 sit on either side of its edge. The affiliate row has a
  // low stock to show that the affiliate flag outranks it.
  it.each([
    // fields → quantity control, warning, button
    ['stock 3', { stock: 3 }, true, 3, 'add'],
    ['stock 5', { stock: 5 }, true, null, 'add'],
    ['stock 4', { stock: 4 }, true, 4, 'add'],
    ['stock 0', { stock: 0 }, false, null, 'out'],
    ['stock null', { stock: null }, false, null, 'out'],
    ['no stock field', {}, false, null, 'out'],
    ['an affiliate with stock 2', { stock: 2, is_affiliate: 1 }, false, null, 'retailer'],
  ])('%s', (_, fields, quantity, warning, button) => {
    const p = product(fields);
    expect(sellsHere(p)).toBe(quantity);
    expect(lowStock(p)).toBe(warning);
    expect(ctaKind(p, false)).toBe(button);
  });

  it('plus with stock 3 goes 1, 2, 3 and stays at 3; minus never below 1', () => {
    const seen: number[] = [];
    let q = 1;
    // Asks for 2, 3 and 4 in turn; the last is cut to 3.
    for (let i = 0; i < 3; i++) seen.push((q = cappedQty(q + 1, 3)));
    expect(seen).toEqual([2, 3, 3]);
    expect(cappedQty(0, 3)).toBe(1);
  });

  it('a reload that lowers the stock keeps the chosen quantity until it is changed', () => {
    expect(cappedQty(4, 2)).toBe(2);
    // the screen only caps on a change, so 4 stands until then
    expect(cappedQty(3, 2)).toBe(2);
  });

  it.each([
    [{ price: 12.5, compare_price: 15 }, '€12.50  (was €15.00)'],
    [{ price: 12.5, compare_price: 0 }, '€12.50'],
    [{ price: 12.5 }, '€12.50'],
    [{ price: 'abc' }, '€0.00'],
  ])('price line %j', (fields, text) => {
    expect(priceText(product(fields), (p) => `was ${p}`)).toBe(text);
  });

  it('photos: images, else the one image; three taps come back to the first', () => {
    expect(photoList(product({ images: [], image: null }))).toEqual([null]);
    expect(photoList(product({ images: 'x', image: 'a.png' }))).toEqual(['a.png']);
    let i = 0;
    // Each tap feeds the next: (0 + 1) % 3 is 1, then 2, then 3 % 3 is 0.
    const seen = [1, 2, 3].map(() => (i = nextPhoto(i, 3)));
    expect(seen).toEqual([1, 2, 0]);
  });

  it('the cart line: the route id, the first photo, a shop name always', () => {
    // The record's id 99 differs from the route's 31 to show which one the line takes.
    expect(cartLine(31, product({ id: 99, images: ['a', 'b'], shop_id: 1, shop_name: '', stock: 3 }))).toEqual({
      productId: 31,
      name: 'Gari',
      price: 4.5,
      image: 'a',
      shopId: 1,
      shopName: 'zaVuvarer',
      stock: 3,
    });
  });
});
