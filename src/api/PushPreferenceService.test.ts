// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  getPushNotifs,
  getSelfPushPreference,
  setPushPreference,
  type PushPreferenceEntry,
} from './PushPreferenceService';

const harness = setUpServiceHarness();

/**
 * The order of the members counts: the expected body below is JSON text, with `type` before
 * `allowed` in each entry.
 */
const entries: PushPreferenceEntry[] = [
  { type: 'DAILY_SUMMARY', allowed: true },
  { type: 'CLINIC', allowed: false },
];

describe('PushPreferenceService', () => {
  describeServiceTable(harness, {
    getSelfPushPreference: {
      call: () => getSelfPushPreference(),
      method: 'GET',
      url: 'push-preference/self',
      resolves: 'response',
      reads: entries,
      onFailure: 'nothing',
    },
    setPushPreference: {
      call: () => setPushPreference(entries),
      method: 'POST',
      url: 'push-preference/all',
      data: '[{"type":"DAILY_SUMMARY","allowed":true},{"type":"CLINIC","allowed":false}]',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    'setPushPreference with no entries': {
      // An empty list is still posted, as `[]`, rather than the request being skipped.
      call: () => setPushPreference([]),
      method: 'POST',
      url: 'push-preference/all',
      data: '[]',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    'getPushNotifs keeps the "/" before "?"': {
      // Page 0 must appear in the address; a query builder that skipped falsy values would lose
      // it.
      call: () => getPushNotifs(0),
      method: 'GET',
      url: 'push/self/?page=0',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'nothing',
    },
    'getPushNotifs of a later page': {
      call: () => getPushNotifs(3),
      method: 'GET',
      url: 'push/self/?page=3',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'nothing',
    },
  });

  it('getSelfPushPreference keeps only the preferences with a type', async () => {
    // The null and the entry without a `type` are dropped, so of three members only the first
    // preference is left.
    harness.answerOk({ status: 200, message: '', body: [null, { allowed: true }, entries[0]] });
    // The call resolves undefined when it fails, hence the `?.`; a failure then shows up as a
    // mismatch with the expected list, not as a TypeError.
    expect((await getSelfPushPreference())?.data.body).toEqual([entries[0]]);
  });
});
