/*
 * Turns the shop record and the two query answers into the figures of the account rows. A query's
 * answer goes before the record's count, and a dash means that no count is known.
 */
import type { ItemsPage } from '@/foundation/endpoints/records/envelopes';
import type { FollowersAnswer, VendorReview } from '@/foundation/endpoints/records/vendor';

import type { BizDashboard, BizShop } from '../dashboard';

/**
 * Blank text is ruled out first because Number('') would be 0; '4.5' gives 4.5.
 */
const finite = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** "★ 4.5 · 12"; the count alone for no rating; "—" without a count. */
export function reviewsValue(shop: Pick<BizShop, 'rating' | 'reviews'>, firstPage: Pick<ItemsPage<VendorReview>, 'total'> | undefined): string {
  const count = firstPage ? finite(firstPage.total) : finite(shop.reviews);
  if (count === null) return '—';
  // An unreadable rating counts as 0, which leaves the count alone.
  const rating = finite(shop.rating) ?? 0;
  return rating !== 0 ? `★ ${rating.toFixed(1)} · ${count}` : String(count);
}

/** The followers query's count; else the dashboard's own count (never the fallback's); else "—". */
export function followersValue(record: BizDashboard | undefined, followers: FollowersAnswer | undefined): string {
  // An answer without a readable count shows 0.
  if (followers) return String(finite(followers.count) ?? 0);
  if (record?.source === 'dashboard') {
    const n = finite(record.counts.followers);
    if (n !== null) return String(n);
  }
  return '—';
}
