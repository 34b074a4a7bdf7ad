// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  deleteSession,
  saveTreatmentSession,
  triggerTask,
  updateSessionAsignee,
  updateSessionDate,
  updateSessionStatus,
} from './TreatmentSessionService';

const harness = setUpServiceHarness();

/**
 * The envelope sent back as the response data. Its `status` is separate from the HTTP status,
 * though both are 200 in the success cases.
 */
const answer = { status: 200, message: '', body: { id: 80, assignee: { id: 4 } } };

describe('TreatmentSessionService requests', () => {
  // Each row gives the case name, the call, and the expected method, URL and serialised body. The
  // call is wrapped in a function so that nothing is sent before the answer is set. URLs are
  // compared as whole strings, so parameter order counts: `triggerTask(3, null, null, 4)` drops
  // the null date, keeps `assigneeId=4`, and still sends `note=` first and `appointment=false`
  // last. A row whose body is undefined fails if the call sends one.
  it.each([
    [
      'saveTreatmentSession',
      () =>
        saveTreatmentSession({
          assigneeId: 4,
          treatmentPlanId: 61,
          startDate: new Date(Date.UTC(2024, 2, 1, 6, 30)),
          statusId: 2,
          note: '',
        }),
      'POST',
      'treatment-session/v2',
      '{"assigneeId":4,"treatmentPlanId":61,"startDate":"2024-03-01T06:30:00.000Z","statusId":2,"note":""}',
    ],
    [
      'updateSessionAsignee',
      () => updateSessionAsignee(80, 9),
      'PUT',
      'treatment-session/v2/assignee?id=80&assigneeId=9',
      undefined,
    ],
    [
      'updateSessionDate sends epoch milliseconds',
      () => updateSessionDate(80, new Date(1709274600000)),
      'PUT',
      'treatment-session/v2/date?id=80&date=1709274600000',
      undefined,
    ],
    ['deleteSession', () => deleteSession(80), 'DELETE', 'treatment-session/v2/80', undefined],
    [
      'updateSessionStatus',
      () => updateSessionStatus(80, 1, true),
      'POST',
      'treatment-session/80/status/1?treatmentComplete=true',
      undefined,
    ],
    [
      'triggerTask with nothing but the session',
      () => triggerTask(3),
      'POST',
      'treatment-session/3/trigger/task?note=&appointment=false',
      undefined,
    ],
    [
      'triggerTask with an encoded note, a date and an assignee',
      () => triggerTask(3, 'Kontrol & ölçü', 1709274600000, 4, true),
      'POST',
      'treatment-session/3/trigger/task?note=Kontrol%20%26%20%C3%B6l%C3%A7%C3%BC&date=1709274600000&assigneeId=4&appointment=true',
      undefined,
    ],
    [
      'triggerTask with an assignee only',
      () => triggerTask(3, null, null, 4),
      'POST',
      'treatment-session/3/trigger/task?note=&assigneeId=4&appointment=false',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    // The result keeps the whole envelope under `data`, so the session id is read from
    // `data.body.id`, here 80.
    expect(result).toMatchObject({ status: 200, data: answer });
  });
});

describe('TreatmentSessionService failures: logs, nothing', () => {
  // `deleteSession` can stand for the whole service here, because its six functions share the same
  // failure form.
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('logs and completes with no value on %s', async (_, fail) => {
    fail();
    // The promise fulfils even on failure, so a caller has to test for undefined; a catch would
    // not run.
    await expect(deleteSession(80)).resolves.toBeUndefined();
    // An exact count needs `console.log` to be a mock with no calls left over from the previous
    // case.
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
