import { config } from '../config';
import type { LoginAnswer } from '@/session/sessionUser';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './envelope';
import { logsFailedAnswer, logsNothing } from './failureForms';
import { jsonBody } from './jsonBody';
import { asResponse } from './serviceResult';

// Sign-in, sign-out, password reset and change, and the token refresh. The bodies are written as
// JSON text here, keys in the backend's order; an absent value is left out, null is sent as null.

/** The paths that work without a valid session; the frame's 401 handling leaves them alone. */
export const SESSIONLESS_AUTH_PATHS = [
  'api/auth/login/v2',
  'api/auth/login/region',
  'api/auth/refresh',
];

/** The region check's body: one entry per region the account lives in, keyed by region name. */
export type RegionAnswer = Record<string, unknown>;

/** The refresh answer's body; the tokens it carries replace the stored ones. */
export interface RefreshAnswer {
  token?: string;
  accessToken?: string;
  refreshToken?: string;
}

type ClinicIdInput = string | null | undefined;

const loginBody = (
  username: string,
  password: string,
  expoToken: string | null | undefined,
  requestedClinicId: ClinicIdInput,
): string =>
  jsonBody({
    username,
    password,
    platform: 'android',
    expoToken,
    requestedClinicId: requestedClinicId === 'undefined' ? undefined : requestedClinicId,
  });

export const loginEndpoint = (
  username: string,
  password: string,
  expoToken?: string | null,
  requestedClinicId?: ClinicIdInput,
): Promise<ApiResponse<LoginAnswer> | undefined> =>
  asResponse(
    ApiClient.post(
      'api/auth/login/v2',
      loginBody(username, password, expoToken, requestedClinicId),
    ),
    // The failed answer tells a refusal (HTTP 401) from a backend that could not answer.
    logsFailedAnswer<LoginAnswer>,
  );

export const loginCheckRegion = (
  username: string,
  password: string,
  expoToken?: string | null,
  requestedClinicId?: ClinicIdInput,
): Promise<ApiResponse<RegionAnswer> | undefined> =>
  asResponse(
    ApiClient.post(
      'api/auth/login/region',
      loginBody(username, password, expoToken, requestedClinicId),
    ),
    logsNothing,
  );

export const logoutEndPoint = (expoToken?: string | null): Promise<ApiResponse | undefined> =>
  asResponse(ApiClient.delete('api/auth/logout', { data: jsonBody({ expoToken }) }), logsNothing);

export const forgotPasswordEndpoint = (
  username: string,
  password: string = config.forgotPasswordPlaceholder,
): Promise<ApiResponse | undefined> =>
  asResponse(
    ApiClient.post(
      'api/auth/forgot-password',
      jsonBody({ username, password, platform: 'android' }),
    ),
    logsNothing,
  );

export const newPasswordEndpoint = (
  username: string,
  newPassword: string,
  code: string,
): Promise<ApiResponse | undefined> =>
  asResponse(
    ApiClient.post('api/auth/change-password', jsonBody({ username, newPassword, code })),
    logsNothing,
  );

export const changePasswordEndpoint = (newPassword: string): Promise<ApiResponse | undefined> =>
  asResponse(ApiClient.put('user/change-password', { newPassword }), logsNothing);

export const refreshTokenEndpoint = (
  username: string | undefined,
  accessToken: string,
  refreshToken: string,
): Promise<ApiResponse<RefreshAnswer> | undefined> =>
  asResponse(
    ApiClient.post('api/auth/refresh', jsonBody({ refreshToken, accessToken, username })),
    logsNothing,
  );
