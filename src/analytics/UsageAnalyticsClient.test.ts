/*
 * Drives the client through its public methods and judges it by what reaches the mocked fetch:
 * requested URLs are decoded back into records, and stored super properties are read straight from
 * AsyncStorage. Device details are fixed by a module mock, so expected records can be written out
 * in full. The user agent promise is the switch of the suite, because the client gets ready only
 * after it resolves; a test can hold it back or reject it. Once a client has settled, its calls
 * reach fetch synchronously and can be checked without waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { getUserAgent } from '@/platform/deviceInfo';
import { SUPER_PROPS_KEY, UsageAnalyticsClient } from './UsageAnalyticsClient';

// Jest hoists this call above the imports, so the client module already sees these values when it
// loads; it reads the window size at that moment, not per client. Only getUserAgent is a jest.fn,
// as its promise differs between tests.
jest.mock('@/platform/deviceInfo', () => ({
  getAppVersion: () => '1.4.0',
  getAppName: () => 'Orvanta Clinic',
  getAppSlug: () => 'orvanta-clinic',
  getDeviceId: () => 'device-1',
  getDeviceName: () => 'Pixel 8',
  getOsVersion: () => '14',
  getApiLevel: () => 34,
  getUserAgent: jest.fn(),
  getWindowSize: () => ({ width: 412, height: 915 }),
}));

const TOKEN = '0123456789abcdef0123456789abcdef';
const fetchMock = jest.fn();
const userAgentMock = jest.mocked(getUserAgent);

interface SentRequest {
  path: string;
  record: Record<string, unknown>;
}

/** Splits each requested URL into its path and the record decoded from its Base64 query. */
function sent(): SentRequest[] {
  return fetchMock.mock.calls.map(([url]: [string]) => {
    expect(url.startsWith(config.analyticsUrl)).toBe(true);
    // The first group keeps the "?data=" part, so expected paths are written like "/track/?data=".
    // A URL of another shape makes exec return null, and the destructuring then throws and fails
    // the test.
    const [, path, data] = /^(\/[a-z]+\/\?data=)(.*)$/.exec(url.slice(config.analyticsUrl.length))!;
    // Buffer also decodes the URL-safe alphabet, so the decoding alone would not notice a "-" or
    // "_"; this check holds the data to the standard one.
    expect(data).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    return { path, record: JSON.parse(Buffer.from(data, 'base64').toString('utf8')) };
  });
}

const sentEvents = () =>
  sent().map(({ record }) => record as { event: string; properties: object });

/**
 * A zero timeout fires after the pending promise callbacks, which gives the chain of user agent,
 * stored properties and first flush time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a client past its start-up, identified as "device-1". Anything it should load from storage
 * must be stored before this call, since it reads the storage once.
 */
async function readyClient(): Promise<UsageAnalyticsClient> {
  const client = new UsageAnalyticsClient(TOKEN);
  await settle();
  return client;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops implementations, so a fetch made to fail in one test does not leak into
  // the next.
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  global.fetch = fetchMock;
  userAgentMock.mockResolvedValue('Mozilla/5.0 (Linux; Android 14)');
});

