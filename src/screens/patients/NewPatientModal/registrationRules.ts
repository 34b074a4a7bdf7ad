import { wholeEmailRegex } from '@/constants/emailRegex';
import { translator } from '@/i18n/translator';
import { NAME_CHARACTER } from './nameCharacters';

const NAME = new RegExp(`^(?:${NAME_CHARACTER})+$`);
const TURKISH_PHONE = /^[1-9]{1}[0-9]{9}$/;
const OTHER_PHONE = /^[0-9]{3,}$/;

/** Letters and combining marks of any script, and white space; nothing else. */
export const isValidName = (name: string): boolean => NAME.test(name);

/** Turkish numbers are ten digits without the leading 0; others at least three digits. */
export const isValidPhone = (phone: string, countryCca2: string): boolean =>
  (countryCca2 === 'TR' ? TURKISH_PHONE : OTHER_PHONE).test(phone);

/** The e-mail field's message in the current language, "" for a valid address. */
export function emailError(email: string): string {
  if (email === '') return translator.t('emailEmptyError');
  return wholeEmailRegex.test(email) ? '' : translator.t('emailNotValidError');
}
