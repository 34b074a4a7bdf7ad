import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
import { readAccessToken, readLanguage, readUserData } from '@/session/sessionStorage';
import { getBaseURL } from './getBaseURL';
import { isRefusedPath } from './requestPath';

const LANGUAGE_TAGS: Record<string, string> = { en: 'en-US', tr: 'tr-TR', de: 'de-DE' };

/** The "accept-language" value for an interface language, none for an unknown one. */
export const acceptLanguageFor = (language: string): string | undefined => {
  const tag = LANGUAGE_TAGS[language];
  return tag ? `${tag},${language};` : undefined;
};

/** A request remembers the session headers the frame gave it, so a repeat takes them anew. */
interface FramedRequest extends InternalAxiosRequestConfig {
  _sessionHeaders?: string[];
}

/** Completes every request with the base URL and the session's headers, read from storage. */
export async function completeRequest(request: FramedRequest): Promise<FramedRequest> {
  if (isRefusedPath(request.url)) {
    throw new AxiosError('A path value is no segment', AxiosError.ERR_BAD_REQUEST, request);
  }
  const user = await readUserData();
  const accessToken = await readAccessToken();
  const language = (await readLanguage()) || 'tr';

  request.baseURL = await getBaseURL();
  const { headers } = request;
  for (const name of request._sessionHeaders ?? []) headers.delete(name);
  const given: string[] = [];
  request._sessionHeaders = given;
  // A multipart body keeps the content type with its boundary that the client writes for it.
  if (request.data instanceof FormData) request.timeout = config.uploadTimeoutMs;
  else headers.set('Content-Type', 'application/json');
  if (accessToken) {
    headers.set('Authorization', `Bearer ${accessToken}`);
    given.push('Authorization');
  }
  if (user?.clinicId !== undefined && user.clinicId !== null && !headers.has('clinic')) {
    headers.set('clinic', String(user.clinicId));
    given.push('clinic');
  }
  const acceptLanguage = acceptLanguageFor(language);
  if (acceptLanguage) headers.set('accept-language', acceptLanguage);
  return request;
}
