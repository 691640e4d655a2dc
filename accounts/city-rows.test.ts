/*
 * Checks the row list as a plain function, without a screen or server: search text and names go
 * in, the expected rows come out in order.
 */
import { CITIES } from '@/foundation/content';

import { cityRows, CITY_ROWS_MAX } from './city-rows';

/**
 * Fifty names exceed the limit of 40, so the cut can be seen.
 */
const MANY = Array.from({ length: 50 }, (_, i) => `Neustadt ${i + 1}`);

describe('city rows', () => {
  it('an empty search shows the built-in names, even when the server knows more', () => {
    expect(cityRows('  ', [...MANY, ...CITIES])).toEqual([...CITIES]);
  });

  // " be " is trimmed to "be", found inside Berlin and Nürnberg, and added last because no name
  // equals it.
  it.each([
    ['other letter case: the match and no extra row', 'BERLIN', CITIES, ['Berlin']],
    ['part of a name: the matches, then the typed text', ' be ', CITIES, ['Berlin', 'Nürnberg', 'be']],
    ['nothing contains it: the typed text alone', 'Gotha', CITIES, ['Gotha']],
  ])('%s', (_name, search, list, rows) => {
    expect(cityRows(search, list)).toEqual(rows);
  });

  it('more than 40 matches: the first 40, then the typed row', () => {
    const rows = cityRows('neustadt', MANY);
    expect(rows).toHaveLength(CITY_ROWS_MAX + 1);
    expect(rows.slice(0, 2)).toEqual(['Neustadt 1', 'Neustadt 2']);
    expect(rows.at(-1)).toBe('neustadt');
  });
});
