// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  getActiveClinicAppointmentTypes,
  getActiveClinicTaskTypes,
} from './TaskManagementTypeService';

const harness = setUpServiceHarness();

const answer = {
  status: 200,
  message: '',
  body: [{ id: 4, name: 'Kontrol', color: '#12ab34', isDefault: true, durationAsMinute: 20 }],
};

// Both calls go through one helper and differ only in a boolean. A swapped flag would still bring
// back a well-formed list, so the exact query is what tells appointment types (task=false) from
// task types (task=true).
it.each([
  [getActiveClinicAppointmentTypes, 'clinic/task/management/active?task=false'],
  [getActiveClinicTaskTypes, 'clinic/task/management/active?task=true'],
])('%p sends GET %s and completes with the response', async (call, url) => {
  harness.answerOk(answer);
  const result = await call();
  expect(harness.only()).toMatchObject({ method: 'GET', url, data: undefined });
  expect(result).toMatchObject({ status: 200, data: answer });
});

it.each([
  ['an HTTP error', () => harness.answerHttpError(500)],
  ['no answer', () => harness.answerNothing()],
])('completes with no value on %s, logging nothing', async (_, fail) => {
  fail();
  await expect(getActiveClinicTaskTypes()).resolves.toBeUndefined();
  expect(console.log).not.toHaveBeenCalled();
});

// The failure sits in the envelope's own status, not in the HTTP exchange. This read counts it as
// a failure all the same, so callers get undefined and never a response they would have to
// inspect.
it('completes with nothing on a failing envelope status', async () => {
  harness.answerEnvelopeError(403);
  await expect(getActiveClinicAppointmentTypes()).resolves.toBeUndefined();
});
