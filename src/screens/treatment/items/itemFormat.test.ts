/*
 * Pins price rounding and parsing with tables of inputs, among them 1.005, whose binary value lies
 * just under the half cent, and text with two separators, which must not count as a number.
 */
import { readAmount, twoDecimals } from './itemFormat';

describe('row prices', () => {
  it.each([
    [1250.5, '1250.50'],
    [750, '750.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1234567.891, '1234567.89'],
    [null, '0.00'],
  ])('writes %p as %s', (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });

  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['0150', 150],
    ['1.500.50', undefined],
    ['1.500,50', undefined],
    ['12.5abc', undefined],
    ['', undefined],
    ['.5', undefined],
  ])('reads the typed %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
