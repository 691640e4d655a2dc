/** Star counts for drawing, kept to 0–5 whatever the server sent. */
export const starCount = (n: number): number => (Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0);

/** Full stars for a value rounded half up, then empty ones up to five. */
export function starsOf(value: number): string {
  const full = Number.isFinite(value) ? Math.min(5, Math.max(0, Math.floor(value + 0.5))) : 0;
  return '★'.repeat(full) + '☆'.repeat(5 - full);
}

/** A review's own stars: one per whole star, no empty ones. */
export const ratingStars = (rating: number): string => '★'.repeat(starCount(rating));

export function average(ratings: readonly number[]): number {
  return ratings.length === 0 ? 0 : ratings.reduce((a, b) => a + b, 0) / ratings.length;
}

export const oneDecimal = (n: number): string => (Number.isFinite(n) ? n.toFixed(1) : '0.0');

/** A link is drawn only for a web address. */
export const webLink = (url: string | null | undefined): string | null =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim()) ? url.trim() : null;

export const RATING_CHIPS = ['5★', '4★', '3★', '2★', '1★'] as const;
export type RatingChip = (typeof RATING_CHIPS)[number];
export const chipRating = (chip: RatingChip): number => Number(chip[0]);

export const MIN_REVIEW = 10;
