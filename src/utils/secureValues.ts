import { secureStorage } from '@/platform/secureStorage';

/** The remembered login kept in the secure storage. */
export type RememberedLoginKey = 'username' | 'password';

/** The secure value under `key`; none when it was never written. */
export const getValueFor = async (key: RememberedLoginKey): Promise<string | undefined> =>
  (await secureStorage.getItem(key)) ?? undefined;

export const save = (key: RememberedLoginKey, value: string): Promise<void> =>
  secureStorage.setItem(key, value);
