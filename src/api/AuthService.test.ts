import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from './ApiClient';
import {
  changePasswordEndpoint,
  forgotPasswordEndpoint,
  loginCheckRegion,
  loginEndpoint,
  logoutEndPoint,
  newPasswordEndpoint,
  refreshTokenEndpoint,
} from './AuthService';
import { installFrame } from './installFrame';

installFrame(() => undefined);

let backend: MockAdapter;
beforeEach(async () => {
  await AsyncStorage.clear();
  backend = new MockAdapter(ApiClient);
  backend.onAny().reply(200, { status: 200, body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

const only = () => {
  expect(backend.history).toHaveLength(1);
  return backend.history[0];
};

describe('login bodies', () => {
  it.each([
    ['the text "undefined" leaves the key out', 'undefined', '"expoToken":"tok"}'],
    ['the empty text is sent as it is', '', '"expoToken":"tok","requestedClinicId":""}'],
    ['no value is sent as null', null, '"expoToken":"tok","requestedClinicId":null}'],
    ['an absent value leaves the key out', undefined, '"expoToken":"tok"}'],
    ['a clinic id is sent as its text', '12', '"expoToken":"tok","requestedClinicId":"12"}'],
  ])('requestedClinicId: %s', async (_, requestedClinicId, tail) => {
    for (const call of [loginEndpoint, loginCheckRegion]) {
      backend.resetHistory();
      await call('a@b.co', 'secret1', 'tok', requestedClinicId);
      expect(only().data).toBe(
        `{"username":"a@b.co","password":"secret1","platform":"android",${tail}`,
      );
    }
  });

  it('leaves out the push token when there is none', async () => {
    await loginEndpoint('a@b.co', 'secret1', undefined, '3');
    expect(only().data).toBe(
      '{"username":"a@b.co","password":"secret1","platform":"android","requestedClinicId":"3"}',
    );
  });
});

describe('the seven calls', () => {
  it.each([
    ['loginEndpoint', () => loginEndpoint('a@b.co', 'x'), 'post', 'api/auth/login/v2', undefined],
    [
      'loginCheckRegion',
      () => loginCheckRegion('a@b.co', 'x'),
      'post',
      'api/auth/login/region',
      undefined,
    ],
    [
      'logoutEndPoint',
      () => logoutEndPoint('tok'),
      'delete',
      'api/auth/logout',
      '{"expoToken":"tok"}',
    ],
    [
      'forgotPasswordEndpoint without a password',
      () => forgotPasswordEndpoint('a@b.co'),
      'post',
      'api/auth/forgot-password',
      '{"username":"a@b.co","password":"517","platform":"android"}',
    ],
    [
      'newPasswordEndpoint',
      () => newPasswordEndpoint('a@b.co', 'Secret9', '123456'),
      'post',
      'api/auth/change-password',
      '{"username":"a@b.co","newPassword":"Secret9","code":"123456"}',
    ],
    [
      'changePasswordEndpoint',
      () => changePasswordEndpoint('Secret9'),
      'put',
      'user/change-password',
      '{"newPassword":"Secret9"}',
    ],
    [
      'refreshTokenEndpoint',
      () => refreshTokenEndpoint('a@b.co', 'acc', 'ref'),
      'post',
      'api/auth/refresh',
      '{"refreshToken":"ref","accessToken":"acc","username":"a@b.co"}',
    ],
  ])('%s', async (_, call, method, url, body) => {
    const response = await call();
    expect(response?.status).toBe(200);
    const request = only();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    expect((request.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    if (body !== undefined) expect(request.data).toBe(body);
  });

  it.each([
    ['an HTTP error', (b: MockAdapter) => b.onAny().reply(500, { status: 500 })],
    ['no answer', (b: MockAdapter) => b.onAny().networkError()],
  ])('resolves to no value on %s and logs no body', async (_, fail) => {
    backend.reset();
    fail(backend);
    await expect(newPasswordEndpoint('a@b.co', 'Secret9', '123456')).resolves.toBeUndefined();
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('api/auth/change-password');
    expect(logged).not.toContain('Secret9');
  });

  it('a 401 on the login resolves to the refusal at once, without a refresh', async () => {
    backend.reset();
    backend.onPost('api/auth/login/v2').reply(401, { status: 401 });
    await expect(loginEndpoint('a@b.co', 'x')).resolves.toMatchObject({ status: 401 });
    expect(only().url).toBe('api/auth/login/v2');
  });
});
