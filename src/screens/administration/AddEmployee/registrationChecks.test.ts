/*
 * Pins the rules of the employee registration form: which names and addresses pass, which message
 * key a faulty form reports first, and how a first letter is capitalised. The table tests feed
 * single values to the small checks. The registrationError tests start from one valid fixture and
 * override a few fields, so the reported key follows from the overridden fields.
 */
import { makeEmployeeRegistration } from '@test/fixtures';
import {
  isRegistrationEmail,
  onlyLetters,
  registrationError,
  upperFirstLetter,
} from './registrationChecks';

describe('onlyLetters', () => {
  it.each(['Ayşe Nur', 'Иван', 'Ελένη', 'محمد', '李', 'e\u0301', '   ', ''])('passes %j', (name) =>
    expect(onlyLetters(name)).toBe(true),
  );
  // 'Ali٣' ends in an Arabic-Indic digit: digits outside ASCII have to fail too.
  it.each(['Jean-Luc', "O'Neil", 'Ali2', 'Ali٣', 'Ali!'])('fails %j', (name) =>
    expect(onlyLetters(name)).toBe(false),
  );
});

describe('isRegistrationEmail', () => {
  it.each(['a@b.com', 'a.b_c-d@mail.example.info', 'A1@b-c.de'])('passes %j', (email) =>
    expect(isRegistrationEmail(email)).toBe(true),
  );
  // The last label takes 2 to 4 characters, so "museum" with 6 and "c" with 1 both fail.
  it.each([
    'a@b.museum',
    ' a@b.com',
    'a@b.com ',
    'a b@c.com',
    'a@b',
    'a@b.c',
    'ä@b.com',
    'a@@b.com',
  ])('fails %j', (email) => expect(isRegistrationEmail(email)).toBe(false));
});

describe('registrationError', () => {
  const valid = makeEmployeeRegistration();

  // The password '1234567' has 7 characters, one below the minimum, and its confirmation changes
  // with it so that length is the only fault.
  it.each([
    [{ firstName: '' }, 'nameEmptyError'],
    [{ firstName: 'Ali2' }, 'nameFormatError'],
    [{ lastName: '' }, 'surnameEmptyError'],
    [{ lastName: 'Jean-Luc' }, 'surnameFormatError'],
    [{ email: '' }, 'emailEmptyError'],
    [{ email: 'a@b.museum' }, 'emailFormatErr'],
    [{ phoneNumber: '' }, 'phoneEmptyError'],
    [{ password: '', confirmPassword: '' }, 'passwordEmptyError'],
    [{ password: '1234567', confirmPassword: '1234567' }, 'shortNewPassword'],
    [{ confirmPassword: 'parola12' }, 'differentNewPassword'],
  ])('reports %j with %s', (fields, message) =>
    expect(registrationError({ ...valid, ...fields }, false)).toBe(message),
  );

  it('takes the checks in their order: only the first failing one shows', () => {
    const allWrong = makeEmployeeRegistration({
      firstName: 'Ali2',
      lastName: '',
      email: 'x',
      phoneNumber: '',
      password: '1',
    });
    expect(registrationError(allWrong, true)).toBe('nameFormatError');
    expect(registrationError({ ...allWrong, firstName: 'Ali' }, true)).toBe('surnameEmptyError');
    // The empty password would fail as well, but the address is checked before it.
    expect(registrationError({ ...valid, email: 'x', password: '' }, true)).toBe('emailFormatErr');
  });

  it('asks for the code only during the code step', () => {
    expect(registrationError(valid, false)).toBeUndefined();
    expect(registrationError(valid, true)).toBe('codeEmptyError');
    expect(registrationError({ ...valid, code: '4321' }, true)).toBeUndefined();
  });

  it('takes a password of 8 characters', () =>
    expect(
      registrationError({ ...valid, password: '12345678', confirmPassword: '12345678' }, false),
    ).toBeUndefined());
});

describe('upperFirstLetter', () => {
  // ' ali' stays as it is because its first character is the blank.
  it.each([
    ['şule', 'tr', 'Şule'],
    ['ismail', 'tr', 'İsmail'],
    ['ismail', 'en', 'Ismail'],
    [' ali', 'tr', ' ali'],
    ['ayşe nur', 'tr', 'Ayşe nur'],
    ['', 'tr', ''],
  ])('%j in %s gives %j', (text, locale, upper) =>
    expect(upperFirstLetter(text, locale)).toBe(upper),
  );
});
