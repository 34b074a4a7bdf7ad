import { secureRandomBytes } from '@/platform/secureRandom';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LENGTH = 8;
// The largest multiple of 36 below 256: bytes from it up would favour the first characters.
const ACCEPTED_BELOW = 252;

/** A one-time registration password: 8 characters, each uniform over [0-9a-z]. */
export const randomPassword = (): string => {
  let password = '';
  while (password.length < LENGTH) {
    for (const byte of secureRandomBytes(LENGTH)) {
      if (byte < ACCEPTED_BELOW && password.length < LENGTH) password += ALPHABET[byte % 36];
    }
  }
  return password;
};
