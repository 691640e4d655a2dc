import type { Review } from '@/foundation/endpoints/site';

export const REVIEW_FILTERS = ['All', '5★', '4★', '1–3★'] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];

const KEEPS: Record<ReviewFilter, (rating: number) => boolean> = {
  All: () => true,
  '5★': (r) => r === 5,
  '4★': (r) => r === 4,
  // a rating that did not read as a number is 0 here
  '1–3★': (r) => r <= 3,
};

/** The reviews the filter keeps, in the server's order. */
export const filterReviews = (reviews: readonly Review[], filter: ReviewFilter): Review[] => reviews.filter((r) => KEEPS[filter](r.rating));
