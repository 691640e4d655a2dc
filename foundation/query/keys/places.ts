/** Public lists of places. */
export const PLACES_ROOT = 'places';

export const placesKeys = {
  /** The unfiltered list; also the prefix of every filtered one. */
  all: [PLACES_ROOT] as const,
};
