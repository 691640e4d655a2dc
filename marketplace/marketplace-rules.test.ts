/*
 * Checks the marketplace's pure rules with tables of input and expected text, without drawing a
 * screen: distances, ratings, the "See all" paths and the query key of the newest products.
 */
import { productsKeys } from '@/foundation/query';

import { distanceKm, marketCategory, productsSeeAll, ratingStar, shopsSeeAll } from './marketplace-rules';

describe('marketplace rules', () => {
  // 9.96 is below 10, so it keeps one decimal and reads "10.0", while 10.5 is rounded to "11".
  it.each([
    [3.44, '3.4'],
    [9.96, '10.0'],
    [10.5, '11'],
    [0, '0.0'],
    [null, null],
    [undefined, null],
    ['4.2', null],
    [Number.NaN, null],
  ])('distance %p reads %p km', (value, expected) => {
    expect(distanceKm(value)).toBe(expected);
  });

  it.each([
    ['All', '/shops', '/products/All'],
    ['Hair Salon', '/shops?category=Hair%20Salon', '/products/Hair Salon'],
    ['Beauty', '/shops?category=Beauty', '/products/Beauty'],
  ])('"See all" with %p: shops %p, products %p', (chip, shops, prods) => {
    const category = marketCategory(chip);
    expect(shopsSeeAll(category)).toBe(shops);
    expect(productsSeeAll(category)).toBe(prods);
  });

  it('"All" with "newest" shares the home tab\'s key of the newest products', () => {
    // marketCategory turns "All" into undefined, leaving the sort as the only filter.
    expect(productsKeys.filtered({ category: marketCategory('All'), sort: 'newest' })).toEqual(productsKeys.filtered({ sort: 'newest' }));
    expect(productsKeys.filtered({ category: marketCategory('Beauty'), sort: 'newest' })).not.toEqual(productsKeys.filtered({ sort: 'newest' }));
  });

  // A text rating keeps its own digits, so "4.0" does not become "4".
  it.each([
    [4.5, '4.5 ★'],
    ['4.0', '4.0 ★'],
    [0, null],
    ['0', null],
    [null, null],
    ['good', null],
  ])('rating %p shows %p', (rating, expected) => {
    expect(ratingStar(rating)).toBe(expected);
  });
});
