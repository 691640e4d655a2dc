/*
 * Runs the list rules on products built by the real vendor record reader, so loose server values
 * such as '1' for active or '4' for stock are covered along with numbers. Results are compared as
 * ids, which pins the order too.
 */
import { readVendorProduct } from '@/foundation/endpoints/records/vendor';

import { isLowStock, shownPrice, shownProducts } from './rules';

/**
 * Keys in over win over the defaults; the base product is active with 10 in stock, so it counts as
 * live and not low.
 */
const product = (id: number, over: Record<string, unknown> = {}) =>
  readVendorProduct({ id, name: `Product ${id}`, price: 5, salePrice: null, stock: 10, active: 1, images: [], ...over });

describe('low stock', () => {
  it.each([
    [{ active: 1, stock: 4 }, true],
    [{ active: '1', stock: '4' }, true],
    [{ active: 1, stock: 5 }, false],
    [{ active: 0, stock: 0 }, false],
  ])('%j is low: %p', (over, low) => {
    expect(isLowStock(product(1, over))).toBe(low);
  });

  it('a hidden product with none in stock shows under Hidden only', () => {
    const list = [product(1, { active: 0, stock: 0 }), product(2, { stock: 2 })];
    expect(shownProducts(list, 'hidden', '').map((p) => p.id)).toEqual([1]);
    expect(shownProducts(list, 'low', '').map((p) => p.id)).toEqual([2]);
    expect(shownProducts(list, 'live', '').map((p) => p.id)).toEqual([2]);
  });
});

describe('search', () => {
  // The second name holds its ampersand as a character reference and is matched decoded: ' salt &
  // ' is trimmed and finds it, while searching for the raw reference finds nothing.
  const list = [product(1, { name: 'shito pepper sauce' }), product(2, { name: 'Salt &amp; Pepper' }), product(3, { name: 'Gari', active: 0 })];

  it.each([
    ['   ', 'all', [1, 2, 3]],
    ['  ', 'live', [1, 2]],
    ['PEPPER', 'all', [1, 2]],
    [' salt & ', 'all', [2]],
    ['&amp;', 'all', []],
    ['gari', 'live', []],
  ] as const)('%j under %s finds %j, in the server’s order', (search, filter, ids) => {
    expect(shownProducts(list, filter, search).map((p) => p.id)).toEqual(ids);
  });
});

describe('the shown price', () => {
  it.each([
    [{ price: 6, salePrice: null }, 6],
    [{ price: 6, salePrice: 3.5 }, 3.5],
    [{ price: 6, salePrice: '3.5' }, 3.5],
  ])('%j shows %p', (over, n) => {
    expect(shownPrice(product(1, over))).toBe(n);
  });
});
