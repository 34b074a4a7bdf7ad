import { renderRoundedDecimal } from './renderRoundedDecimal';

describe('renderRoundedDecimal', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [Number.NaN, '0'],
    [0.5, '0,5'],
    [-45.5, '-45,5'],
    [1234, '1.234'],
    [19.99, '19,99'],
    [1234.99, '1.234,99'],
    [19.999, '20'],
    [1.005, '1,01'],
    [-1.005, '-1,01'],
    [12.999, '13'],
    [0.004, '0'],
    [1234567.125, '1.234.567,13'],
    ['2500.70', '2.500,7'],
    ['abc', 'abc'],
  ])('shows %p as %p', (value, shown) => {
    expect(renderRoundedDecimal(value)).toBe(shown);
  });
});
