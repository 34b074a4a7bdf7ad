import { discountRate, discountText } from './discountRate';

describe('discountRate', () => {
  it.each([
    ['15', 15],
    ['15%', 15],
    ['12,5', 12.5],
    ['12.5%', 12.5],
    [' 7 ', 7],
    ['1,2,3', 1.23],
    [',5', 0.5],
    ['', null],
    ['%', null],
    ['abc', null],
  ])('%j gives %j', (text, rate) => expect(discountRate(text)).toBe(rate));
});

describe('discountText', () => {
  it.each([
    [10, '10%'],
    [0, '0%'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (rate, text) => expect(discountText(rate)).toBe(text));
});
