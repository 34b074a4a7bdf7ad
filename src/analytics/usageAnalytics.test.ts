/*
 * Runs the wrapper functions against the real client class and checks the requests that reach a
 * mocked fetch. The wrapper creates its client while its module loads, so each test first prepares
 * the token variable and the stored user, then loads fresh copies of both modules. Sign-in steps
 * are awaited in order, since the identity set by one decides what the next one sends. Failures
 * are provoked by spying on the client's prototype, and the captured console output shows what was
 * logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';

jest.mock('@/platform/deviceInfo', () => ({
  getAppVersion: () => '1.4.0',
  getAppName: () => 'Orvanta Clinic',
  getAppSlug: () => 'orvanta-clinic',
  getDeviceId: () => 'device-1',
  getDeviceName: () => 'Pixel 8',
  getOsVersion: () => '14',
  getApiLevel: () => 34,
  getUserAgent: () => Promise.resolve('agent'),
  getWindowSize: () => ({ width: 412, height: 915 }),
}));

/**
 * These are types only and load nothing at run time; a normal import would create a client before
 * the token variable is set.
 */
type Analytics = typeof import('./usageAnalytics');
type ClientModule = typeof import('./UsageAnalyticsClient');

const fetchMock = jest.fn();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The records of the requests sent so far, with their paths. */
const sent = () =>
  fetchMock.mock.calls.map(([url]: [string]) => {
    // Unlike a match that keeps the query name, this split leaves the bare path, such as
    // "/track/". Base64 has no "?", so the data stays in one piece.
    const [path, data] = url.slice(config.analyticsUrl.length).split('?data=');
    return { path, record: JSON.parse(Buffer.from(data, 'base64').toString('utf8')) };
  });

const eventProps = () => sent().map(({ record }) => record.properties);

/**
 * Holds the class from the same module registry as the wrapper under test; a spy on a copy from
 * another registry would not touch the wrapper's client.
 */
let clientModule: ClientModule;

const TOKEN = '0123456789abcdef0123456789abcdef';

/** A fresh wrapper module, so that each test has its own client, ready as the device. */
async function loadAnalytics(): Promise<Analytics> {
  let analytics: Analytics | undefined;
  // The callback runs synchronously with a registry of its own, so both requires share one client
  // class and `analytics` is set when it returns.
  jest.isolateModules(() => {
    clientModule = require('./UsageAnalyticsClient');
    analytics = require('./usageAnalytics');
  });
  // Getting ready identifies the client as the device, so a test must not identify its user before
  // this is over.
  await settle();
  return analytics!;
}

/**
 * A string is stored as it stands, which lets a test store text that is not valid JSON.
 */
const storeUser = (user: object | string) =>
  AsyncStorage.setItem('userData', typeof user === 'string' ? user : JSON.stringify(user));

let log: jest.SpyInstance;

beforeEach(async () => {
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN = TOKEN;
  await AsyncStorage.clear();
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  global.fetch = fetchMock;
  // Keeps expected error logs out of the test output and records them for the checks.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  delete process.env.EXPO_PUBLIC_ANALYTICS_TOKEN;
  // Puts back console.log and the prototype methods replaced by a spy.
  jest.restoreAllMocks();
});

