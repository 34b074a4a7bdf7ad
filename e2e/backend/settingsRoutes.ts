/*
 * Answers the calls of the settings screens and supplies the routes used inside the second clinic.
 * The bearer token leads to an account through the owners recorded at login, and the clinic header
 * picks which of that person's employee records is meant. Edits are kept apart from the sample
 * accounts, under user name and clinic id, and laid over the record whenever it is read. The same
 * header decides whether the second clinic's routes get the first try at a call.
 */
import type { PushPreferenceEntry } from '../../src/api/PushPreferenceService';
import type { SessionEmployee } from '../../src/session/sessionUser';
import { filterAppointments, taskListing } from './clinicDay';
import type { BackendState, Route, SampleAccount } from './state';
import type { Answer, IncomingCall } from './answers';
import { defaultPushPreferences, SECOND_CLINIC, secondClinicEmployee } from './secondClinic';

// The settings screens' calls (login information, own profile, password, push preferences,
// staff messages, doctor pairing) and the second clinic's day, told apart by the clinic header.

const envelope = (status: number, body: unknown, message = '') => ({ status, message, body });
const ok = (body: unknown): Answer => ({ status: 200, body: envelope(200, body) });
const fail = (status: number, message: string): Answer => ({
  status,
  body: envelope(status, null, message),
});

// A profile photo the browser can draw without a file server: one blue pixel.
const UPLOADED_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk0Dj7HwAEggI+HWzJ7wAAAABJRU5ErkJggg==';

/**
 * A call without the header gets an empty string, which counts as the first clinic for doctor
 * lists but matches no employee record.
 */
const clinicOf = (call: IncomingCall): string => call.headers.clinic ?? '';

const bearerOf = (call: IncomingCall): string =>
  (call.headers.authorization ?? '').replace(/^Bearer /, '');

/**
 * Undefined when the token has no recorded owner or the owner is no sample account; callers turn
 * that into a 401, a 400 or an empty list.
 */
const accountOf = (call: IncomingCall, state: BackendState): SampleAccount | undefined => {
  const owner = state.settings.tokenOwners[bearerOf(call)];
  return state.accounts.find((account) => account.username === owner);
};

/**
 * The clinic id is part of the key so that an edit made in one clinic does not show in the other.
 */
const personKey = (account: SampleAccount, clinicId: string) => `${account.username}/${clinicId}`;

/** The account's employee record in a clinic of its own, with its saved edits; none elsewhere. */
const employeeIn = (
  account: SampleAccount,
  clinicId: string,
  state: BackendState,
): SessionEmployee | undefined => {
  const first = account.employeeClinic;
  // Ids are compared as text because the header is a string. The second clinic's record is built
  // only for an account that has that clinic in its list.
  const record =
    String(first.clinic?.id) === clinicId
      ? first
      : account.clinicList.some((clinic) => String(clinic.id) === clinicId) &&
          clinicId === String(SECOND_CLINIC.id)
        ? secondClinicEmployee(first)
        : undefined;
  // Saved edits come last so they win over the sample values; without a record the result stays
  // undefined, even if edits exist.
  return record && { ...record, ...state.settings.profileEdits[personKey(account, clinicId)] };
};

const jsonOf = (body: unknown): unknown => (typeof body === 'string' ? JSON.parse(body) : body);

/** Answers with the caller's own record in the clinic the call names. */
const asPerson =
  (answer: (account: SampleAccount, clinicId: string, state: BackendState) => Answer): Route =>
  (call, state) => {
    // An unknown caller gets 401, a known one without a record in the named clinic 403, so the
    // wrapped handlers can rely on both the account and the record.
    const account = accountOf(call, state);
    if (!account) return fail(401, 'Unauthorized');
    if (!employeeIn(account, clinicOf(call), state)) return fail(403, 'Not an employee here');
    return answer(account, clinicOf(call), state);
  };

const ownRecord = asPerson((account, clinicId, state) => ok(employeeIn(account, clinicId, state)));

