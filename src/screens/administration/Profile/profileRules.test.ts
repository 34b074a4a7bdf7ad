/*
 * Checks the two profile form rules as tables of inputs and expected results, without rendering a
 * screen or asking a backend.
 */
import { passwordProblem, profileValidity } from './profileRules';

describe('profileValidity', () => {
  // A first name is measured untrimmed and needs more than two characters, so three blanks pass.
  // The surname is trimmed first and needs more than one, so 'A ' shrinks to one character and
  // fails.
  it.each([
    ['Ali', 'Ak', 'ali@clinic.test', { firstName: true, lastName: true, email: true }],
    ['Al', 'A', 'ali@clinic.test', { firstName: false, lastName: false, email: true }],
    ['   ', 'Ak', 'ali@clinic.test ', { firstName: true, lastName: true, email: true }],
    ['Ali', 'Ak', 'ali@clinic', { firstName: true, lastName: true, email: false }],
    ['Ali', 'Ak', 'ali veli@clinic.test', { firstName: true, lastName: true, email: true }],
    ['Ali', 'Ak', '', { firstName: true, lastName: true, email: false }],
    ['Ali', '  ', 'ali@clinic.test', { firstName: true, lastName: false, email: true }],
    ['Ali', 'A ', 'ali@clinic.test', { firstName: true, lastName: false, email: true }],
    ['Ali', ' Ak ', 'ali@clinic.test', { firstName: true, lastName: true, email: true }],
    [undefined, null, undefined, { firstName: false, lastName: false, email: false }],
  ])('%j %j %j', (firstName, lastName, email, validity) => {
    expect(profileValidity({ firstName, lastName, email })).toEqual(validity);
  });
});

describe('passwordProblem', () => {
  // 'abc' with 'abd' is both too short and different, and the difference is what gets reported,
  // because that check runs first. Seven characters fail and eight pass.
  it.each([
    ['abc', 'abd', 'differentNewPassword'],
    ['', '', 'shortNewPassword'],
    ['abcdefg', 'abcdefg', 'shortNewPassword'],
    ['abcdefgh', 'abcdefg', 'differentNewPassword'],
    ['abcdefgh', 'abcdefgh', undefined],
  ])('%j and %j', (password, repeated, problem) => {
    expect(passwordProblem(password, repeated)).toBe(problem);
  });
});
