import type { EmployeeRegistration } from '@/api/EmployeeService';
import { NAME_CHARACTER } from '@/screens/patients/NewPatientModal/nameCharacters';

const NAME = new RegExp(`^(?:${NAME_CHARACTER})*$`);
const EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;
const MIN_PASSWORD = 8;

/** Letters and combining marks of any script, and white space; the empty text passes. */
export const onlyLetters = (name: string): boolean => NAME.test(name);

/** The form's own address rule: the whole text, no blanks, a last label of 2 to 4 characters. */
export const isRegistrationEmail = (email: string): boolean => EMAIL.test(email);

type Check = [fails: (form: EmployeeRegistration, codeStep: boolean) => boolean, message: string];

// In the order the form reports them: the first that fails is the one shown.
const CHECKS: Check[] = [
  [(form) => form.firstName === '', 'nameEmptyError'],
  [(form) => !onlyLetters(form.firstName), 'nameFormatError'],
  [(form) => form.lastName === '', 'surnameEmptyError'],
  [(form) => !onlyLetters(form.lastName), 'surnameFormatError'],
  [(form) => form.email === '', 'emailEmptyError'],
  [(form) => !isRegistrationEmail(form.email), 'emailFormatErr'],
  [(form) => form.phoneNumber === '', 'phoneEmptyError'],
  [(form) => form.password === '', 'passwordEmptyError'],
  [(form) => form.password.length < MIN_PASSWORD, 'shortNewPassword'],
  [(form) => form.confirmPassword !== form.password, 'differentNewPassword'],
  [(form, codeStep) => codeStep && form.code === '', 'codeEmptyError'],
];

/** The message key of the first check the form fails; none when it passes them all. */
export const registrationError = (
  form: EmployeeRegistration,
  codeStep: boolean,
): string | undefined => CHECKS.find(([fails]) => fails(form, codeStep))?.[1];

/**
 * The first character upper-cased by the interface language ("i" gives "İ" in Turkish), the
 * rest as typed. Spelled out: the engines' locale-aware upper-casing may not know Turkish.
 */
export function upperFirstLetter(text: string, locale: string): string {
  const [first, ...rest] = Array.from(text);
  if (first === undefined) return text;
  const upper = locale === 'tr' && first === 'i' ? 'İ' : first.toUpperCase();
  return upper + rest.join('');
}
