/*
 * Answers the API calls of a sample clinic backend from one in-memory state. A call is tried
 * against the routes open to anyone, then needs a bearer token on the state's valid list, and
 * after that passes through the second clinic's routes, the merged session table and two fallback
 * matchers before it ends in a 404. Login and refresh put tokens on that list, so they normally
 * come before any other call. Handlers change the state in place, so an answer can depend on the
 * calls made earlier.
 */
import { type Answer, envelope, type IncomingCall, ok } from './answers';
import type { BackendState, Route, SampleAccount } from './state';
import { filterAppointments, taskListing } from './clinicDay';
import { schedulingRoute } from './schedulingRoutes';
import { patientFileRoutes } from './patientFileRoutes';
import { patientFormsRoutes } from './patientFormsRoutes';
import { patientRoutes } from './patientRoutes';
import { patientFileRoute } from './patientFile';
import { taskRoutes } from './taskRoutes';
import { mediaRoutes } from './media';
import { treatmentItemRoutes } from './treatmentItemRoutes';
import { treatmentPlanRoutes } from './treatmentPlanRoutes';
import { proformaRoutes } from './proformaRoutes';
import { laboratoryRoutes } from './laboratoryProcesses';
import { clinicRoutesFor, settingsRoutes } from './settingsRoutes';
import { paymentRoutes } from './paymentRoutes';
import { paymentPlanRoutes } from './paymentPlanRoutes';
import { stockRoutes } from './stockRoutes';
import { pathParams } from './pathPattern';
import { employeeRoutes } from './employees';
import { financeRoutes } from './financeRoutes';
import { reportRoutes } from './reportRoutes';
import { activityRoutes } from './activityRoutes';
import { isRecord } from '../../src/utils/isRecord';

/**
 * The status goes out twice, as the HTTP status and inside the envelope, so a client can check
 * either.
 */
const fail = (status: number, message: string): Answer => ({
  status,
  body: envelope(status, null, message),
});

interface Credentials {
  username?: string;
  password?: string;
  refreshToken?: string;
  accessToken?: string;
  newPassword?: string;
  code?: string;
}

/**
 * The server leaves a body as text when its content type is not JSON, so a string is parsed here.
 * Text that is not JSON throws, which the server turns into a 500; an absent body gives an empty
 * object.
 */
const credentialsOf = (call: IncomingCall): Credentials => {
  const body = typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
  return (body ?? {}) as Credentials;
};

const accountOf = (state: BackendState, { username, password }: Credentials) =>
  state.accounts.find((a) => a.username === username && a.password === password);

/**
 * Token and refresh token share one counter: with the counter at 4, the next pair is "access-5"
 * and "refresh-5".
 */
const issueTokens = (state: BackendState, username = '') => {
  state.issuedTokens += 1;
  const token = `access-${state.issuedTokens}`;
  // With issueExpiredTokens set, the token is handed out but never listed as valid, so the next
  // protected call gets a 401 and the client has to refresh.
  if (!state.issueExpiredTokens) state.validAccessTokens.push(token);
  // The settings routes find the caller's account through this map, so a token without a user name
  // here belongs to nobody there.
  state.settings.tokenOwners[token] = username;
  return { token, refreshToken: `refresh-${state.issuedTokens}` };
};

const loginAnswer = (state: BackendState, account: SampleAccount) => ({
  ...issueTokens(state, account.username),
  employeeClinic: account.employeeClinic,
  clinicList: account.clinicList,
  superadmin: false,
  photo: account.employeeClinic.photo ?? null,
});

/** The calls anyone may make; every other call needs a valid bearer token. */
const publicRoutes: Record<string, Route> = {
  'GET public/setting/android': (_, state) => ok(state.versionSettings),
  'POST api/auth/login/region': (call, state) => {
    // Wrong credentials are no error at this step: they give an empty object. An account with
    // regions "a" and "b" gives { a: true, b: true }.
    const account = accountOf(state, credentialsOf(call));
    return ok(Object.fromEntries((account?.regions ?? []).map((region) => [region, true])));
  },
  'POST api/auth/login/v2': (call, state) => {
    const account = accountOf(state, credentialsOf(call));
    return account ? ok(loginAnswer(state, account)) : fail(401, 'Bad credentials');
  },
  'POST api/auth/refresh': (call, state) =>
    state.refreshAccepted
      ? ok(issueTokens(state, credentialsOf(call).username))
      : fail(401, 'Refresh token expired'),
  'POST api/auth/forgot-password': (call, state) => {
    const known = state.accounts.some((a) => a.username === credentialsOf(call).username);
    return known ? ok(null) : fail(404, 'User not found');
  },
  'POST api/auth/change-password': (call, state) => {
    const { username, newPassword, code } = credentialsOf(call);
    const account = state.accounts.find((a) => a.username === username);
    if (!account || code !== account.resetCode || !newPassword) {
      // A refused change still travels as HTTP 200; only the envelope's 400 tells the client that
      // it failed. An unknown user and an empty new password get the same answer as a wrong code.
      return { status: 200, body: envelope(400, null, 'Doğrulama Kodu Yanlış') };
    }
    // Changes the account held in the state, so the next login has to use the new password.
    account.password = newPassword;
    return ok(null);
  },
};

