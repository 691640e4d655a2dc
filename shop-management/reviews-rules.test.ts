/*
 * Passes raw ratings through the vendor review reader before counting stars, so text such as '2.5'
 * is covered, and checks that the byline drops its separator when either part is empty.
 */
import { readVendorReview } from '@/foundation/endpoints/records/vendor';

import { byline, filledStars } from './reviews-rules';

describe('review stars', () => {
  it.each([
    [4.5, 5],
    [4.4, 4],
    ['2.5', 3],
    [6, 5],
    [-1, 0],
    [0, 0],
    ['x', null],
    [null, null],
  ])('rating %p fills %p of five', (rating, filled) => {
    expect(filledStars(readVendorReview({ rating }).rating)).toBe(filled);
  });
});

describe('review byline', () => {
  it.each([
    ['Efua', 'Gari', 'Efua · Gari'],
    ['Efua', '', 'Efua'],
    ['', 'Gari', 'Gari'],
    ['', '', ''],
  ])('%p and %p → %p', (author, product, line) => {
    expect(byline(author, product)).toBe(line);
  });
});
