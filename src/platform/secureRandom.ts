import { getRandomBytes } from 'expo-crypto';

/** Bytes from the system's cryptographically secure random source. */
export const secureRandomBytes = (count: number): Uint8Array => getRandomBytes(count);
