import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the system's cryptographically secure source. */
export const secureRandomBytes = (count: number): Uint8Array => getRandomBytes(count);