describe('the event queue', () => {
  it('sends events tracked before it is ready newest first, and later ones at once', async () => {
    let answer: (userAgent: string) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver by the time the client
    // is built; the no-op above only gives the variable a first value.
    userAgentMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const client = new UsageAnalyticsClient(TOKEN);

    client.track('first');
    client.track('second');
    client.track('third');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();

    // Resolving the user agent starts the flush, which pops from the end of the queue: pushed as
    // first, second, third, sent as third, second, first.
    answer('agent');
    await settle();
    expect(sentEvents().map(({ event }) => event)).toEqual(['third', 'second', 'first']);

    // No settle follows: on a ready client track reaches fetch before it returns.
    client.track('fourth');
    expect(sentEvents().map(({ event }) => event)).toEqual(['third', 'second', 'first', 'fourth']);
  });

  it('never gets ready without a user agent', async () => {
    // The client swallows the rejection and stays unready, so "login" remains in its queue.
    userAgentMock.mockRejectedValue(new Error('no web view'));
    const client = new UsageAnalyticsClient(TOKEN);
    client.track('login');
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the event record', () => {
  it('travels as Base64 of its UTF-8 JSON with the properties in order', async () => {
    const client = await readyClient();
    client.add_user_to_group('clinic', [7]);
    client.track('Aktivite Görüntüleme', { clinic_id: 7, platform: 'android' });

    const [{ path, record }] = sent();
    expect(path).toBe('/track/?data=');
    expect(record.event).toBe('Aktivite Görüntüleme');
    const properties = record.properties as Record<string, unknown>;
    // Order matters here, which toEqual on an object would not check. "platform" stays second
    // although the client assigns it again near the end, because assigning an existing key keeps
    // its place.
    expect(Object.keys(properties)).toEqual([
      'clinic_id',
      'platform',
      'distinct_id',
      'token',
      'user_agent',
      'app_name',
      'app_id',
      'app_version',
      'screen_size',
      'client_id',
      'device_name',
      'clinic',
      'os_version',
    ]);
    // os_version is the API level 34, not the version "14", which is used only when there is no
    // API level.
    expect(properties).toEqual({
      clinic_id: 7,
      platform: 'android',
      distinct_id: 'device-1',
      token: TOKEN,
      user_agent: 'Mozilla/5.0 (Linux; Android 14)',
      app_name: 'Orvanta Clinic',
      app_id: 'orvanta-clinic',
      app_version: '1.4.0',
      screen_size: '412x915',
      client_id: 'device-1',
      device_name: 'Pixel 8',
      clinic: [7],
      os_version: 34,
    });
  });

  it('carries the platform even for an event without properties, and the identified user', async () => {
    const client = await readyClient();
    client.identify(42);
    client.track('view_settings');

    expect(sentEvents()[0].properties).toMatchObject({ distinct_id: 42, platform: 'android' });
  });

  it('leaves out members named like a password or a token', async () => {
    const client = await readyClient();
    client.register({ accessToken: 'super-secret' });
    client.track('login', { username: 'ayse@example.com', password: 'secret', refreshToken: 'r' });

    const properties = sentEvents()[0].properties;
    // The project token survives although its name matches the filter, because the client adds it
    // after filtering.
    expect(properties).toMatchObject({ username: 'ayse@example.com', token: TOKEN });
    expect(properties).not.toHaveProperty('password');
    expect(properties).not.toHaveProperty('refreshToken');
    expect(properties).not.toHaveProperty('accessToken');
    // register filters before it stores, so the secret does not reach the storage either.
    expect(await AsyncStorage.getItem(SUPER_PROPS_KEY)).toBe('{}');
  });
});

describe('super properties', () => {
  it('loads the stored ones, which replace event properties of the same name', async () => {
    await AsyncStorage.setItem(SUPER_PROPS_KEY, JSON.stringify({ clinic_id: 9, plan: 'pro' }));
    const client = await readyClient();
    client.track('view_settings', { clinic_id: 7, source: 'tab' });

    // clinic_id was 7 in the event and 9 in the storage: the stored value wins, while "source",
    // present only in the event, is kept.
    expect(sentEvents()[0].properties).toMatchObject({ clinic_id: 9, plan: 'pro', source: 'tab' });
  });

  // Three ways to be unusable: text that fails to parse, JSON that is null, and an array, which
  // would otherwise spread into members named "0" and "1".
  it.each(['not json', 'null', '[1,2]'])('ignores the stored text %j', async (stored) => {
    await AsyncStorage.setItem(SUPER_PROPS_KEY, stored);
    const client = await readyClient();
    client.track('view_settings');

    expect(sentEvents()).toHaveLength(1);
    // Super properties would come before distinct_id, so its first place shows that none were
    // taken over.
    expect(Object.keys(sentEvents()[0].properties)[0]).toBe('distinct_id');
  });

  it('stores registered ones as JSON, and reset stores an empty record', async () => {
    await AsyncStorage.setItem(SUPER_PROPS_KEY, JSON.stringify({ plan: 'pro' }));
    const client = await readyClient();

    // register replaces the whole set instead of merging, so the loaded "plan" is gone from
    // storage and from event "one".
    client.register({ tier: 'gold' });
    await settle();
    expect(await AsyncStorage.getItem(SUPER_PROPS_KEY)).toBe('{"tier":"gold"}');
    client.track('one');

    client.reset();
    await settle();
    expect(await AsyncStorage.getItem(SUPER_PROPS_KEY)).toBe('{}');
    client.track('two');

    const [one, two] = sentEvents();
    expect(one.properties).toMatchObject({ tier: 'gold' });
    expect(one.properties).not.toHaveProperty('plan');
    // reset empties only the stored copy: "tier" still rides along from memory, while the user
    // falls back to the device id.
    expect(two.properties).toMatchObject({ tier: 'gold', distinct_id: 'device-1' });
  });
});

describe('profile and group updates', () => {
  it('sends the person-profile record under "$" and the operation', async () => {
    const client = await readyClient();
    client.identify(42);
    client.people_set({ $name: 'Ayşe Yılmaz', clinic_id: 7, password: 'secret' });
    client.people_delete_user();

    expect(sent()).toEqual([
      {
        path: '/engage/?data=',
        record: {
          $token: TOKEN,
          $distinct_id: 42,
          $set: { $name: 'Ayşe Yılmaz', clinic_id: 7 },
        },
      },
      { path: '/engage/?data=', record: { $token: TOKEN, $distinct_id: 42, $delete: '' } },
    ]);
  });

  // Method and wire names differ for people_increment, which sends "$add". The const assertion
  // keeps the names literal, so `client[operation]` type-checks.
  it.each([
    ['people_set_once', '$set_once'],
    ['people_unset', '$unset'],
    ['people_increment', '$add'],
    ['people_append', '$append'],
    ['people_union', '$union'],
  ] as const)('%s sends %s', async (operation, key) => {
    const client = await readyClient();
    client[operation]({ visits: 1 });

    expect(sent()[0].record).toEqual({
      $token: TOKEN,
      $distinct_id: 'device-1',
      [key]: { visits: 1 },
    });
  });

  it('sends the group-profile record', async () => {
    const client = await readyClient();
    client.group_set('clinic', 7, { $name: 'Gülüş Kliniği' });

    expect(sent()).toEqual([
      {
        path: '/groups/?data=',
        record: {
          $token: TOKEN,
          $group_key: 'clinic',
          $group_id: 7,
          $set: { $name: 'Gülüş Kliniği' },
        },
      },
    ]);
  });

  it('sends no update while no user id is set', async () => {
    // A promise that never settles keeps the client from identifying as the device. Unlike events,
    // these updates are dropped, not queued.
    userAgentMock.mockReturnValue(new Promise(() => undefined));
    const client = new UsageAnalyticsClient(TOKEN);
    client.people_set({ $name: 'Ayşe' });
    client.group_set('clinic', 7, { $name: 'Klinik' });
    await settle();

    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a build without a project token', () => {
  it('sends no event, profile or group at all', async () => {
    const client = new UsageAnalyticsClient('');
    // The client still gets ready and takes the ids; the requests stop only at the last step, in
    // send.
    await settle();
    client.identify(41);
    client.track('login', { username: 'ayse@example.com' });
    client.people_set({ $name: 'Ayşe Yılmaz', $email: 'ayse@example.com' });
    client.group_set('clinic', 7, { $name: 'Gülüş Kliniği' });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('an unreachable service', () => {
  // The two failures take different ways through the client: a rejection ends in its promise
  // handler, an exception thrown by fetch itself in its try block.
  it.each([
    ['rejects', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'throws',
      () =>
        fetchMock.mockImplementation(() => {
          throw new TypeError('fetch failed');
        }),
    ],
  ])('throws nothing when the request %s', async (_, failure) => {
    const client = await readyClient();
    failure();

    expect(() => {
      client.track('login', { clinic_id: 7 });
      client.people_set({ $name: 'Ayşe' });
      client.group_set('clinic', 7, { $name: 'Klinik' });
    }).not.toThrow();
    await settle();
    // One request per call: a failure neither stops the following calls nor causes a retry.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
