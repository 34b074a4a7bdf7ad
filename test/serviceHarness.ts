import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/api/ApiClient';
import { installFrame } from '@/api/installFrame';
import { writeAccessToken, writeRefreshToken } from '@/session/sessionStorage';
import { makeStoredUser } from './fixtures';

/** The address every service request goes to in tests: the default backend. */
export const BASE_URL = 'https://api.orvanta.invalid/0.0.1/';

export interface SentRequest {
  method: string;
  /** The path with its query text, relative to the base URL, exactly as sent. */
  url: string;
  /** The body as it goes on the wire (JSON text, FormData, or undefined). */
  data: unknown;
  headers: Record<string, unknown>;
}

const toSent = (request: AxiosRequestConfig): SentRequest => ({
  method: (request.method ?? '').toUpperCase(),
  url: request.url ?? '',
  data: request.data,
  headers: { ...(request.headers as Record<string, unknown>) },
});

/**
 * Drives service functions through the real frame with a logged-in user of clinic 7 and a mocked
 * HTTP adapter. Call once at the top of a test file; `answer` sets how the backend replies.
 */
export function setUpServiceHarness() {
  installFrame(() => undefined);
  const harness = {
    backend: undefined as unknown as MockAdapter,
    /** Every request sent so far in this test. */
    sent: (): SentRequest[] => harness.backend.history.map(toSent),
    /** The one request of the test. */
    only: (): SentRequest => {
      const all = harness.sent();
      if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
      return all[0];
    },
    /** Every call answers with HTTP 200 and this envelope. */
    answerOk: (envelope: unknown = { status: 200, message: '', body: {} }) =>
      harness.backend.onAny().reply(200, envelope),
    /** Every call fails with this HTTP status and envelope. */
    answerHttpError: (status = 500, envelope: unknown = { status, message: 'Sunucu hatası' }) =>
      harness.backend.onAny().reply(status, envelope),
    /** Every call answers HTTP 200 with a failing envelope status. */
    answerEnvelopeError: (status = 400, message = 'Geçersiz istek') =>
      harness.backend.onAny().reply(200, { status, message, body: null }),
    /** No call gets an answer. */
    answerNothing: () => harness.backend.onAny().networkError(),
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('userData', JSON.stringify(makeStoredUser()));
    await writeAccessToken('access-1');
    await writeRefreshToken('refresh-1');
    harness.backend = new MockAdapter(ApiClient);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    harness.backend.restore();
    jest.restoreAllMocks();
  });
  return harness;
}
