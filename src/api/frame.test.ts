import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { makeStoredUser } from '@test/fixtures';
import { neverAnswers } from '@test/neverAnswers';
import { supportChat } from '@/platform/supportChat';
import {
  clearSession,
  readAccessToken,
  readRefreshToken,
  writeAccessToken,
  writeLoginSession,
  writeRefreshToken,
} from '@/session/sessionStorage';
import { ApiClient } from './ApiClient';
import { installFrame } from './installFrame';
import { multipartBody } from './multipartBody';

const DEFAULT = 'https://api.orvanta.invalid/0.0.1/';
const clearSessionUser = jest.fn();
installFrame(() => clearSessionUser());

let backend: MockAdapter;

const storeSession = async (
  fields: { userData?: string; accessToken?: string; refreshToken?: string } = {},
) => {
  await AsyncStorage.setItem('userData', fields.userData ?? JSON.stringify(makeStoredUser()));
  await writeAccessToken(fields.accessToken ?? 'access-1');
  await writeRefreshToken(fields.refreshToken ?? 'refresh-1');
};

const sent = (index = 0): AxiosRequestConfig => backend.history[index];
const header = (request: AxiosRequestConfig, name: string): unknown =>
  (request.headers as Record<string, unknown>)[name];

beforeEach(async () => {
  await AsyncStorage.clear();
  backend = new MockAdapter(ApiClient);
  clearSessionUser.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('request headers', () => {
  it.each([
    [
      'a logged-in user, language en',
      { language: 'en' },
      { Authorization: 'Bearer access-1', clinic: '7', 'accept-language': 'en-US,en;' },
    ],
    [
      'a logged-in user, nothing stored as language',
      {},
      { Authorization: 'Bearer access-1', clinic: '7', 'accept-language': 'tr-TR,tr;' },
    ],
    [
      'a logged-in user, language de',
      { language: 'de' },
      { Authorization: 'Bearer access-1', clinic: '7', 'accept-language': 'de-DE,de;' },
    ],
    [
      'a logged-in user, an unknown language',
      { language: 'fr' },
      { Authorization: 'Bearer access-1', clinic: '7', 'accept-language': undefined },
    ],
    [
      'a logged-out user',
      { userData: '', accessToken: '', refreshToken: '' },
      { Authorization: undefined, clinic: undefined, 'accept-language': 'tr-TR,tr;' },
    ],
    [
      'an unreadable user record',
      { userData: '{not json' },
      { Authorization: 'Bearer access-1', clinic: undefined, 'accept-language': 'tr-TR,tr;' },
    ],
  ])('%s', async (_, stored, expected) => {
    const { language, ...session } = stored as { language?: string; userData?: string };
    await storeSession(session);
    if (language) await AsyncStorage.setItem('language', language);
    backend.onGet('clinic/').reply(200, { status: 200 });

    await ApiClient.get('clinic/');

    const request = sent();
    expect(request.baseURL).toBe(DEFAULT);
    expect(header(request, 'Content-Type')).toBe('application/json');
    for (const [name, value] of Object.entries(expected)) expect(header(request, name)).toBe(value);
  });

  it("keeps a caller's own clinic header", async () => {
    await storeSession();
    backend.onGet('clinic/login-info').reply(200, { status: 200 });
    await ApiClient.get('clinic/login-info', { headers: { clinic: '99' } });
    expect(header(sent(), 'clinic')).toBe('99');
  });

  it.each([
    ['a region address', 'https://eu.orvanta.invalid/0.0.1/', 'https://eu.orvanta.invalid/0.0.1/'],
    ['a QA address', 'https://qa.orvanta.invalid/0.0.1/', DEFAULT],
    ['the empty text', '', DEFAULT],
  ])('sends to the stored region unless it is QA or empty: %s', async (_, region, expected) => {
    await AsyncStorage.setItem('baseURLBasedOnLocation', region);
    backend.onGet('clinic/').reply(200, { status: 200 });
    await ApiClient.get('clinic/');
    expect(sent().baseURL).toBe(expected);
  });

  it('leaves a multipart body its own content type', async () => {
    await storeSession();
    backend.onPut('media/upload').reply(200, { status: 200 });
    await ApiClient.put('media/upload', multipartBody('file:///photo.jpg', 'android'));
    expect(header(sent(), 'Content-Type')).not.toBe('application/json');
    expect(header(sent(), 'Authorization')).toBe('Bearer access-1');
  });

  it('never sends to an absolute address: it stays under the base URL', async () => {
    await storeSession();
    backend.onAny().reply(200, { status: 200 });
    await ApiClient.get('https://elsewhere.example/steal');
    const request = sent();
    expect(ApiClient.getUri(request)).toBe(`${DEFAULT}https://elsewhere.example/steal`);
  });
});

describe('401 handling', () => {
  const failingOnce = () =>
    backend
      .onGet('task/1')
      .replyOnce(401, { status: 401 })
      .onGet('task/1')
      .reply(200, {
        status: 200,
        body: { id: 1 },
      });

  it('refreshes once, stores the new tokens and repeats the request with them', async () => {
    await storeSession();
    failingOnce();
    backend.onPost('api/auth/refresh').reply(200, {
      status: 200,
      body: { token: 'access-2', refreshToken: 'refresh-2' },
    });

    const response = await ApiClient.get('task/1');

    expect(response.data.body).toEqual({ id: 1 });
    const refreshes = backend.history.post;
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].data).toBe(
      '{"refreshToken":"refresh-1","accessToken":"access-1","username":"ayse@clinic.test"}',
    );
    expect(backend.history.get).toHaveLength(2);
    expect(header(backend.history.get[1], 'Authorization')).toBe('Bearer access-2');
    expect(await readRefreshToken()).toBe('refresh-2');
    expect(clearSessionUser).not.toHaveBeenCalled();
  });

  it('keeps the stored tokens when the accepted refresh carries none', async () => {
    await storeSession();
    failingOnce();
    backend.onPost('api/auth/refresh').reply(200, { status: 200, body: null });
    await ApiClient.get('task/1');
    expect(header(backend.history.get[1], 'Authorization')).toBe('Bearer access-1');
  });

  it.each([
    ['refused with HTTP 401', (b: MockAdapter) => b.onPost('api/auth/refresh').reply(401, {})],
    ['unanswered', (b: MockAdapter) => b.onPost('api/auth/refresh').networkError()],
    [
      'answered without an envelope status',
      (b: MockAdapter) => b.onPost('api/auth/refresh').reply(200, { body: {} }),
    ],
    [
      'answered with envelope status 0',
      (b: MockAdapter) => b.onPost('api/auth/refresh').reply(200, { status: 0 }),
    ],
    [
      'answered with envelope status 403',
      (b: MockAdapter) => b.onPost('api/auth/refresh').reply(200, { status: 403 }),
    ],
  ])(
    'ends the session when the refresh is %s, and repeats once without a token',
    async (_, refresh) => {
      await storeSession();
      jest.spyOn(supportChat, 'logout');
      backend.onGet('task/1').reply(401, { status: 401 });
      refresh(backend);

      await expect(ApiClient.get('task/1')).rejects.toMatchObject({ response: { status: 401 } });

      expect(backend.history.post).toHaveLength(1);
      expect(backend.history.get).toHaveLength(2);
      expect(header(backend.history.get[1], 'Authorization')).toBeUndefined();
      expect(await AsyncStorage.getItem('userData')).toBe('');
      expect(await readAccessToken()).toBe('');
      expect(await readRefreshToken()).toBe('');
      expect(supportChat.logout).toHaveBeenCalled();
      expect(clearSessionUser).toHaveBeenCalledTimes(1);
    },
  );

  it('keeps the session on a refresh answered with envelope status 401', async () => {
    await storeSession();
    backend.onGet('task/1').reply(401, {});
    backend.onPost('api/auth/refresh').reply(200, { status: 401 });
    await expect(ApiClient.get('task/1')).rejects.toBeTruthy();
    expect(clearSessionUser).not.toHaveBeenCalled();
    expect(await readAccessToken()).toBe('access-1');
  });

  it.each([
    ['no clinic in the user record', { userData: JSON.stringify({ id: 1 }) }],
    ['no refresh token', { refreshToken: '' }],
    ['no access token', { accessToken: '' }],
  ])('repeats once without a refresh when there is no stored session: %s', async (_, session) => {
    await storeSession(session);
    failingOnce();
    const response = await ApiClient.get('task/1');
    expect(response.status).toBe(200);
    expect(backend.history.post).toHaveLength(0);
    expect(clearSessionUser).not.toHaveBeenCalled();
  });

  it.each(['api/auth/login/v2', '/api/auth/login/region', 'api/auth/refresh'])(
    'passes a 401 on %s straight on',
    async (path) => {
      await storeSession();
      backend.onPost(path).reply(401, { status: 401 });
      await expect(ApiClient.post(path, '{}')).rejects.toMatchObject({ response: { status: 401 } });
      expect(backend.history.post).toHaveLength(1);
    },
  );

  it('passes a 401 on the repeated request on, with no second refresh', async () => {
    await storeSession();
    backend.onGet('task/1').reply(401, { status: 401 });
    backend.onPost('api/auth/refresh').reply(200, { status: 200 });
    await expect(ApiClient.get('task/1')).rejects.toMatchObject({ response: { status: 401 } });
    expect(backend.history.post).toHaveLength(1);
    expect(backend.history.get).toHaveLength(2);
  });

  it.each([
    ['no answer', (b: MockAdapter) => b.onGet('task/1').networkError()],
    ['HTTP 500', (b: MockAdapter) => b.onGet('task/1').reply(500, { status: 500 })],
  ])('passes other failures on unchanged: %s', async (_, answer) => {
    await storeSession();
    answer(backend);
    await expect(ApiClient.get('task/1')).rejects.toBeTruthy();
    expect(backend.history).toHaveLength(1);
  });

  it('gives up on a request the backend never answers after the time-out', async () => {
    jest.useFakeTimers();
    await storeSession();
    neverAnswers(backend.onGet('task/1'));
    const call = ApiClient.get('task/1').catch((error: { code?: string }) => error.code);
    await jest.advanceTimersByTimeAsync(59_999);
    expect(backend.history.get).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await call).toBe('ECONNABORTED');
    jest.useRealTimers();
  });

  it('gives an upload its own, longer time-out', async () => {
    await storeSession();
    backend.onAny().reply(200, { status: 200 });
    await ApiClient.get('clinic/');
    await ApiClient.put('media/upload', multipartBody('file:///photo.jpg', 'android'));
    expect(backend.history.map((request) => request.timeout)).toEqual([60_000, 300_000]);
  });
});

