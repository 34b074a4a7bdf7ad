/*
 * Pins the reading of a typed rate, with comma or point and an optional percent sign, and its
 * display. Nothing typed gives null, while text that is no rate gives undefined.
 */
import { discountRate, discountText } from './discountRate';

describe('discountRate', () => {
  it.each([
    ['15', 15],
    ['15%', 15],
    ['12,5', 12.5],
    ['12.5 %', 12.5],
    [' 7 ', 7],
    ['', null],
    ['%', null],
    ['10.5.3', undefined],
    ['1,2,3', undefined],
    ['-5', undefined],
    [',5', undefined],
    ['abc', undefined],
    ['1e1', undefined],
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
