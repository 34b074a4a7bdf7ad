/*
 * Checks what the employee calls send and what they give back, on success and on failure. Most
 * calls are rows of one table, each naming its request, the form of its result and its failure
 * form. What a row does not express follows as separate tests: the clinic and token headers,
 * malformed bodies, the multipart photo part and the text that gets logged. All share one harness,
 * which needs its answer before the call and then hands back the request. This import brings in no
 * names and counts only for its side effects; the photo tests read the form through `getParts()`,
 * which the web's standard FormData lacks.
 */
import '@test/nativeFormData';

// The harness registers jest hooks, not React ones.
import { makeEmployeeRegistration } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import { writeAccessToken } from '@/session/sessionStorage';
import {
  getAllEnabledEmployees,
  getClinicAssignmentResponsibleList,
  getEmployeeListByPosition,
  getLoginInfo,
  getMyProfile,
  getResponsibleDoctors,
  registerEmployee,
  searchEmployeeClinic,
  updateCurrentEmployee,
  updateCurrentPhoto,
  updateResponsibleDoctors,
} from './EmployeeService';

const harness = setUpServiceHarness();

/**
 * The registration row uses this object both as the argument and, through JSON.stringify, as the
 * expected body, so the row holds whatever else the fixture fills in.
 */
const registration = makeEmployeeRegistration({ positionId: 3, code: '1234' });

