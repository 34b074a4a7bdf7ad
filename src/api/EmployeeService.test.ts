import '@test/nativeFormData';

// The harness registers jest hooks, not React ones.
import { makeEmployeeRegistration } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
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

const answer = { status: 200, message: '', body: [{ id: 3, firstName: 'Can', lastName: 'Ak' }] };

describe('EmployeeService requests', () => {
  it.each([
    [
      'updateCurrentEmployee',
      () => updateCurrentEmployee({ id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' }),
      'PUT',
      'clinic/employee/my/profile',
      '{"id":41,"firstName":"Ayşe","lastName":"Yılmaz"}',
    ],
    [
      'getEmployeeListByPosition',
      () => getEmployeeListByPosition(3),
      'GET',
      'clinic/employee/position/3',
      undefined,
    ],
    [
      'getResponsibleDoctors',
      () => getResponsibleDoctors(),
      'GET',
      'clinic/employee/self-responsible',
      undefined,
    ],
    [
      'updateResponsibleDoctors',
      () => updateResponsibleDoctors(12, [3, 4]),
      'PUT',
      'clinic/employee/responsible-person?employeeClinicId=12&doctorsIds=3,4',
      undefined,
    ],
    [
      'updateResponsibleDoctors with no doctors',
      () => updateResponsibleDoctors(12, []),
      'PUT',
      'clinic/employee/responsible-person?employeeClinicId=12&doctorsIds=',
      undefined,
    ],
    [
      'getAllEnabledEmployees',
      () => getAllEnabledEmployees(),
      'GET',
      'clinic/employee/all/enabled',
      undefined,
    ],
    [
      'registerEmployee',
      () => registerEmployee(makeEmployeeRegistration({ positionId: 3, code: '1234' })),
      'POST',
      'user/employee/register',
      JSON.stringify(makeEmployeeRegistration({ positionId: 3, code: '1234' })),
    ],
    ['getLoginInfo', () => getLoginInfo(9), 'GET', 'clinic/employee/login-info', undefined],
    [
      'getClinicAssignmentResponsibleList',
      () => getClinicAssignmentResponsibleList(),
      'GET',
      'clinic/assignment',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  it('getMyProfile reads its checked record', async () => {
    const read = { status: 200, message: '', body: { id: 41, firstName: 'Ayşe' } };
    harness.answerOk(read);
    const result = await getMyProfile();
    expect(harness.only()).toMatchObject({ method: 'GET', url: 'clinic/employee/my/profile' });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it.each([
    [
      'searchEmployeeClinic with an empty query',
      () => searchEmployeeClinic(0, 20, ''),
      'GET',
      'clinic/employee/search/db?page=0&pageSize=20&query=&onlyEnabled=false&positionId=',
      undefined,
    ],
    [
      'searchEmployeeClinic with a typed query',
      () => searchEmployeeClinic(0, 10, 'Şule K', true),
      'GET',
      'clinic/employee/search/db?page=0&pageSize=10&query=%C5%9Eule%20K&onlyEnabled=true&positionId=',
      undefined,
    ],
  ])('%s reads its checked page', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: { content: [{ id: 3 }], totalElements: 1 } };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it('getLoginInfo asks about the given clinic, not the session one', async () => {
    harness.answerOk(answer);
    await getLoginInfo(9);
    expect(harness.only().headers).toMatchObject({ clinic: '9', Authorization: 'Bearer access-1' });
  });
});

describe('updateCurrentPhoto', () => {
  interface Part {
    uri: string;
    headers: Record<string, string>;
  }
  const partsOf = (data: unknown): Part[] => (data as { getParts(): Part[] }).getParts();
  const asset = { uri: 'file:///data/IMG_0042.jpg' };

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
    expect(result?.data.body?.uploadUrl).toBe('https://cdn.test/a.jpg');
  });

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
  const failures = [
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ] as const;

  it.each(failures)('nothing: getMyProfile completes with no value on %s', async (_, fail) => {
    fail();
    await expect(getMyProfile()).resolves.toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each(failures)('logs, nothing: searchEmployeeClinic on %s', async (_, fail) => {
    fail();
    await expect(searchEmployeeClinic(0, 20, 'Ali')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('GET clinic/employee/search/db '),
    );
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Ali'));
  });

  it('error object: registerEmployee completes with the error and its failed answer', async () => {
    harness.answerHttpError(409, { status: 409, message: 'E-posta kayıtlı' });
    const result = await registerEmployee(makeEmployeeRegistration());
    expect(result).not.toHaveProperty('status', 200);
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({
      response: { status: 409, data: { message: 'E-posta kayıtlı' } },
    });
    expect(console.log).not.toHaveBeenCalled();
  });

  it('error object: getAllEnabledEmployees completes with the error when no answer came', async () => {
    harness.answerNothing();
    const result = await getAllEnabledEmployees();
    expect(result).toMatchObject({ message: 'Network Error' });
    expect(result).not.toHaveProperty('response.status');
  });

  it.each([
    ['getLoginInfo', () => getLoginInfo(9)],
    ['getClinicAssignmentResponsibleList', () => getClinicAssignmentResponsibleList()],
  ])('rejects: %s fails with the client error', async (_, call) => {
    harness.answerHttpError(500);
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('hands a failing envelope status over as a response', async () => {
    harness.answerEnvelopeError(417, 'Doğrulama kodu gönderildi');
    await expect(registerEmployee(makeEmployeeRegistration())).resolves.toMatchObject({
      status: 200,
      data: { status: 417 },
    });
  });
});
