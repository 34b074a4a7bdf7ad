/*
 * Lists amounts with their masked text, and the falsy inputs that give undefined.
 */
import { formatPay } from './formatPay';

describe('formatPay', () => {
  // Only the first two pieces around the separators count, so '1.000.000' becomes '1,00'; a minus
  // sign is dropped.
  it.each([
    [1000000, '1.000.000'],
    ['3000,605', '3.000,60'],
    ['3.000', '3,00'],
    ['1.000.000', '1,00'],
    ['123', '123'],
    ['1234', '1.234'],
    ['12345,', '12.345,'],
    [12.5, '12,5'],
    ['-2500', '2.500'],
    ['123456789012345678', '123.456.789.012.345.678'],
    ['abc', ''],
    ['abc,', ','],
  ])('masks %p as %p', (value, masked) => {
    expect(formatPay(value)).toBe(masked);
  });

  it.each([[0], [''], [null], [undefined], [Number.NaN]])('gives nothing for %p', (value) => {
    expect(formatPay(value)).toBeUndefined();
  });
});
