import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredSessionUser } from './sessionUser';

type SessionStorage = typeof import('./sessionStorage');
type Keystore = typeof import('expo-secure-store') & { __clear(): void };

// A fresh module per test, so that its token copy in memory starts empty as at app start.
const load = () => {
  let modules: { session: SessionStorage; keystore: Keystore } | undefined;
  jest.isolateModules(() => {
    modules = { session: require('./sessionStorage'), keystore: require('expo-secure-store') };
  });
  return modules!;
};

const user = {
  id: 301,
  firstName: 'Ayşe',
  lastName: 'Kaya',
  displayname: 'Ayşe Kaya',
  role: 'DOCTOR',
  permissionSet: [1, 7],
  clinicId: 12,
  clinicName: 'Moda Diş',
  clinicLogo: 'https://cdn.test/moda.png',
  clinicList: [],
  username: 'ayse@klinik.test',
} satisfies StoredSessionUser;

let session: SessionStorage;
let keystore: Keystore;
beforeEach(async () => {
  ({ session, keystore } = load());
  keystore.__clear();
  await AsyncStorage.clear();
});

const device = (key: string) => AsyncStorage.getItem(key);

describe('login and logout', () => {
  it('writes the login session, the tokens to the secure storage only', async () => {
    await session.writeLoginSession(user, 'access-1', 'refresh-1');
    expect(await device('requestedClinicId')).toBe('12');
    expect(JSON.parse((await device('userData'))!)).toEqual(user);
    expect(await device('accessToken')).toBeNull();
    expect(await device('refreshToken')).toBeNull();
    expect(await keystore.getItemAsync('accessToken')).toBe('access-1');
    expect(await keystore.getItemAsync('refreshToken')).toBe('refresh-1');
  });

  it('restores the in-memory user from a fresh start', async () => {
    await session.writeLoginSession(user, 'access-1', 'refresh-1');
    const restored = await load().session.readSessionUser();
    expect(restored).toMatchObject({ ...user, name: 'Ayşe Kaya', accessToken: 'access-1' });
  });

  it('writes the empty text on logout and keeps the other keys', async () => {
    await session.writeLoginSession(user, 'access-1', 'refresh-1');
    await session.writeLanguage('en');
    await session.writeSelectedClinic({ label: 'Moda Diş', value: 12 });
    await session.clearSession();
    await session.clearSelectedClinic();
    expect(
      await AsyncStorage.multiGet(['userData', 'selectedClinic', 'requestedClinicId', 'language']),
    ).toEqual([
      ['userData', ''],
      ['selectedClinic', ''],
      ['requestedClinicId', '12'],
      ['language', 'en'],
    ]);
    expect(await keystore.getItemAsync('accessToken')).toBe('');
    expect(await keystore.getItemAsync('refreshToken')).toBe('');
    expect(await session.readSessionUser()).toBeUndefined();
    expect(await load().session.readSessionUser()).toBeUndefined();
  });

  it('gives no user while the access token is empty', async () => {
    await session.writeUserData(user);
    expect(await session.readSessionUser()).toBeUndefined();
    await session.writeAccessToken('access-2');
    expect(await session.readSessionUser()).toMatchObject({
      accessToken: 'access-2',
      refreshToken: '',
    });
  });
});

describe('unreadable "userData"', () => {
  it.each(['', 'not json', '{"clinicId":', '"text"', '42', 'null', '[1,2]'])(
    'counts %j as no session',
    async (text) => {
      await AsyncStorage.setItem('userData', text);
      await session.writeAccessToken('access-1');
      expect(await session.readUserData()).toBeUndefined();
      expect(await session.readSessionUser()).toBeUndefined();
    },
  );
});

