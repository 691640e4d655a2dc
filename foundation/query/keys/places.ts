/** Public lists of places. */
export const PLACES_ROOT = 'places';

export const placesKeys = {
  /** The unfiltered list; also the prefix of every filtered one. */
  all: [PLACES_ROOT] as const,
  /** Places matching a settled search text (kept across sign-out). */
  search: (text: string) => [PLACES_ROOT, 'search', text] as const,
};