describe('the login steps', () => {
  it('identify the user, update profile and group, then group every event', async () => {
    // No employeeClinicId is stored, so the wrapper identifies with the record's id, 12.
    await storeUser({ id: 12, email: 'ayse@example.com', clinicId: 7 });
    const analytics = await loadAnalytics();

    await analytics.initializeMixpanel();
    await analytics.mixpanelIdentify(12);
    await analytics.peopleSet({ $name: 'Ayşe Yılmaz', $email: 'ayse@example.com', clinic_id: 7 });
    await analytics.setGroup('clinic', 7, { $name: 'Gülüş Kliniği' });
    await analytics.addUserToGroup('clinic', [7]);
    await analytics.trackEvent('login', {
      clinic_id: 7,
      username: 'ayse@example.com',
      success: true,
    });

    // Five steps follow the initialization but only three requests result: identifying and joining
    // a group change the client's state and send nothing.
    const [profile, group, login] = sent();
    expect(profile).toEqual({
      path: '/engage/',
      record: {
        $token: TOKEN,
        $distinct_id: 12,
        $set: { $name: 'Ayşe Yılmaz', $email: 'ayse@example.com', clinic_id: 7 },
      },
    });
    expect(group).toEqual({
      path: '/groups/',
      record: {
        $token: TOKEN,
        $group_key: 'clinic',
        $group_id: 7,
        $set: { $name: 'Gülüş Kliniği' },
      },
    });
    expect(login.path).toBe('/track/');
    expect(login.record.event).toBe('login');
    // distinct_id and clinic were not given to trackEvent; they come from the earlier identify and
    // group steps.
    expect(login.record.properties).toMatchObject({
      clinic_id: 7,
      username: 'ayse@example.com',
      success: true,
      platform: 'android',
      distinct_id: 12,
      clinic: [7],
    });
  });

  // For the internal account both initializing and identifying leave the client alone, so the
  // device id remains. Without a readable record the account does not count as internal, and the
  // given id 12 is used.
  it.each([
    ['the internal data account', { id: 12, email: config.internalAccountEmail }, 'device-1'],
    ['another account', { id: 12, email: 'ayse@example.com' }, 12],
    ['an empty "userData"', '', 12],
  ])('identify %s as %p', async (_, user, distinctId) => {
    await storeUser(user);
    const analytics = await loadAnalytics();

    await analytics.initializeMixpanel();
    await analytics.mixpanelIdentify(12);
    await analytics.trackEvent('login', { clinic_id: 7 });

    expect(eventProps()[0].distinct_id).toBe(distinctId);
  });

  it.each(['', '{not json'])('logs the stored "userData" %j while initializing', async (stored) => {
    await storeUser(stored);
    const analytics = await loadAnalytics();
    await analytics.initializeMixpanel();

    // The error is caught inside, so the awaited call above resolves even though no user could be
    // read.
    expect(log).toHaveBeenCalledWith('initializeMixpanelError', expect.any(Error));
  });
});

describe('a build without an analytics token', () => {
  it('sends nothing of a sign-in, neither the name nor the e-mail', async () => {
    // Has to happen before loadAnalytics, because the client takes its token when the wrapper
    // module loads.
    delete process.env.EXPO_PUBLIC_ANALYTICS_TOKEN;
    await storeUser({ id: 12, email: 'ayse@example.com', clinicId: 7 });
    const analytics = await loadAnalytics();

    await analytics.initializeMixpanel();
    await analytics.mixpanelIdentify(12);
    await analytics.peopleSet({ $name: 'Ayşe Yılmaz', $email: 'ayse@example.com' });
    await analytics.trackEvent('login', { username: 'ayse@example.com', success: true });

    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('trackEvent', () => {
  it('adds the platform to given properties only', async () => {
    const analytics = await loadAnalytics();
    await analytics.trackEvent('view_settings', {});
    await analytics.trackEvent('patient_edited', { clinic_id: 7, patient_id: 3 });

    const [bare, edited] = eventProps();
    // An empty object is treated like no properties: the wrapper adds no platform, and the client
    // puts its own after distinct_id. With given properties the wrapper's platform comes third,
    // right behind them.
    expect(Object.keys(bare)[0]).toBe('distinct_id');
    expect(bare.platform).toBe('android');
    expect(Object.keys(edited).slice(0, 3)).toEqual(['clinic_id', 'patient_id', 'platform']);
  });

  it('logs a failed call and retries it once after identifying again', async () => {
    await storeUser({ id: 12, email: 'ayse@example.com' });
    const analytics = await loadAnalytics();
    // Only the first call throws; after that the spy passes through to the real method, so the
    // retry really sends.
    const track = jest
      .spyOn(clientModule.UsageAnalyticsClient.prototype, 'track')
      .mockImplementationOnce(() => {
        throw new Error('broken');
      });

    await analytics.trackEvent('view_settings', { clinic_id: 7 });
    // The retry is started without being awaited, so trackEvent may resolve before it has
    // finished.
    await settle();

    expect(log).toHaveBeenCalledWith('trackEventError', expect.any(Error));
    expect(track).toHaveBeenCalledTimes(2);
    // distinct_id 12 shows that the stored user was identified between the failure and the retry;
    // before that the client was "device-1".
    expect(eventProps()).toEqual([expect.objectContaining({ clinic_id: 7, distinct_id: 12 })]);
  });

  it('gives up after the one retry', async () => {
    const analytics = await loadAnalytics();
    const track = jest
      .spyOn(clientModule.UsageAnalyticsClient.prototype, 'track')
      .mockImplementation(() => {
        throw new Error('broken');
      });

    // The caller sees no rejection even when both attempts fail.
    await expect(analytics.trackEvent('view_settings')).resolves.toBeUndefined();
    await settle();

    // The second attempt runs with `retry` false and so has no further retry to start: one call
    // plus one retry makes two.
    expect(track).toHaveBeenCalledTimes(2);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
