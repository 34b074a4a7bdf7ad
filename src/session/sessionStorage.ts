import { deviceStorage } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';
import { isRecord } from '@/utils/isRecord';
import {
  type SelectedClinic,
  type SessionUser,
  sessionUserFromStored,
  type StoredSessionUser,
} from './sessionUser';

// Every session key lives here. Nothing removes a key: a logout writes the empty text, and only
// a failed clinic switch takes away a key it had added.

/** An employee the clinic assigns new recalls or laboratory work to by default. */
export interface DefaultAssignee {
  id: number;
  firstName: string;
  lastName: string;
  [field: string]: unknown;
}

/** The body of the clinic-assignment list, as stored under "clinicAssignmentList". */
export interface ClinicAssignmentList {
  recall?: DefaultAssignee | null;
  laboratory?: DefaultAssignee | null;
}

type TokenKey = 'accessToken' | 'refreshToken';

const TOKEN_KEYS: readonly TokenKey[] = ['accessToken', 'refreshToken'];

const readText = async (key: string): Promise<string | undefined> =>
  (await deviceStorage.getItem(key)) ?? undefined;

const parseUserData = (text: string | undefined): StoredSessionUser | undefined => {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as StoredSessionUser) : undefined;
  } catch {
    return undefined;
  }
};

/** The stored session user; none when "userData" is absent, empty or unreadable. */
export const readUserData = async (): Promise<StoredSessionUser | undefined> =>
  parseUserData(await readText('userData'));

export const writeUserData = (user: StoredSessionUser): Promise<void> =>
  deviceStorage.setItem('userData', JSON.stringify(user));

// The tokens sit in the secure storage; a copy in memory spares a keystore read per request.
const tokenMirror = new Map<TokenKey, string>();
let tokenLoad: Promise<void> | undefined;

// Raised by every login and logout, so that a late answer can tell its session has ended.
let sessionGeneration = 0;

/** Which session is current: changes with every login and logout. */
export const currentSessionGeneration = (): number => sessionGeneration;

// An older install kept the tokens in the plain storage: they move to the secure one.
const moveLegacyToken = async (key: TokenKey): Promise<void> => {
  const legacy = await deviceStorage.getItem(key);
  if (legacy === null) return;
  if (legacy && !(await secureStorage.getItem(key))) await secureStorage.setItem(key, legacy);
  await deviceStorage.removeItem(key);
};

const failureName = (error: unknown): string => (error instanceof Error ? error.name : 'unknown');

// An unreadable keystore gives no token, so the user can still sign in; the next read tries again.
const readStoredToken = async (key: TokenKey): Promise<string | undefined> => {
  await moveLegacyToken(key).catch((error: unknown) =>
    console.log('Old token not moved', key, failureName(error)),
  );
  try {
    return (await secureStorage.getItem(key)) ?? '';
  } catch (error) {
    console.log('Secure storage unreadable', key, failureName(error));
    return undefined;
  }
};

/** Reads both tokens from the secure storage once; start-up may call it early. */
export const loadSessionTokens = (): Promise<void> => {
  tokenLoad ??= Promise.all(
    TOKEN_KEYS.map(async (key) => {
      const stored = await readStoredToken(key);
      if (stored === undefined) tokenLoad = undefined;
      // A write that landed while the keystore was read is newer than what it gave.
      else if (!tokenMirror.has(key)) tokenMirror.set(key, stored);
    }),
  ).then(() => undefined);
  return tokenLoad;
};

const readToken = async (key: TokenKey): Promise<string> => {
  if (!tokenMirror.has(key)) await loadSessionTokens();
  return tokenMirror.get(key) ?? '';
};

// The copy in memory follows only a write that landed, so it never holds what the keystore lacks.
const writeToken = async (key: TokenKey, token: string): Promise<void> => {
  await secureStorage.setItem(key, token);
  tokenMirror.set(key, token);
};

/** The bearer token; the empty text when none is stored. */
export const readAccessToken = (): Promise<string> => readToken('accessToken');

/** The refresh token; the empty text when none is stored. */
export const readRefreshToken = (): Promise<string> => readToken('refreshToken');

export const writeAccessToken = (token: string): Promise<void> => writeToken('accessToken', token);

export const writeRefreshToken = (token: string): Promise<void> =>
  writeToken('refreshToken', token);

/** The base URL of the user's region, chosen at login. */
export const readRegionBaseUrl = (): Promise<string | undefined> =>
  readText('baseURLBasedOnLocation');

export const writeRegionBaseUrl = (baseUrl: string): Promise<void> =>
  deviceStorage.setItem('baseURLBasedOnLocation', baseUrl);

