import { wholeEmailRegex } from '@/constants/emailRegex';
import { isValidName } from '@/screens/patients/NewPatientModal/registrationRules';

/** A field's latest validation: whether it passes and the message under it ("" for none). */
export interface Check {
  valid: boolean;
  message: string;
}

/** The editor's validated fields. */
export type CheckedField =
  'firstName' | 'lastName' | 'phoneNumber' | 'individualId' | 'nationalId' | 'email';

const PASS: Check = { valid: true, message: '' };
const fail = (message: string): Check => ({ valid: false, message });

const DIGITS = /^[0-9]+$/;
const TURKISH_ID = /^[1-9]{1}[0-9]{9}[02468]{1}$/;
const TURKISH_PHONE_LENGTH = 10;

// Shown in both interface languages.
const NATIONAL_ID_MESSAGE = 'Kimlik No 11 haneli olmalı ve sadece sayı içermelidir';
const EMAIL_MESSAGE = 'Geçerli bir email adresi girin';

/** First or last name: not empty, then letters, combining marks and white space only. */
export const checkName = (text: string, field: 'name' | 'surname'): Check => {
  if (text === '') return fail(`${field}EmptyError`);
  return isValidName(text) ? PASS : fail(`${field}FormatError`);
};

/** Digits only; a Turkish number of a phone-contact clinic needs ten, without a message. */
export const checkPhone = (text: string, phoneCountry: string, contactType: string): Check => {
  if (text === '') return fail('phoneEmptyError');
  if (!DIGITS.test(text)) return fail('phoneFormatError');
  const tenDigits = phoneCountry === 'TR' && contactType === 'PHONE';
  return tenDigits && text.length !== TURKISH_PHONE_LENGTH ? fail('') : PASS;
};

/** Digits only; the field is optional, so an empty one passes. */
export const checkIndividualId = (text: string): Check =>
  text === '' || DIGITS.test(text) ? PASS : fail('individualIdError');

/** A Turkish identity number for a Turkish record; a passport number of another passes. */
export const checkNationalId = (text: string, nationality: string | null | undefined): Check => {
  const turkish = !nationality || nationality === 'TR';
  return !turkish || text === '' || TURKISH_ID.test(text) ? PASS : fail(NATIONAL_ID_MESSAGE);
};

/** An empty e-mail passes; any other text must be one whole address. */
export const checkEmail = (text: string): Check =>
  text === '' || wholeEmailRegex.test(text) ? PASS : fail(EMAIL_MESSAGE);
