const STARS = 5;

/** Filled stars of five: the rating rounded, halves up, held within 0–5; none at all for no readable rating. */
export function filledStars(rating: number | null | undefined): number | null {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return null;
  return Math.min(STARS, Math.max(0, Math.floor(rating + 0.5)));
}

/** "author · product", with empty parts left out together with their separator. */
export function byline(author: string, product: string): string {
  return [author, product].filter((p) => p !== '').join(' · ');
}
