/*
 * Answers the registry's calls from a state object the handlers share, so one call sees what an
 * earlier one left. Refusals travel as HTTP 200 too, with 417 in the envelope alone. Registration
 * is the one handler here that changes the state: it puts the new patient first, where the list,
 * search and duplicate calls then find him.
 */
import type { Patient, PatientRegistration } from '../../src/api/PatientService';
import type { Answer } from './answers';
import type { Route } from './state';

// The patient registry's calls: the recent and searched patients, the duplicate checks, the
// consent SMS and the registration with its two refusals, groups, sources and employees.

/** An HTTP 200 answer whose envelope carries `status`. */
const answer = (body: unknown, status = 200): Answer => ({
  status: 200,
  body: { status, message: '', body },
});
const ok = (body: unknown) => answer(body);

const page = <T>(content: T[], number = 0) => ({
  content,
  totalElements: content.length,
  totalPages: 1,
  number,
  numberOfElements: content.length,
  last: true,
  pageable: { pageNumber: number },
});

const words = (text: string) => text.toLocaleLowerCase('tr');
const named = (record: { firstName?: unknown; lastName?: unknown }, query: string) =>
  words(`${record.firstName} ${record.lastName}`).includes(words(query));

const registration = (call: { body: unknown }): PatientRegistration =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as PatientRegistration;

/** 417 with the patient of the same identity number, 417 without a body for a wrong SMS code. */
const register: Route = (call, state) => {
  const fields = registration(call);
  // Without an identity number the search is skipped, or two patients who both lack one would
  // count as duplicates.
  const sameId = fields.nationalId
    ? state.patients.find((patient) => patient.nationalId === fields.nationalId)
    : undefined;
  if (sameId) return answer(sameId, 417);
  // A code is compared only when one was sent; without it the patient is saved with gdprApproved
  // false.
  if (fields.code && fields.code !== state.consentCode && !fields.gdprApprovedByHand) {
    return answer(null, 417);
  }
  // One above the highest id, so 3 and 8 give 9; the 0 makes the first id 1 when the list is
  // empty.
  const id = Math.max(0, ...state.patients.map((patient) => patient.id)) + 1;
  // Taken out here so that neither the password nor the code is stored or sent back.
  const { password: _password, code: _code, ...kept } = fields;
  const patient: Patient = { ...kept, id, gdprApproved: Boolean(fields.code) };
  state.patients.unshift(patient);
  return ok(patient);
};

export const patientRoutes: Record<string, Route> = {
  'GET clinic/user/all/:page': (call, state) =>
    ok(page(state.patients.slice(0, Number(call.query.pageSize)), Number(call.params.page))),
  'GET clinic/user/search': (call, state) => {
    const found = state.patients.filter((patient) => named(patient, call.query.query ?? ''));
    // The page parameter serves as the index of the first match: 20 with a limit of 10 gives
    // matches 20 to 29.
    const from = Number(call.query.page);
    return ok({ result: found.slice(from, from + Number(call.query.limit)), count: found.length });
  },
  'GET clinic/user/by-phone': (call, state) =>
    ok(
      state.patients.filter(
        (patient) =>
          patient.phoneNumber === call.query.phoneNumber &&
          patient.countryCode === call.query.countryCode,
      ),
    ),
  'GET clinic/user/identity-number/:nationalId': (call, state) =>
    ok(state.patients.filter((patient) => patient.nationalId === call.params.nationalId)),
  'POST user/validate': () => ok(null),
  'POST user/register': register,
  'GET clinic/acquisition-source/all/enabled': (_, state) => ok(state.acquisitionSources),
  'GET clinic/patient-group': (_, state) => ok(state.patientGroups),
  'POST clinic/user/:userClinicId/patient/group': () => ok(null),
  'GET clinic/employee/search/db': (call, state) => {
    const found = state.employees
      .filter((employee) => call.query.onlyEnabled !== 'true' || employee.enabled !== false)
      .filter((employee) => named(employee, call.query.query ?? ''));
    // Pages count from 0 here; totalElements is set after the spread because page() only knows the
    // slice's length.
    const number = Number(call.query.page ?? 0);
    const size = Number(call.query.pageSize);
    return ok({
      ...page(found.slice(number * size, (number + 1) * size), number),
      totalElements: found.length,
    });
  },
};
