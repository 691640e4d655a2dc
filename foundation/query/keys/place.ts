export const PLACE_ROOT = 'place';

export const placeKeys = {
  all: [PLACE_ROOT] as const,
  /** A place by slug. */
  detail: (id: string | number) => [PLACE_ROOT, String(id)] as const,
};
