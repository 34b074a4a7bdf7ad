import { amountText, readAmount } from './readAmount';

describe('readAmount', () => {
  it.each([
    ['1234,5', 1234.5, '1234.5'],
    ['1234.5', 1234.5, '1234.5'],
    ['1.234,5', 1234.5, '1234.5'],
    ['1.234', 1234, '1234'],
    ['12.345.678,25', 12345678.25, '12345678.25'],
    ['0,5', 0.5, '0.5'],
    ['0.500', 0.5, '0.500'],
    ['12.5', 12.5, '12.5'],
    [' 50 ', 50, '50'],
    ['0', 0, '0'],
    ['00', 0, '00'],
  ])('reads %j as %d, sent as %j', (typed, value, text) => {
    expect(readAmount(typed)).toEqual({ value, text });
  });

  it.each([
    '',
    '-',
    '1e3',
    '10.5.3',
    '1.234.5',
    '12,34,5',
    '1,234.5',
    ',5',
    '5,',
    '12a',
    '+5',
    '1.23,4',
    '10%',
    'Infinity',
    '0x10',
  ])('refuses %j', (typed) => {
    expect(readAmount(typed)).toBeNull();
  });

  it('takes a sign only where the field allows one', () => {
    expect(readAmount('-5')).toBeNull();
    expect(readAmount('-0,5', { signed: true })).toEqual({ value: -0.5, text: '-0.5' });
    expect(readAmount('-1.234,5', { signed: true })).toEqual({ value: -1234.5, text: '-1234.5' });
    expect(readAmount('--5', { signed: true })).toBeNull();
  });

  it.each([
    [1500.5, '1500.5'],
    [1.234, '1,234'],
    [-250, '-250'],
    [0.125, '0.125'],
  ])('writes the stored %d as %j, which reads back the same', (value, text) => {
    expect(amountText(value)).toBe(text);
    expect(readAmount(amountText(value), { signed: true })?.value).toBe(value);
  });
});
