/*
 * Checks the four conversions that carry a session user between the login answer, the stored
 * record and the in-memory form. The functions are pure, so the tests call them directly with no
 * backend, storage or context. The factories build complete records, and `loggedIn()` runs the
 * login conversion to give the starting point for the clinic switch and the in-memory tests. A
 * change to the login conversion can therefore show up as failures further down too.
 */
import {
  type LoginAnswer,
  type SessionClinic,
  type SessionEmployee,
  selectedClinicOf,
  sessionUserFromStored,
  storedUserFromClinicSwitch,
  storedUserFromLogin,
  storedUserFromSession,
} from './sessionUser';

const lira = { id: 1, code: 'tl', name: 'TL', symbol: '₺', isoCode: 'TRY', factor: 1 };
const euro = { id: 2, code: 'eur', name: 'EUR', symbol: '€', isoCode: 'EUR', factor: 36 };

/**
 * Overrides are spread last, so a test can replace a field or blank it with null or an explicit
 * undefined.
 */
const makeClinic = (fields: Partial<SessionClinic> = {}): SessionClinic => ({
  id: 12,
  name: 'Moda Diş',
  logo: 'https://cdn.test/moda.png',
  balanceDependsPlannedTreatment: true,
  currency: lira,
  country: 'TR',
  type: 'DENTAL',
  display: 'Moda',
  ...fields,
});

const makeEmployee = (fields: Partial<SessionEmployee> = {}): SessionEmployee => ({
  id: 301,
  firstName: 'Ayşe',
  lastName: 'Kaya',
  email: 'ayse@klinik.test',
  photo: 'https://cdn.test/ayse.jpg',
  position: { id: 3, name: 'DOCTOR' },
  permissionSet: [1, 7],
  appointmentDoctors: [301],
  user: { id: 55, language: 'tr' },
  clinic: makeClinic(),
  workingHours: 'kept as received',
  ...fields,
});

const loginAnswer = (fields: Partial<LoginAnswer> = {}): LoginAnswer => ({
  token: 'access-1',
  refreshToken: 'refresh-1',
  employeeClinic: makeEmployee(),
  clinicList: [makeClinic(), makeClinic({ id: 13, name: 'Kadıköy' })],
  superadmin: false,
  ...fields,
});

/**
 * The default answer has an employee with a clinic, so the conversion cannot return undefined
 * here. The capitals and the trailing space in the address are there to show that the typed text
 * is kept exactly, neither trimmed nor lower-cased.
 */
const loggedIn = () => storedUserFromLogin(loginAnswer(), 'Ayse@Klinik.test ')!;

describe('storedUserFromLogin', () => {
  it('keeps every employee field and adds the session fields', () => {
    expect(loggedIn()).toEqual({
      ...makeEmployee(),
      userid: 55,
      displayname: 'Ayşe Kaya',
      role: 'DOCTOR',
      clinicId: 12,
      clinicName: 'Moda Diş',
      clinicLogo: 'https://cdn.test/moda.png',
      clinicBalanceDependsPlannedTreatment: true,
      clinicList: loginAnswer().clinicList,
      username: 'Ayse@Klinik.test ',
      avatar: 'https://cdn.test/ayse.jpg',
      superadmin: false,
      currency: lira,
    });
    // The clinic has the type "DENTAL", yet a login record gets no top-level `clinicType`, since
    // only a clinic switch sets it. The type is still there inside the nested `clinic`, which this
    // check does not look into.
    expect(JSON.parse(JSON.stringify(loggedIn()))).not.toHaveProperty('clinicType');
  });

  it('gives an empty clinic list and role when the answer has neither', () => {
    const user = storedUserFromLogin(
      loginAnswer({ clinicList: undefined, employeeClinic: makeEmployee({ position: null }) }),
      'a@b.co',
    );
    expect(user).toMatchObject({ clinicList: [], role: '' });
  });

  // Both rows end at the same guard: without an employee or without its clinic there are no clinic
  // fields to fill, so the result is undefined and not a half-filled user.
  it.each([
    ['no employee clinic', loginAnswer({ employeeClinic: undefined })],
    ['an employee without clinic', loginAnswer({ employeeClinic: makeEmployee({ clinic: null }) })],
  ])('gives no user for an answer with %s', (_, answer) => {
    expect(storedUserFromLogin(answer, 'a@b.co')).toBeUndefined();
  });
});

