import { type InternalAxiosRequestConfig, isAxiosError } from 'axios';

import {
  currentSessionGeneration,
  readAccessToken,
  readRefreshToken,
  readUserData,
  writeAccessToken,
  writeRefreshToken,
} from '@/session/sessionStorage';
import { ApiClient } from './ApiClient';
import { type RefreshAnswer, refreshTokenEndpoint, SESSIONLESS_AUTH_PATHS } from './AuthService';
import type { ApiResponse } from './envelope';

/** A request that has been through the 401 handling once carries this mark. */
export interface RetriedRequest extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

const isSessionlessAuthCall = (url: string | undefined): boolean =>
  SESSIONLESS_AUTH_PATHS.includes((url ?? '').replace(/^\//, '').split('?')[0]);

/** The refresh keeps the session when its envelope status is present, not 0 and at most 401. */
const sessionStands = (answer: ApiResponse<RefreshAnswer> | undefined): boolean => {
  const status = answer?.data?.status;
  return typeof status === 'number' && status !== 0 && status <= 401;
};

const storeRefreshedTokens = async (body: RefreshAnswer | undefined): Promise<void> => {
  const accessToken = body?.token ?? body?.accessToken;
  if (typeof accessToken === 'string' && accessToken) await writeAccessToken(accessToken);
  if (typeof body?.refreshToken === 'string' && body.refreshToken) {
    await writeRefreshToken(body.refreshToken);
  }
};

interface StoredSession {
  username: string | undefined;
  accessToken: string;
  refreshToken: string;
  generation: number;
}

// The refresh under way, shared by every 401 of the session it refreshes.
let refreshUnderWay: { session: StoredSession; outcome: Promise<void> } | undefined;

const refresh = async (session: StoredSession, onSessionEnded: () => void): Promise<void> => {
  const answer = await refreshTokenEndpoint(
    session.username,
    session.accessToken,
    session.refreshToken,
  );
  // A logout or a new login while the refresh was out: its outcome belongs to no one.
  if (currentSessionGeneration() !== session.generation) return;
  if (sessionStands(answer)) {
    await storeRefreshedTokens(answer?.data?.body);
    return;
  }
  onSessionEnded();
};

const sameSession = (a: StoredSession, b: StoredSession): boolean =>
  a.generation === b.generation && a.refreshToken === b.refreshToken;

const bearerOf = (request: InternalAxiosRequestConfig): string =>
  String(request.headers.get('Authorization') ?? '').replace(/^Bearer /, '');

/**
 * Refreshes the session once when a user record with a clinic and both tokens are stored. A 401
 * that comes while a refresh of the same session is out waits for it; one sent with a token that
 * has been replaced since just repeats with the new one.
 */
const refreshSession = async (
  request: InternalAxiosRequestConfig,
  onSessionEnded: () => void,
): Promise<void> => {
  const generation = currentSessionGeneration();
  const user = await readUserData();
  const accessToken = await readAccessToken();
  const refreshToken = await readRefreshToken();
  if (user?.clinicId === undefined || user.clinicId === null || !accessToken || !refreshToken) {
    return;
  }
  const session = { username: user.username, accessToken, refreshToken, generation };
  if (refreshUnderWay && sameSession(refreshUnderWay.session, session)) {
    return refreshUnderWay.outcome;
  }
  if (bearerOf(request) !== accessToken) return;
  const outcome = refresh(session, onSessionEnded).finally(() => {
    if (refreshUnderWay?.outcome === outcome) refreshUnderWay = undefined;
  });
  refreshUnderWay = { session, outcome };
  return outcome;
};

/**
 * Handles a failed request: a 401 on any call but the sessionless auth calls refreshes the
 * session once for that request and repeats it once; every other failure goes on unchanged.
 */
export const createFailureHandler =
  (onSessionEnded: () => void) =>
  async (error: unknown): Promise<unknown> => {
    if (!isAxiosError(error) || !error.config || error.response?.status !== 401) throw error;
    const request: RetriedRequest = error.config;
    if (request._retry || isSessionlessAuthCall(request.url)) throw error;
    request._retry = true;
    await refreshSession(request, onSessionEnded);
    return ApiClient.request(request);
  };