export const settingsRoutes: Record<string, Route> = {
  'GET clinic/employee/login-info': ownRecord,
  'GET clinic/employee/my/profile': ownRecord,
  'PUT clinic/employee/my/profile': (call, state) =>
    asPerson((account, clinicId) => {
      // Only these three fields are taken from the body; anything else sent is ignored.
      const { title, firstName, lastName } = (jsonOf(call.body) ?? {}) as Partial<SessionEmployee>;
      const key = personKey(account, clinicId);
      // The earlier edits are spread first so that a saved photo survives a change of name. A name
      // missing from the body is stored as undefined and hides the sample one.
      state.settings.profileEdits[key] = {
        ...state.settings.profileEdits[key],
        title,
        firstName,
        lastName,
      };
      // Reads the record again so that the answer already contains the edit.
      return ok(employeeIn(account, clinicId, state));
    })(call, state),
  'PUT clinic/employee/my/profile/photo': (call, state) =>
    asPerson((account, clinicId) => {
      const key = personKey(account, clinicId);
      // The fallback covers a request in which the server found no part called "file".
      const photo = call.file ?? UPLOADED_PHOTO;
      state.settings.profileEdits[key] = { ...state.settings.profileEdits[key], photo };
      return ok({ uploadUrl: photo });
    })(call, state),
  'PUT user/change-password': (call, state) => {
    const account = accountOf(call, state);
    const { newPassword } = (jsonOf(call.body) ?? {}) as { newPassword?: string };
    if (!account || !newPassword) return fail(400, 'Şifre değiştirilemedi');
    // Writes to the same account that login compares with, so the old password stops working at
    // once. Tokens already issued stay valid.
    account.password = newPassword;
    return ok(null);
  },
  'GET push-preference/self': (call, state) => {
    const account = accountOf(call, state);
    if (!account) return fail(401, 'Unauthorized');
    // Defaults are built on reading and not stored, so a user has an entry only after saving.
    return ok(state.settings.pushPreferences[account.username] ?? defaultPushPreferences());
  },
  'POST push-preference/all': (call, state) => {
    const account = accountOf(call, state);
    const list = jsonOf(call.body);
    if (!account || !Array.isArray(list)) return fail(400, 'No preference list');
    // The sent list replaces the old one whole; a type left out of it is gone.
    state.settings.pushPreferences[account.username] = list as PushPreferenceEntry[];
    return ok(null);
  },
  'POST push/clinic': (call, state) => {
    // Title and message come from the query string, not from the body.
    state.settings.staffMessages.push({
      clinicId: clinicOf(call),
      title: call.query.title ?? '',
      message: call.query.message ?? '',
    });
    return ok(null);
  },
  'GET clinic/employee/self-responsible': (call, state) =>
    asPerson((account, clinicId) => {
      const ids = state.settings.responsibleDoctors[personKey(account, clinicId)] ?? [];
      // Filters the doctors of the clinic named in the call, so a stored id without a doctor there
      // drops out.
      return ok(doctorsOf(call, state).filter((doctor) => ids.includes(doctor.id)));
    })(call, state),
  'PUT clinic/employee/responsible-person': (call, state) =>
    asPerson((account, clinicId) => {
      // "61,62" becomes [61, 62]. An empty value clears the pairing; without the filter it would
      // store doctor 0.
      const ids = (call.query.doctorsIds ?? '').split(',').filter(Boolean).map(Number);
      state.settings.responsibleDoctors[personKey(account, clinicId)] = ids;
      return ok(null);
    })(call, state),
  'GET clinic/currencies': (call, state) => {
    const account = accountOf(call, state);
    const currency = account && employeeIn(account, clinicOf(call), state)?.clinic?.currency;
    // A list of one, the currency of the caller's clinic, or an empty list when the caller has no
    // record there.
    return ok(currency ? [currency] : []);
  },
};

const inSecondClinic = (call: IncomingCall) => clinicOf(call) === String(SECOND_CLINIC.id);

/**
 * Defined below the routes that use it, which works because they run only after the module has
 * loaded.
 */
const doctorsOf = (call: IncomingCall, state: BackendState) =>
  inSecondClinic(call) ? state.settings.secondClinic.doctors : state.doctors;

/** The second clinic's own answers to the calls of its day; other calls are the first clinic's. */
export const secondClinicRoutes: Record<string, Route> = {
  'POST appointment/filter': (call, state) =>
    ok(filterAppointments(state.settings.secondClinic.appointments, call.body)),
  'GET clinic/employee/position/:positionId': (call, state) =>
    ok(
      state.settings.secondClinic.doctors.filter(
        (doctor) => String(doctor.position?.id) === call.params.positionId,
      ),
    ),
  'GET clinic/assignment': (_, state) => {
    // The second clinic's first doctor stands for both recall and laboratory work.
    const [doctor] = state.settings.secondClinic.doctors;
    return ok({ recall: doctor, laboratory: doctor });
  },
  'POST task/listing': (call) => ok(taskListing([], call.query, call.body)),
};

/** Which route set answers the call first: the second clinic's for a call made in it. */
export const clinicRoutesFor = (call: IncomingCall): Record<string, Route> =>
  inSecondClinic(call) ? secondClinicRoutes : {};