const hasPatients = (body: Record<string, unknown>) =>
  Array.isArray(body.patientIds) && body.patientIds.length > 0;

/**
 * When two spread sets hold the same key, the later one replaces the earlier. Order also settles
 * ties between patterns, because findRoute keeps the first of equally specific keys.
 */
const sessionRoutes: Record<string, Route> = {
  'DELETE api/auth/logout': () => ok(null),
  'GET clinic/employee/position/:positionId': (call, state) =>
    ok(state.doctors.filter((doctor) => String(doctor.position?.id) === call.params.positionId)),
  'GET clinic/assignment': (_, state) => ok(state.clinicAssignments),
  'GET clinic/': (_, state) => ok(state.clinicInfo),
  'GET clinic/task/management/active': (call, state) =>
    ok(call.query.task === 'true' ? state.taskTypes : state.appointmentTypes),
  'POST appointment/filter': (call, state) =>
    ok(filterAppointments(state.scheduling.appointments, call.body)),
  // A patient's recalls live in the patient files; every other listing reads the clinic's tasks.
  'POST task/listing': (call, state) =>
    (isRecord(call.body) && call.body.isRecall === true && hasPatients(call.body)
      ? patientFileRoute(call, state.patientFile)
      : undefined) ?? ok(taskListing(state.tasks, call.query, call.body)),
  ...patientRoutes,
  ...taskRoutes,
  ...patientFileRoutes,
  ...patientFormsRoutes,
  ...mediaRoutes,
  ...treatmentPlanRoutes,
  ...proformaRoutes,
  ...laboratoryRoutes,
  ...treatmentItemRoutes,
  ...settingsRoutes,
  ...paymentRoutes,
  ...paymentPlanRoutes,
  ...stockRoutes,
  ...financeRoutes,
  ...reportRoutes,
  ...activityRoutes,
  // Last: its "clinic/employee/:id" would take any literal three-part employee path.
  ...employeeRoutes,
};

/**
 * The route of a call: a key's ":name" segments take any one segment of the path, and of the keys
 * that fit, the one with the fewest such segments wins ("clinic/user/form" over
 * "clinic/user/:userClinicId").
 */
const findRoute = (routes: Record<string, Route>, method: string, path: string) => {
  let best: { answer: Route; params: Record<string, string> } | undefined;
  for (const [key, answer] of Object.entries(routes)) {
    const [keyMethod, pattern] = key.split(' ');
    const params = keyMethod === method ? pathParams(pattern, path) : undefined;
    // The comparison is strict, so a later key with as many parameters as the current best does
    // not replace it.
    const fewer = !best || (params && Object.keys(params).length < Object.keys(best.params).length);
    if (params && fewer) best = { answer, params };
  }
  return best;
};

const bearerOf = (call: IncomingCall): string =>
  (call.headers.authorization ?? '').replace(/^Bearer /, '');

/** The answer of the sample backend to a call under "/0.0.1/". */
export function route(call: IncomingCall, state: BackendState): Answer {
  const open = findRoute(publicRoutes, call.method, call.path);
  if (open) return open.answer({ ...call, params: open.params }, state);
  // The check sits after the public routes, since login and refresh must work without a valid
  // token.
  if (!state.validAccessTokens.includes(bearerOf(call))) return fail(401, 'Unauthorized');
  // Tried before the session routes because both sets share keys such as "POST
  // appointment/filter"; the other order would show the first clinic's day in the second.
  const inClinic = findRoute(clinicRoutesFor(call), call.method, call.path);
  if (inClinic) return inClinic.answer({ ...call, params: inClinic.params }, state);
  const known = findRoute(sessionRoutes, call.method, call.path);
  if (known) return known.answer({ ...call, params: known.params }, state);
  // Each matcher returns undefined for a call it does not know, which passes the call on. A key in
  // sessionRoutes that fits the same path hides the matcher's answer.
  return (
    schedulingRoute(call, state) ??
    patientFileRoute(call, state.patientFile) ??
    fail(404, `No sample answer for ${call.method} ${call.path}`)
  );
}
