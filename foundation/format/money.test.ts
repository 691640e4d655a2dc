/*
 * Covers both money texts, which read and round an amount in the same way. They part at zero and
 * below, where eur writes the figure and price the word for free.
 */
import { eur, price } from './money';

describe('eur', () => {
  it.each([
    [12.5, '€12.50'],
    [1000, '€1000.00'],
    [1234567.891, '€1234567.89'],
    [4.9, '€4.90'],
    [1.005, '€1.01'],
    [0, '€0.00'],
    [-3.5, '€-3.50'],
    [undefined, '€0.00'],
    [null, '€0.00'],
    ['12.5', '€12.50'],
    [' 1000 ', '€1000.00'],
    ['', '€0.00'],
    ['abc', ''],
    ['12,50', ''],
    ['€12.50', ''],
    [NaN, ''],
  ])('%p → %p', (amount, expected) => {
    expect(eur(amount)).toBe(expected);
  });
});

describe('price', () => {
  // Free is decided before rounding: 0.004 is above 0, so it shows as €0.00. An absent price reads
  // as 0 and is therefore free.
  it.each([
    [0, 'Free', 'Kostenlos'],
    ['0', 'Free', 'Kostenlos'],
    ['0.00', 'Free', 'Kostenlos'],
    [undefined, 'Free', 'Kostenlos'],
    [null, 'Free', 'Kostenlos'],
    [-2, 'Free', 'Kostenlos'],
    [4.9, '€4.90', '€4.90'],
    [12.5, '€12.50', '€12.50'],
    ['12.5', '€12.50', '€12.50'],
    [1000, '€1000.00', '€1000.00'],
    [0.004, '€0.00', '€0.00'],
    // an unreadable price is not free
    ['abc', '', ''],
    ['4,90', '', ''],
  ])('%p → %p / %p', (amount, en, de) => {
    expect(price(amount, 'en')).toBe(en);
    expect(price(amount, 'de')).toBe(de);
  });
});
