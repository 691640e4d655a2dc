/*
 * Checks how one listing becomes a browse row: picture, sub-line, rating text and target page.
 * Most cases pass through readShopSummary first, so they cover the reader and the rule together;
 * the rating cases lay their raw values over a finished record.
 */
import { readShopSummary } from '@/foundation/endpoints/records/shops';

import { listingPath, listingPicture, listingRating, listingSub } from './browse-rules';

const listing = (fields: Record<string, unknown>) => readShopSummary({ id: 7, name: 'A', listing_type: 'shop', category: 'Groceries', city: 'Köln', cover_image: '/c.jpg', ...fields });

describe('browse rows', () => {
  it.each([
    ['a logo', { logo: '/l.png' }, 'https://localhost:8443/l.png'],
    ['an empty logo beside a cover', { logo: '' }, null],
    ['no logo beside a cover', { logo: null }, 'https://localhost:8443/c.jpg'],
    ['no logo and no cover', { logo: null, cover_image: '' }, null],
  ])('picture with %s', (_, fields, uri) => {
    expect(listingPicture(listing(fields))).toBe(uri);
  });

  it.each([
    ['a cuisine', { cuisine: 'Ghanaian &amp; more' }, 'Ghanaian & more · Köln'],
    ['an empty cuisine', { cuisine: '' }, 'Köln'],
    ['no cuisine', { cuisine: null }, 'Groceries · Köln'],
    ['nothing but the city', { cuisine: null, category: '', city: '' }, ''],
  ])('sub-line with %s', (_, fields, sub) => {
    expect(listingSub(listing(fields))).toBe(sub);
  });

  it.each([
    [{ reviews: 0, rating: 4.8 }, undefined],
    [{ reviews: null, rating: 4.8 }, undefined],
    [{ reviews: '', rating: 4.8 }, undefined],
    [{ reviews: 3, rating: 4 }, '★ 4.0'],
    [{ reviews: '3', rating: '4.25' }, '★ 4.3'],
  ])('rating of %j', (fields, value) => {
    // Spread over the finished summary, null, '' and '3' reach listingRating exactly as written.
    // The text '4.25' becomes a number there and toFixed(1) gives 4.3.
    const s = { ...listing({}), ...fields } as Parameters<typeof listingRating>[0];
    expect(listingRating(s)).toBe(value);
  });

  // Either the chip or the listing's own type is enough to open the restaurant page; neither can
  // turn a restaurant back into a shop.
  it.each([
    ['shop', 'shop', ['shop', 7]],
    ['restaurant', 'shop', ['restaurant', 7]],
    ['shop', 'restaurant', ['restaurant', 7]],
  ] as const)('a %s listing under the %s chip opens %j', (kind, chip, path) => {
    expect(listingPath(listing({ listing_type: kind }), chip)).toEqual(path);
  });
});
