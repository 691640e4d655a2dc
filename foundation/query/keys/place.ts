import { PLACES_ROOT } from './places';

export const PLACE_ROOT = 'place';

export const placeKeys = {
  all: [PLACE_ROOT] as const,
  /** A place by slug. */
  detail: (id: string | number) => [PLACE_ROOT, String(id)] as const,
  /** The places of an area (null for all of Germany). */
  near: (area: string | null) => [PLACES_ROOT, area] as const,
};