/** The clinic to ask for at the next login, as decimal text. */
export const readRequestedClinicId = (): Promise<string | undefined> =>
  readText('requestedClinicId');

export const writeRequestedClinicId = (clinicId: number): Promise<void> =>
  deviceStorage.setItem('requestedClinicId', String(clinicId));

/** The in-memory session user, when a record and a non-empty access token are stored. */
export const readSessionUser = async (): Promise<SessionUser | undefined> => {
  const accessToken = await readAccessToken();
  const refreshToken = await readRefreshToken();
  const stored = await readUserData();
  if (!stored || !accessToken) return undefined;
  return sessionUserFromStored(stored, accessToken, refreshToken);
};

const writeSessionKeys = (userData: string, accessToken: string, refreshToken: string) =>
  Promise.all([
    deviceStorage.setItem('userData', userData),
    writeAccessToken(accessToken),
    writeRefreshToken(refreshToken),
  ]).then(() => undefined);

/**
 * Ends the session: the record and both tokens become the empty text. Each write is tried even
 * when another fails, and the tokens leave the memory whatever the storage did, so no rebuild
 * of this run finds them; a failed write is passed on once all have ended.
 */
export const clearSession = async (): Promise<void> => {
  sessionGeneration += 1;
  const writes = await Promise.allSettled([
    deviceStorage.setItem('userData', ''),
    ...TOKEN_KEYS.map((key) => writeToken(key, '')),
  ]);
  TOKEN_KEYS.forEach((key) => tokenMirror.set(key, ''));
  const failed = writes.find((write) => write.status === 'rejected');
  if (failed) throw failed.reason;
};

/**
 * Writes a login's session, in order: the clinic to ask for next time, the record, the tokens.
 * A write that fails leaves no half-written session behind: the session is cleared and the
 * failure passed on.
 */
export const writeLoginSession = async (
  user: StoredSessionUser,
  accessToken: string,
  refreshToken: string,
): Promise<void> => {
  sessionGeneration += 1;
  try {
    await Promise.all([
      writeRequestedClinicId(user.clinicId),
      writeSessionKeys(JSON.stringify(user), accessToken, refreshToken),
    ]);
  } catch (error) {
    await clearSession().catch(() => undefined);
    throw error;
  }
};

/** The clinic's default assignees; a stored text that is no JSON rejects. */
export const readClinicAssignmentList = async (): Promise<ClinicAssignmentList | undefined> => {
  const text = await readText('clinicAssignmentList');
  return text ? (JSON.parse(text) as ClinicAssignmentList) : undefined;
};

export const writeClinicAssignmentList = (list: ClinicAssignmentList): Promise<void> =>
  deviceStorage.setItem('clinicAssignmentList', JSON.stringify(list));

export const clearClinicAssignmentList = (): Promise<void> =>
  deviceStorage.setItem('clinicAssignmentList', '');

export const writeSelectedClinic = (clinic: SelectedClinic): Promise<void> =>
  deviceStorage.setItem('selectedClinic', JSON.stringify(clinic));

export const clearSelectedClinic = (): Promise<void> => deviceStorage.setItem('selectedClinic', '');

// The keys a clinic switch writes, the record that the frame reads last.
const CLINIC_SWITCH_KEYS = ['selectedClinic', 'requestedClinicId', 'userData'] as const;

const putBack = (key: string, text: string | null): Promise<void> =>
  text === null ? deviceStorage.removeItem(key) : deviceStorage.setItem(key, text);

/**
 * Writes a clinic switch: the chosen clinic, the clinic to ask for next time, then the record.
 * A write that fails puts every key back as it was, so storage and every later request stay on
 * the old clinic, and passes the failure on.
 */
export const writeClinicSwitch = async (
  user: StoredSessionUser,
  clinic: SelectedClinic,
): Promise<void> => {
  const before = await Promise.all(CLINIC_SWITCH_KEYS.map((key) => deviceStorage.getItem(key)));
  try {
    await writeSelectedClinic(clinic);
    await writeRequestedClinicId(user.clinicId);
    await writeUserData(user);
  } catch (error) {
    await Promise.allSettled(CLINIC_SWITCH_KEYS.map((key, index) => putBack(key, before[index])));
    throw error;
  }
};

/** The device push token; the empty text while none has been obtained. */
export const readExpoToken = (): Promise<string | undefined> => readText('expoToken');

export const writeExpoToken = (token: string): Promise<void> =>
  deviceStorage.setItem('expoToken', token);

/** The interface language, "tr" or "en". */
export const readLanguage = (): Promise<string | undefined> => readText('language');

export const writeLanguage = (language: string): Promise<void> =>
  deviceStorage.setItem('language', language);
