/*
 * Checks the keys built for shop and product lists, as plain arrays and through React Query's own
 * hash. Two keys share a cache entry when their hashes are equal, so the hashes show which
 * requests would share an answer.
 */
import { hashKey } from '@tanstack/react-query';

import { productsKeys } from './products';
import { shopsKeys } from './shops';

const same = (a: readonly unknown[], b: readonly unknown[]) => hashKey(a) === hashKey(b);

describe('list key factories', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
  ])('a field that is %s is left out of the record', (_, empty) => {
    expect(shopsKeys.filtered({ type: 'restaurant', q: empty, category: empty, city: 'Berlin' })).toEqual([
      'shops',
      { type: 'restaurant', city: 'Berlin' },
    ]);
    expect(shopsKeys.list({ q: 'braids', category: empty, city: empty })).toEqual(['shops', 'list', { q: 'braids' }]);
    expect(shopsKeys.near({ category: empty, city: 'Mainz' })).toEqual(['shops', 'near', { city: 'Mainz' }]);
    expect(productsKeys.list({ category: empty, sort: 'newest' })).toEqual(['products', 'list', { sort: 'newest' }]);
    expect(productsKeys.filtered({ category: empty, sort: 'newest' })).toEqual(['products', { sort: 'newest' }]);
  });

  it('keeps the kinds apart: one page, the paged list and the nearby list never share an answer', () => {
    const fields = { category: 'Beauty', city: 'Köln' };
    const keys = [shopsKeys.filtered(fields), shopsKeys.list(fields), shopsKeys.near(fields)];
    // A set keeps equal hashes once, so a size of 3 means that the same two fields gave three
    // separate cache entries.
    expect(new Set(keys.map((k) => hashKey(k))).size).toBe(3);
    expect(same(productsKeys.filtered({ sort: 'popular' }), productsKeys.list({ sort: 'popular' }))).toBe(false);
  });

  // Only undefined, null and the empty text are dropped; a plain truthiness test would lose the 0
  // as well. The cast is there because `q` is typed as text.
  it('keeps a zero', () => {
    expect(shopsKeys.filtered({ q: 0 as unknown as string })).toEqual(['shops', { q: 0 }]);
  });
});
