/*
 * Runs the amount rule through a table of edits, giving the text before, the text typed, the text
 * left and the negative flag, then checks which number the remaining text is sent as.
 */
import { nextAmount, paidAmountOf } from './paymentAmount';

describe('typing the payment amount', () => {
  it.each([
    ['', '12', '12', false],
    ['', '-50', '50', true],
    ['5', '-', '', false],
    ['5', ',5', '', false],
    ['', 'x1', '', false],
    ['12', '12,5', '12.5', false],
    ['1.234', '1.234,', '1.234', false],
    ['1.234', '1.234.5', '1.234', false],
    ['', '-50,5', '50.5', true],
    ['', '0', '0', false],
  ])('after %j, typing %j leaves %j (dialog %s)', (previous, typed, amount, negative) => {
    // `toMatchObject` leaves the `typed` flag unchecked.
    expect(nextAmount(previous, typed)).toMatchObject({ amount, negative });
  });

  it.each([
    ['12.5', 12.5],
    ['1.234', 1.234],
    ['50', 50],
    ['0', 0],
  ])('sends %j as %d', (amount, sent) => {
    expect(paidAmountOf(amount)).toBe(sent);
  });
});