describe('tokens in memory', () => {
  it('reads the keystore once, then answers from memory and follows every write', async () => {
    await keystore.setItemAsync('accessToken', 'stored-access');
    const read = jest.spyOn(keystore, 'getItemAsync');
    await session.loadSessionTokens();
    expect(await session.readAccessToken()).toBe('stored-access');
    expect(await session.readRefreshToken()).toBe('');
    await session.writeAccessToken('access-2');
    expect(await session.readAccessToken()).toBe('access-2');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps a write made while the keystore is being read', async () => {
    await keystore.setItemAsync('accessToken', 'old');
    const loading = session.loadSessionTokens();
    await session.writeAccessToken('new');
    await loading;
    expect(await session.readAccessToken()).toBe('new');
  });

  it('takes an unreadable keystore for no session and reads it again next time', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await session.writeUserData(user);
    jest.spyOn(keystore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore locked'));
    expect(await session.readSessionUser()).toBeUndefined();
    await keystore.setItemAsync('accessToken', 'access-1');
    expect(await session.readAccessToken()).toBe('access-1');
  });

  it('keeps the copy in memory as it was when a keystore write fails', async () => {
    await session.writeAccessToken('access-1');
    jest.spyOn(keystore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore full'));
    await expect(session.writeAccessToken('access-2')).rejects.toThrow('keystore full');
    expect(await session.readAccessToken()).toBe('access-1');
  });

  it('leaves no half-written session when a login write fails', async () => {
    jest.spyOn(keystore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore full'));
    await expect(session.writeLoginSession(user, 'access-1', 'refresh-1')).rejects.toThrow();
    expect(await device('userData')).toBe('');
    expect(await session.readAccessToken()).toBe('');
    expect(await session.readRefreshToken()).toBe('');
    expect(await load().session.readSessionUser()).toBeUndefined();
  });

  it.each([
    ['an empty keystore', {}, 'old-access', 'old-refresh'],
    [
      'a keystore with tokens of its own',
      { accessToken: 'kept', refreshToken: 'kept-r' },
      'kept',
      'kept-r',
    ],
  ])(
    'moves the tokens of an older install out of the plain storage: %s',
    async (_, keys, access, refresh) => {
      for (const [key, value] of Object.entries(keys)) await keystore.setItemAsync(key, value);
      await AsyncStorage.multiSet([
        ['accessToken', 'old-access'],
        ['refreshToken', 'old-refresh'],
      ]);

      expect(await session.readAccessToken()).toBe(access);
      expect(await session.readRefreshToken()).toBe(refresh);
      expect(await keystore.getItemAsync('accessToken')).toBe(access);
      expect(await device('accessToken')).toBeNull();
      expect(await device('refreshToken')).toBeNull();
    },
  );
});

describe('other session keys', () => {
  type Keys<F> = {
    [K in keyof SessionStorage]: SessionStorage[K] extends F ? K : never;
  }[keyof SessionStorage];
  type TextWriter = Keys<(text: string) => Promise<void>>;
  type TextReader = Keys<() => Promise<string | undefined>>;
  const where = { device, secure: (key: string) => keystore.getItemAsync(key) };

  it.each<[string, keyof typeof where, TextWriter, TextReader, string]>([
    [
      'baseURLBasedOnLocation',
      'device',
      'writeRegionBaseUrl',
      'readRegionBaseUrl',
      'https://eu.test/0.0.1/',
    ],
    ['expoToken', 'device', 'writeExpoToken', 'readExpoToken', ''],
    ['language', 'device', 'writeLanguage', 'readLanguage', 'tr'],
  ])('"%s" lives in the %s storage', async (key, storage, write, read, text) => {
    expect(await session[read]()).toBeUndefined();
    await session[write](text);
    expect(await where[storage](key)).toBe(text);
    expect(await where[storage === 'device' ? 'secure' : 'device'](key)).toBeNull();
    expect(await session[read]()).toBe(text);
  });

  it('writes the requested clinic as decimal text', async () => {
    await session.writeRequestedClinicId(13);
    expect(await device('requestedClinicId')).toBe('13');
    expect(await session.readRequestedClinicId()).toBe('13');
  });

  it('keeps the clinic assignments as JSON', async () => {
    const assignments = { recall: { id: 5, firstName: 'Can', lastName: 'Er' }, laboratory: null };
    expect(await session.readClinicAssignmentList()).toBeUndefined();
    await session.writeClinicAssignmentList(assignments);
    expect(JSON.parse((await device('clinicAssignmentList'))!)).toEqual(assignments);
    expect(await session.readClinicAssignmentList()).toEqual(assignments);
  });

  it('writes the selected clinic as JSON', async () => {
    await session.writeSelectedClinic({
      label: 'Moda Diş',
      avatar: null,
      value: 12,
      display: 'Moda',
    });
    expect(await device('selectedClinic')).toBe(
      '{"label":"Moda Diş","avatar":null,"value":12,"display":"Moda"}',
    );
  });

  it('rejects a stored assignment list that is no JSON', async () => {
    await AsyncStorage.setItem('clinicAssignmentList', '{oops');
    await expect(session.readClinicAssignmentList()).rejects.toThrow(SyntaxError);
  });
});
