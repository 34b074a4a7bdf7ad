// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  getPushNotifs,
  getSelfPushPreference,
  setPushPreference,
  type PushPreferenceEntry,
} from './PushPreferenceService';

const harness = setUpServiceHarness();

const entries: PushPreferenceEntry[] = [
  { type: 'DAILY_SUMMARY', allowed: true },
  { type: 'CLINIC', allowed: false },
];

describe('requests', () => {
  it.each([
    [
      'getSelfPushPreference',
      () => getSelfPushPreference(),
      'GET',
      'push-preference/self',
      undefined,
    ],
    [
      'setPushPreference',
      () => setPushPreference(entries),
      'POST',
      'push-preference/all',
      '[{"type":"DAILY_SUMMARY","allowed":true},{"type":"CLINIC","allowed":false}]',
    ],
    [
      'setPushPreference with no entries',
      () => setPushPreference([]),
      'POST',
      'push-preference/all',
      '[]',
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk({ status: 200, body: entries });
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: { status: 200, body: entries } });
  });

  it.each([
    [
      'getPushNotifs keeps the "/" before "?"',
      () => getPushNotifs(0),
      'GET',
      'push/self/?page=0',
      undefined,
    ],
    [
      'getPushNotifs of a later page',
      () => getPushNotifs(3),
      'GET',
      'push/self/?page=3',
      undefined,
    ],
  ])('%s reads its checked page', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: { content: [{ id: 3 }], totalElements: 1 } };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it('a 2xx answer with a failing envelope status reaches the caller as a result', async () => {
    harness.answerEnvelopeError(400);
    expect(await setPushPreference(entries)).toMatchObject({ status: 200, data: { status: 400 } });
  });
});

describe('failures give no value', () => {
  it.each([
    ['getSelfPushPreference', () => getSelfPushPreference(), false],
    ['getPushNotifs', () => getPushNotifs(0), false],
    ['setPushPreference, logged', () => setPushPreference(entries), true],
  ])('%s', async (_, call, logs) => {
    harness.answerHttpError(500);
    expect(await call()).toBeUndefined();
    harness.backend.reset();
    harness.answerNothing();
    expect(await call()).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(logs ? 2 : 0);
  });
});
