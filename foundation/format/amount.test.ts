/*
 * Table tests for reading loosely typed amounts and for writing numbers with two decimals. The two
 * functions are checked apart, so the null that readAmount gives for unreadable input never
 * reaches fixed2 here.
 */
import { fixed2, readAmount } from './amount';

describe('readAmount', () => {
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 4.90 ', 4.9],
    ['-3', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['abc', null],
    ['12,50', null],
    ['12.5 €', null],
    ['0x10', null],
    ['Infinity', null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [{}, null],
  ])('%p → %p', (amount, expected) => {
    expect(readAmount(amount)).toBe(expected);
  });
});

describe('fixed2', () => {
  // 2.675 is cut to 267 cents and its third decimal, 5, adds one, giving 2.68. -0.004 comes to 0
  // cents, and the minus sign is dropped with them.
  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [1000, '1000.00'],
    [1234567.891, '1234567.89'],
    [4.9, '4.90'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [0.1 + 0.2, '0.30'],
    [9.995, '10.00'],
    [-1.005, '-1.01'],
    [-12.5, '-12.50'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
  ])('%p → %p', (n, expected) => {
    expect(fixed2(n)).toBe(expected);
  });
});
