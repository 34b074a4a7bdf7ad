/*
 * Checks the shared amount format and the two field readers, with tables of inputs and expected
 * results.
 */
import { formatAmount, readNewTotal, readPercentage, symbolAmount } from './priceAmount';

// Rounding comes before the split into whole and decimals, so 999.999 becomes 1.000 without
// decimals and 0.004 becomes a plain 0.
it.each([
  [4567.5, '4.567,5'],
  [4567.891, '4.567,89'],
  [999.999, '1.000'],
  [4567.99, '4.567,99'],
  [33.333333, '33,33'],
  [12.5, '12,5'],
  [1250, '1.250'],
  [1234567.1, '1.234.567,1'],
  [0, '0'],
  [0.004, '0'],
  [-1500.25, '-1.500,25'],
  [undefined, '0'],
  [Number.NaN, '0'],
])('shows %p as %p', (value, shown) => {
  expect(formatAmount(value)).toBe(shown);
});

it('puts the symbol right before the amount', () => {
  expect(symbolAmount('₺', 1250)).toBe('₺1.250');
});

// The readers differ on trailing text. Only the first comma becomes a point, so "1,2,3" turns into
// "1.2,3": the percentage takes the leading 1.2, while the new total needs the whole text to be a
// number.
it.each([
  ['12', 12, 12],
  ['12,5', 12.5, 12.5],
  ['12.5', 12.5, 12.5],
  [' 7 ', 7, 7],
  ['10abc', 10, undefined],
  ['', undefined, undefined],
  ['abc', undefined, undefined],
  ['1,2,3', 1.2, undefined],
])('reads %p as the percentage %p and the new total %p', (text, percentage, total) => {
  expect(readPercentage(text)).toBe(percentage);
  expect(readNewTotal(text)).toBe(total);
});
