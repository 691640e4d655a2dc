/*
 * Pins which typed prices are read and which give null, with a comma or a point as the decimal
 * mark.
 */
import { readDecimal } from './decimal';

describe('readDecimal', () => {
  it.each([
    ['4,50', 4.5],
    ['4.50', 4.5],
    [' 12 ', 12],
    ['0', 0],
    ['7.', 7],
    ['.5', 0.5],
    [',5', 0.5],
  ])('reads %j as %p', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });

  // One comma is replaced, so "1,000,50" turns into "1.000,50" and fails the pattern.
  it.each(['', '   ', 'abc', '-1', '+4', '1e3', '1.000,50', '1,000,50', '4.5.0', '.', '4 50', '0x10', 'Infinity', '4,50€'])(
    'refuses %j',
    (text) => {
      expect(readDecimal(text)).toBeNull();
    },
  );
});
