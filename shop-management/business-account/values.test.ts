/*
 * Checks the texts of the reviews and followers rows, above all which source wins when several
 * have a count and when a dash appears instead of a number.
 */
import { readFollowers, readVendorDashboard } from '@/foundation/endpoints/records/vendor';

import type { BizDashboard, BizSource } from '../dashboard';
import { followersValue, reviewsValue } from './values';

/**
 * Only the source and the followers count vary; the dashboard reader fills in the rest of the
 * record.
 */
const record = (source: BizSource, followers: unknown): BizDashboard => ({ ...readVendorDashboard({ counts: { followers } }), source });

describe('account figures', () => {
  it.each([
    ['4.5 and 12 reviews', { rating: 4.5, reviews: 12 }, undefined, '★ 4.5 · 12'],
    ['the reviews query’s total wins', { rating: 4.5, reviews: 12 }, { total: 14 }, '★ 4.5 · 14'],
    ['rating 0', { rating: 0, reviews: 12 }, undefined, '12'],
    ['no count at all', { rating: 4.5, reviews: null }, undefined, '—'],
  ])('reviews: %s', (_, shop, page, value) => {
    expect(reviewsValue(shop, page)).toBe(value);
  });

  // The fallback case holds a count of 0 yet expects a dash, because an unknown figure must not
  // look like zero followers.
  it.each([
    ['the followers answer', record('dashboard', 4), readFollowers({ count: '9' }), '9'],
    ['the dashboard’s own count when the request failed', record('dashboard', 4), undefined, '4'],
    ['never the fallback record’s count', record('fallback', 0), undefined, '—'],
    ['no record', undefined, undefined, '—'],
  ])('followers: %s', (_, r, answer, value) => {
    expect(followersValue(r, answer)).toBe(value);
  });
});