describe('refreshes at the same time', () => {
  type Reply = [number, unknown];
  // A refresh answer held back until the test lets it go.
  const heldRefresh = () => {
    let release: (reply: Reply) => void = () => undefined;
    const answer = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    backend.onPost('api/auth/refresh').reply(() => answer);
    return release;
  };
  const refreshSent = () =>
    new Promise<void>((resolve) => {
      const check = () => (backend.history.post.length > 0 ? resolve() : setTimeout(check, 0));
      check();
    });
  const refused: Reply = [401, { status: 401 }];
  const renewed: Reply = [
    200,
    { status: 200, body: { token: 'access-2', refreshToken: 'refresh-2' } },
  ];
  const newLogin = () =>
    writeLoginSession(makeStoredUser({ clinicId: 8 }), 'access-new', 'refresh-new');

  it('shares one refresh among five requests failing at once; each repeats once', async () => {
    await storeSession();
    backend
      .onGet('task/1')
      .reply((request) =>
        header(request, 'Authorization') === 'Bearer access-1' ? [401, {}] : [200, { status: 200 }],
      );
    const release = heldRefresh();

    const calls = Promise.all([1, 2, 3, 4, 5].map(() => ApiClient.get('task/1')));
    await refreshSent();
    release(renewed);
    const answers = await calls;

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    expect(backend.history.post).toHaveLength(1);
    expect(backend.history.get).toHaveLength(10);
    const repeats = backend.history.get.slice(5);
    expect(repeats.map((r) => header(r, 'Authorization'))).toEqual(
      Array(5).fill('Bearer access-2'),
    );
  });

  it('ends the session once when the shared refresh is refused', async () => {
    await storeSession();
    backend.onGet('task/1').reply(401, {});
    const release = heldRefresh();

    const calls = Promise.allSettled([1, 2, 3].map(() => ApiClient.get('task/1')));
    await refreshSent();
    release(refused);
    await calls;

    expect(backend.history.post).toHaveLength(1);
    expect(backend.history.get).toHaveLength(6);
    expect(clearSessionUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a logout', () => clearSession(), renewed, ''],
    ['a new login', newLogin, renewed, 'access-new'],
    ['a new login, then the refusal', newLogin, refused, 'access-new'],
  ])(
    'keeps what %s wrote when the refresh answers after it',
    async (_, meanwhile, reply, token) => {
      await storeSession();
      backend.onGet('task/1').reply(401, {});
      const release = heldRefresh();

      const call = ApiClient.get('task/1').catch(() => undefined);
      await refreshSent();
      await meanwhile();
      release(reply);
      await call;

      expect(await readAccessToken()).toBe(token);
      expect(await readRefreshToken()).toBe(token.replace('access', 'refresh'));
      expect(clearSessionUser).not.toHaveBeenCalled();
    },
  );
});
