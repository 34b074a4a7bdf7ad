/*
 * Runs the email pattern over a table of texts, each paired with the expected result, covering
 * inner and trailing blanks, a doubled "@", a missing point and an empty text.
 */
import { email } from './validationPatterns';

describe('email', () => {
  it.each([
    ['ayse@clinic.test', true],
    ['ayse@mail.clinic.com.tr', true],
    ['ayse yilmaz@clinic.test', true],
    ['ayse@clinic.test  ', true],
    ['ayse@clinic', false],
    ['ayse@clinic .test', false],
    ['ayse@@clinic.test', false],
    ['@clinic.test', false],
    ['ayse@clinic.', false],
    ['', false],
  ])('%j matches: %s', (text, matches) => {
    expect(email.test(text)).toBe(matches);
  });
});
