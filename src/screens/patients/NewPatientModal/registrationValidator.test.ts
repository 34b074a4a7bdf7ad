import { makeRegistration } from '@test/fixtures';
import {
  checkDetails,
  checkRequired,
  NO_DETAILS_ERRORS,
  NO_REQUIRED_ERRORS,
  requiredPasses,
} from './registrationValidator';

const valid = makeRegistration({
  firstName: 'Elif',
  lastName: 'Kaya',
  phoneNumber: '5321234567',
  countryCca2: 'TR',
});

describe('checkRequired', () => {
  it.each([
    ['a valid phone-mode form', {}, {}, true],
    ['an empty name', { firstName: '' }, { firstNameEmpty: true }, false],
    ['a malformed surname', { lastName: 'Kaya2' }, { lastNameMalformed: true }, false],
    ['an empty phone, with only its empty flag', { phoneNumber: '' }, { phoneEmpty: true }, false],
    [
      'a Turkish phone with a leading 0',
      { phoneNumber: '0532123456' },
      { phoneFormat: true },
      false,
    ],
    [
      'a two-digit phone elsewhere',
      { phoneNumber: '98', countryCca2: 'DE' },
      { phoneOtherFormat: true },
      false,
    ],
  ])('%s', (_, fields, flags, passes) => {
    const errors = checkRequired({ ...valid, ...fields }, 'PHONE', NO_REQUIRED_ERRORS);
    expect(errors).toEqual({ ...NO_REQUIRED_ERRORS, ...flags });
    expect(requiredPasses(errors, 'PHONE')).toBe(passes);
  });

  it('keeps the other country group’s phone flag', () => {
    const previous = { ...NO_REQUIRED_ERRORS, phoneOtherFormat: true };
    expect(checkRequired(valid, 'PHONE', previous).phoneOtherFormat).toBe(true);
  });

  it('tests the e-mail, not the phone, in e-mail mode', () => {
    const errors = checkRequired(
      { ...valid, phoneNumber: '', email: 'a' },
      'MAIL',
      NO_REQUIRED_ERRORS,
    );
    expect(errors.phoneEmpty).toBe(false);
    expect(errors.emailError).not.toBe('');
    expect(requiredPasses(errors, 'MAIL')).toBe(false);
    const fixed = checkRequired({ ...valid, phoneNumber: '', email: 'a@b.co' }, 'MAIL', errors);
    expect(requiredPasses(fixed, 'MAIL')).toBe(true);
  });
});

describe('checkDetails', () => {
  const strict = { registerWithoutTc: false, registerWithoutBirthdate: false };
  it.each([
    [
      'both empty: the identity number only',
      {},
      strict,
      { identityNumberMandatoryError: true },
      false,
    ],
    [
      'number given: the birth date',
      { nationalId: '1' },
      strict,
      { birthDateMandatoryError: true },
      false,
    ],
    ['both given', { nationalId: '1', birthDate: '1990-05-10' }, strict, {}, true],
    [
      'none asked by the clinic',
      {},
      { registerWithoutTc: true, registerWithoutBirthdate: true },
      {},
      true,
    ],
    ['settings absent count as asked', {}, {}, { identityNumberMandatoryError: true }, false],
  ])('%s', (_, fields, clinic, flags, passes) => {
    const result = checkDetails({ ...valid, ...fields }, clinic, NO_DETAILS_ERRORS);
    expect(result).toEqual({ errors: { ...NO_DETAILS_ERRORS, ...flags }, passes });
  });
});
