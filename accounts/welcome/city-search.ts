import { POSTCODE_PATTERN } from './postcode';

export type CitySearchRow = { kind: 'none' } | { kind: 'postcode'; plz: string } | { kind: 'chips'; names: readonly string[] };

/** What stands under the welcome search field: the postcode button, the matching names, or the typed text. */
export function citySearchRow(text: string, cities: readonly string[]): CitySearchRow {
  const typed = text.trim();
  if (typed === '') return { kind: 'none' };
  if (POSTCODE_PATTERN.test(typed)) return { kind: 'postcode', plz: typed };
  const lower = typed.toLowerCase();
  const names = cities.filter((name) => name.toLowerCase().includes(lower));
  return { kind: 'chips', names: names.length ? names : [typed] };
}
