import { CITIES } from '@/foundation/content';

export const CITY_ROWS_MAX = 40;

/**
 * The rows of the city screen: the built-in names for an empty search; otherwise the first 40 names of
 * the list that contain the text, then the typed text itself unless a name equals it ignoring case.
 */
export function cityRows(search: string, list: readonly string[]): string[] {
  const typed = search.trim();
  if (typed === '') return [...CITIES];
  const lower = typed.toLowerCase();
  const rows = list.filter((name) => name.toLowerCase().includes(lower)).slice(0, CITY_ROWS_MAX);
  return list.some((name) => name.toLowerCase() === lower) ? rows : [...rows, typed];
}