describe('storedUserFromClinicSwitch', () => {
  // Differs from the login clinic in id, name, logo, type and currency, so a value left over from
  // the old clinic would be noticed. The null logo must overwrite the old address and not fall
  // back to it.
  const kadikoy = makeClinic({
    id: 13,
    name: 'Kadıköy',
    logo: null,
    type: 'AESTHETIC',
    currency: euro,
  });
  // Carries its own `clinicList`, `username` and `superadmin` on purpose. The switch spreads the
  // login information over the stored user, so these three would win if the stored values were not
  // written again after it.
  const loginInfo = makeEmployee({
    id: 402,
    photo: 'https://cdn.test/ayse-2.jpg',
    position: { id: 2, name: 'ADMIN' },
    permissionSet: [1, 2, 3],
    clinic: kadikoy,
    clinicList: [],
    username: 'other@klinik.test',
    superadmin: true,
  });

  it('replaces the clinic fields, avatar and currency and keeps list, user name and mark', () => {
    const switched = storedUserFromClinicSwitch(loggedIn(), loginInfo);
    // Person and clinic fields come from the login information: id 301 becomes 402 and clinic 12
    // becomes 13. The list, the typed address and `superadmin: false` stay those of the login,
    // although the login information says `[]`, another address and true.
    expect(switched).toMatchObject({
      id: 402,
      permissionSet: [1, 2, 3],
      role: 'ADMIN',
      clinicId: 13,
      clinicName: 'Kadıköy',
      clinicLogo: null,
      clinicType: 'AESTHETIC',
      avatar: 'https://cdn.test/ayse-2.jpg',
      currency: euro,
      clinicList: loggedIn().clinicList,
      username: 'Ayse@Klinik.test ',
      superadmin: false,
      workingHours: 'kept as received',
    });
  });

  it('gives no user for login information without a clinic', () => {
    expect(storedUserFromClinicSwitch(loggedIn(), makeEmployee({ clinic: null }))).toBeUndefined();
  });

  it('describes the chosen clinic for "selectedClinic"', () => {
    expect(selectedClinicOf(kadikoy)).toEqual({
      label: 'Kadıköy',
      avatar: null,
      value: 13,
      display: 'Moda',
    });
  });
});

describe('in-memory session user', () => {
  it('adds name, department, tokens, permissions and clinic avatar', () => {
    // The added names are copies of stored fields: `displayname` gives `name`, `role` gives
    // `department` and `clinicLogo` gives `clinicAvatar`. An empty refresh token is passed on as
    // it is.
    expect(sessionUserFromStored(loggedIn(), 'access-1', '')).toMatchObject({
      name: 'Ayşe Kaya',
      department: 'DOCTOR',
      accessToken: 'access-1',
      refreshToken: '',
      permissions: [1, 7],
      clinicAvatar: 'https://cdn.test/moda.png',
    });
  });

  it('gives empty permissions for an empty permission set', () => {
    const stored = { ...loggedIn(), permissionSet: [] };
    expect(sessionUserFromStored(stored, 'a', 'r').permissions).toEqual([]);
  });

  it('goes back to the stored form without the tokens', () => {
    const user = sessionUserFromStored(loggedIn(), 'access-1', 'refresh-1');
    // The way back must lose nothing: the fields renamed for memory return to their stored names,
    // and the six in-memory names are taken off.
    expect(storedUserFromSession(user)).toEqual(loggedIn());
  });

  it('stores changed in-memory fields under their stored names', () => {
    // After this spread the user holds both old and new values, such as `displayname` "Ayşe Kaya"
    // beside `name` "Ayşe Demir". The in-memory name has to win, or an edit made during the
    // session would be lost on storing.
    const user = {
      ...sessionUserFromStored(loggedIn(), 'access-1', 'refresh-1'),
      name: 'Ayşe Demir',
      department: 'ADMIN',
      permissions: [4],
      clinicAvatar: 'https://cdn.test/new.png',
    };
    const text = JSON.stringify(storedUserFromSession(user));
    const stored = JSON.parse(text);
    expect(stored).toMatchObject({
      displayname: 'Ayşe Demir',
      role: 'ADMIN',
      permissionSet: [4],
      clinicLogo: 'https://cdn.test/new.png',
    });
    ['name', 'department', 'permissions', 'clinicAvatar', 'accessToken', 'refreshToken'].forEach(
      (field) => expect(stored).not.toHaveProperty(field),
    );
    // Searches the whole text and not just the top-level keys, so a token copied into a nested
    // record or under another name would fail here too.
    expect(text).not.toMatch(/access-1|refresh-1/);
  });
});
