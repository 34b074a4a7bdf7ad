// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import {
  createContactLog,
  deleteContactLog,
  getPatientContactLogs,
  updateContactLog,
  type ContactLog,
} from './ContactLogService';

const harness = setUpServiceHarness();

/**
 * Months count from 0, so 2 is March, and the hour is local. 10:30 becomes 07:30Z in the text
 * below only when the tests run in a time zone three hours ahead of UTC.
 */
const log: ContactLog = {
  userClinicId: 12,
  employeeClinicId: 41,
  description: '',
  type: 'WHATSAPP',
  interactionDate: new Date(2024, 2, 1, 10, 30),
};
/**
 * Create and update share this text: the id 3 of an update goes into the path and not into the
 * body. The keys stand in the order of `log`, as JSON.stringify writes them.
 */
const logText =
  '{"userClinicId":12,"employeeClinicId":41,"description":"","type":"WHATSAPP","interactionDate":"2024-03-01T07:30:00.000Z"}';

describeServiceTable(harness, {
  createContactLog: {
    call: () => createContactLog(log),
    method: 'POST',
    url: 'contact-log',
    data: logText,
    resolves: 'response',
    onFailure: 'error object',
  },
  updateContactLog: {
    call: () => updateContactLog(3, log),
    method: 'PUT',
    url: 'contact-log/3',
    data: logText,
    resolves: 'response',
    onFailure: 'error object',
  },
  deleteContactLog: {
    call: () => deleteContactLog(3),
    method: 'DELETE',
    url: 'contact-log/3',
    resolves: 'response',
    onFailure: 'error object',
  },
  getPatientContactLogs: {
    call: () =>
      getPatientContactLogs(12, 2, ['INCOMING_CALL', 'OUTGOING_CALL', 'SMS', 'WHATSAPP', 'MAIL']),
    method: 'GET',
    url: 'contact-log/user-clinic/12?page=2&size=10&sort=createdAt,desc&types=INCOMING_CALL,OUTGOING_CALL,SMS,WHATSAPP,MAIL',
    resolves: 'response',
    reads: readBodies.page,
    onFailure: 'error object',
  },
});

// An empty list still sends `types=` instead of dropping the parameter. `as const` keeps the
// literal types, which a plain array would widen to `string[]` and the call would not accept.
it.each([
  [['INCOMING_CALL', 'OUTGOING_CALL'] as const, 'types=INCOMING_CALL,OUTGOING_CALL'],
  [[] as const, 'types='],
])('getPatientContactLogs sends the types %j as %s', async (types, query) => {
  // The result is ignored here; only the address matters.
  harness.answerOk();
  await getPatientContactLogs(12, 0, types);
  expect(harness.only().url).toBe(
    `contact-log/user-clinic/12?page=0&size=10&sort=createdAt,desc&${query}`,
  );
});
