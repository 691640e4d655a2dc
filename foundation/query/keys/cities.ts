/**
 * Holds the parameterless query key ['cities'] and its root text.
 */
export const CITIES_ROOT = 'cities';

export const citiesKeys = {
  all: [CITIES_ROOT] as const,
};
