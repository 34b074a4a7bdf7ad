import { secureRandomBytes } from '../platform/secureRandom';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LENGTH = 8;
// 252 = 7 × 36: a byte at or above it would favour the first characters, so it is drawn again.
const UNBIASED_LIMIT = 252;

/** The random password a new patient is registered with: 8 characters from 0-9 and a-z. */
export function registrationPassword(): string {
  let password = '';
  while (password.length < LENGTH) {
    for (const byte of secureRandomBytes(LENGTH * 2)) {
      if (byte < UNBIASED_LIMIT && password.length < LENGTH) password += ALPHABET[byte % 36];
    }
  }
  return password;
}
