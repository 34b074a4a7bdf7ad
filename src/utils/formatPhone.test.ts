/*
 * Checks the phone mask and the short or absent inputs it leaves alone.
 */
import { formatPhone } from './formatPhone';

describe('formatPhone', () => {
  // The mask cuts by position: '9012345678' loses its 90, which leaves eight digits and an empty
  // last group.
  it.each([
    ['+905321234567', '(532)-123-45-67'],
    ['905321234567', '(532)-123-45-67'],
    ['05321234567', '(532)-123-45-67'],
    ['5321234567', '(532)-123-45-67'],
    ['9012345678', '(123)-456-78-'],
    ['53212345678999', '(532)-123-45-67'],
    ['532 123 45 67', '(532)- 12-3 -45'],
  ])('shows %p as %p', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });

  it.each([['532123456'], [''], [null], [undefined]])('returns %p unchanged', (phone) => {
    expect(formatPhone(phone)).toBe(phone);
  });
});
