import { deviceStorage } from '../platform/deviceStorage';
import { secureStorage } from '../platform/secureStorage';
import {
  type SelectedClinic,
  type SessionUser,
  sessionUserFromStored,
  type StoredSessionUser,
} from './sessionUser';

// Every session key lives here. Nothing removes a key: a logout writes the empty text.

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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

/** Reads both tokens from the secure storage once; start-up may call it early. */
export const loadSessionTokens = (): Promise<void> => {
  tokenLoad ??= Promise.all(
    TOKEN_KEYS.map(async (key) => {
      const stored = await secureStorage.getItem(key);
      // A write made while the keystore was read is newer than what it gave.
      if (!tokenMirror.has(key)) tokenMirror.set(key, stored ?? '');
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      tokenLoad = undefined;
      throw error;
    },
  );
  return tokenLoad;
};

const readToken = async (key: TokenKey): Promise<string> => {
  if (!tokenMirror.has(key)) await loadSessionTokens();
  return tokenMirror.get(key) ?? '';
};

const writeToken = (key: TokenKey, token: string): Promise<void> => {
  tokenMirror.set(key, token);
  return secureStorage.setItem(key, token);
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

/** Writes a login's session, in order: the clinic to ask for next time, the record, the tokens. */
export const writeLoginSession = (
  user: StoredSessionUser,
  accessToken: string,
  refreshToken: string,
): Promise<void> =>
  Promise.all([
    writeRequestedClinicId(user.clinicId),
    writeUserData(user),
    writeAccessToken(accessToken),
    writeRefreshToken(refreshToken),
  ]).then(() => undefined);

/** Ends the session: the record and both tokens become the empty text. */
export const clearSession = (): Promise<void> =>
  Promise.all([
    deviceStorage.setItem('userData', ''),
    writeAccessToken(''),
    writeRefreshToken(''),
  ]).then(() => undefined);

/** The clinic's default assignees; a stored text that is no JSON rejects. */
export const readClinicAssignmentList = async (): Promise<ClinicAssignmentList | undefined> => {
  const text = await readText('clinicAssignmentList');
  return text ? (JSON.parse(text) as ClinicAssignmentList) : undefined;
};

export const writeClinicAssignmentList = (list: ClinicAssignmentList): Promise<void> =>
  deviceStorage.setItem('clinicAssignmentList', JSON.stringify(list));

export const writeSelectedClinic = (clinic: SelectedClinic): Promise<void> =>
  deviceStorage.setItem('selectedClinic', JSON.stringify(clinic));

export const clearSelectedClinic = (): Promise<void> => deviceStorage.setItem('selectedClinic', '');

/** The device push token; the empty text while none has been obtained. */
export const readExpoToken = (): Promise<string | undefined> => readText('expoToken');

export const writeExpoToken = (token: string): Promise<void> =>
  deviceStorage.setItem('expoToken', token);

/** The interface language, "tr" or "en". */
export const readLanguage = (): Promise<string | undefined> => readText('language');

export const writeLanguage = (language: string): Promise<void> =>
  deviceStorage.setItem('language', language);