describe('EmployeeService', () => {
  describeServiceTable(harness, {
    getMyProfile: {
      call: () => getMyProfile(),
      method: 'GET',
      url: 'clinic/employee/my/profile',
      resolves: 'response',
      reads: readBodies.record,
      onFailure: 'nothing',
    },
    updateCurrentEmployee: {
      // The id travels in the body only, as the path means the logged-in employee's own profile.
      call: () => updateCurrentEmployee({ id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' }),
      method: 'PUT',
      url: 'clinic/employee/my/profile',
      data: '{"id":41,"firstName":"Ayşe","lastName":"Yılmaz"}',
      resolves: 'response',
      onFailure: 'nothing',
    },
    getEmployeeListByPosition: {
      call: () => getEmployeeListByPosition(3),
      method: 'GET',
      url: 'clinic/employee/position/3',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'nothing',
    },
    'searchEmployeeClinic with an empty query': {
      // Empty values stay in the query: `query=` for the empty text and `positionId=` for the null
      // the service passes. `onlyEnabled` is left out here, so its default `false` is sent.
      call: () => searchEmployeeClinic(0, 20, ''),
      method: 'GET',
      url: 'clinic/employee/search/db?page=0&pageSize=20&query=&onlyEnabled=false&positionId=',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    'searchEmployeeClinic with a typed query': {
      // The typed text is percent-encoded as UTF-8: "Ş" becomes %C5%9E and the space %20, not "+".
      call: () => searchEmployeeClinic(0, 10, 'Şule K', true),
      method: 'GET',
      url: 'clinic/employee/search/db?page=0&pageSize=10&query=%C5%9Eule%20K&onlyEnabled=true&positionId=',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    getResponsibleDoctors: {
      call: () => getResponsibleDoctors(),
      method: 'GET',
      url: 'clinic/employee/self-responsible',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'logs, nothing',
    },
    updateResponsibleDoctors: {
      // The list [3, 4] goes as one parameter joined by a plain comma, and the request has no
      // body.
      call: () => updateResponsibleDoctors(12, [3, 4]),
      method: 'PUT',
      url: 'clinic/employee/responsible-person?employeeClinicId=12&doctorsIds=3,4',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    'updateResponsibleDoctors with no doctors': {
      // With no doctors the parameter is still sent, empty, so the request still names the list it
      // sets.
      call: () => updateResponsibleDoctors(12, []),
      method: 'PUT',
      url: 'clinic/employee/responsible-person?employeeClinicId=12&doctorsIds=',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    getAllEnabledEmployees: {
      call: () => getAllEnabledEmployees(),
      method: 'GET',
      url: 'clinic/employee/all/enabled',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'error object',
    },
    registerEmployee: {
      call: () => registerEmployee(registration),
      method: 'POST',
      url: 'user/employee/register',
      data: JSON.stringify(registration),
      resolves: 'response',
      onFailure: 'error object',
    },
    getLoginInfo: {
      // This row spells out its own body because the call accepts only a record whose `clinic` is
      // itself a record.
      call: () => getLoginInfo(9),
      method: 'GET',
      url: 'clinic/employee/login-info',
      resolves: 'response',
      reads: { id: 41, clinic: { id: 9, name: 'Moda' } },
      onFailure: 'rejects',
    },
    getClinicAssignmentResponsibleList: {
      // The null `laboratory` has to pass: the reader asks for a record here but names no member
      // as needed.
      call: () => getClinicAssignmentResponsibleList(),
      method: 'GET',
      url: 'clinic/assignment',
      resolves: 'response',
      reads: { recall: { id: 3, firstName: 'Can', lastName: 'Ak' }, laboratory: null },
      onFailure: 'rejects',
    },
  });

  // The session's clinic is 7, as the photo tests show, so 9 proves that a clinic header set by
  // the call is kept. The stored token is still added.
  it('getLoginInfo asks about the given clinic, not the session one', async () => {
    harness.answerOk({ status: 200, body: { id: 41, clinic: { id: 9 } } });
    await getLoginInfo(9);
    expect(harness.only().headers).toMatchObject({ clinic: '9', Authorization: 'Bearer access-1' });
  });

  // `employeeShape` needs an `id`, so this body counts as a failed read although its status is
  // 200. The `nothing` form turns that into `undefined` instead of an error.
  it('getMyProfile completes with no value for a profile without its id', async () => {
    harness.answerOk({ status: 200, message: '', body: { firstName: 'Ayşe' } });
    await expect(getMyProfile()).resolves.toBeUndefined();
  });

  // The clinic is present, which satisfies `needs`, but 9 is a number and `records` asks for a
  // record. With the `rejects` form the caller sees the error itself.
  it('getLoginInfo fails on login information whose clinic is no record', async () => {
    harness.answerOk({ status: 200, message: '', body: { id: 41, clinic: 9 } });
    await expect(getLoginInfo(9)).rejects.toThrow('malformed body');
  });
});

describe('updateCurrentPhoto', () => {
  interface Part {
    uri: string;
    headers: Record<string, string>;
  }
  // The cast is needed because the request's data is typed as unknown here.
  const partsOf = (data: unknown): Part[] => (data as { getParts(): Part[] }).getParts();
  const asset = { uri: 'file:///data/IMG_0042.jpg' };

  // The picked file's own name, IMG_0042.jpg, shows up only in `uri`; the name sent is the fixed
  // one. `toEqual` on the whole list also fails if a second part is added.
  it('sends one part "file" named "orvanta" with its own multipart headers', async () => {
    harness.answerOk({ status: 200, body: { uploadUrl: 'https://cdn.test/a.jpg' } });
    const result = await updateCurrentPhoto(asset, 'android', 12, 'access-1');
    const request = harness.only();
    expect(request).toMatchObject({ method: 'PUT', url: 'clinic/employee/my/profile/photo' });
    expect(request.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      Authorization: 'Bearer access-1',
      clinic: '12',
    });
    expect(partsOf(request.data)).toEqual([
      {
        uri: 'file:///data/IMG_0042.jpg',
        name: 'orvanta',
        type: 'multipart/form-data',
        fieldName: 'file',
        headers: {
          'content-disposition': 'form-data; name="file"; filename="orvanta"',
          'content-type': 'multipart/form-data',
        },
      },
    ]);
    // The new address sits inside the envelope: `data` is the envelope and `body` its content.
    expect(result?.data.body?.uploadUrl).toBe('https://cdn.test/a.jpg');
  });

  // In the first row the service leaves the clinic header out for the empty text, and the
  // session's 7 fills the gap. In the second, the caller's 12 stays, while the stored token
  // access-1 wins over old-token.
  it.each([
    ['an empty clinic takes the session one', '', 'access-1', '7', 'Bearer access-1'],
    ['the stored token replaces the given one', 12, 'old-token', '12', 'Bearer access-1'],
  ])('%s', async (_, clinic, token, sentClinic, sentAuthorization) => {
    harness.answerOk();
    await updateCurrentPhoto(asset, 'android', clinic, token);
    expect(harness.only().headers).toMatchObject({
      clinic: sentClinic,
      Authorization: sentAuthorization,
    });
  });

  it('sends the given token when none is stored', async () => {
    // Emptying the stored token must come before the call; otherwise it would replace the given
    // one, as in the row above.
    await writeAccessToken('');
    harness.answerOk();
    await updateCurrentPhoto(asset, 'android', 12, 'given-token');
    expect(harness.only().headers).toMatchObject({ Authorization: 'Bearer given-token' });
  });

  it('drops the first "file://" of the address on ios', async () => {
    harness.answerOk();
    await updateCurrentPhoto(asset, 'ios', 12, 'access-1');
    expect(partsOf(harness.only().data)[0].uri).toBe('/data/IMG_0042.jpg');
  });
});

describe('EmployeeService failures', () => {
  // The space closing the expected text matters: it shows that the logged address ends at the
  // path, with no "?" and query after it. Search texts can be people's names, so they must stay
  // out of the log.
  it('logs no search text when the employee search fails', async () => {
    harness.answerHttpError(500);
    await expect(searchEmployeeClinic(0, 20, 'Ali')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('GET clinic/employee/search/db '),
    );
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Ali'));
  });

  // The promise resolves even on a 409, so a caller has to look for `response` to tell a refusal
  // from a success, and finds the backend's message in `response.data`.
  it('error object: registerEmployee completes with the failed answer and its message', async () => {
    harness.answerHttpError(409, { status: 409, message: 'E-posta kayıtlı' });
    const result = await registerEmployee(makeEmployeeRegistration());
    expect(result).toMatchObject({
      response: { status: 409, data: { message: 'E-posta kayıtlı' } },
    });
  });
});
