import { email } from '@/screens/auth/validationPatterns';

/** The profile fields the form checks. */
export interface ProfileFields {
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
}

const longerThan = (value: unknown, length: number): boolean =>
  typeof value === 'string' && value.length > length;

const trimmedText = (value: unknown): unknown => (typeof value === 'string' ? value.trim() : value);

/** Which of the three checked fields hold a valid value; the surname counts without its outer blanks. */
export const profileValidity = (form: ProfileFields | undefined) => ({
  firstName: longerThan(form?.firstName, 2),
  lastName: longerThan(trimmedText(form?.lastName), 1),
  email: typeof form?.email === 'string' && email.test(form.email),
});

const MIN_PASSWORD_LENGTH = 8;

/** The message key that stops a password change, checked in order; none when it may be sent. */
export const passwordProblem = (password: string, repeated: string): string | undefined => {
  if (password !== repeated) return 'differentNewPassword';
  if (password.length < MIN_PASSWORD_LENGTH) return 'shortNewPassword';
  return undefined;
};
