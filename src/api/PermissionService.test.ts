import { setUpServiceHarness } from '@test/serviceHarness';
import { getPermissionsConstant, getUserPermissions, updatePermissions } from './PermissionService';

const harness = setUpServiceHarness();
const logged = () => jest.mocked(console.log).mock.calls.length > 0;

const catalogue = {
  1: [{ id: 4, description: 'Hasta görüntüleme' }],
  2: [{ id: 1, description: 'Yetki yönetimi' }],
  3: [],
  4: [{ id: 60, description: 'Gün sonu raporu' }],
};
const failed = { status: 403, message: 'Yetkiniz yok' };

describe('requests', () => {
  it.each([
    ['getUserPermissions', () => getUserPermissions(12), 'GET', 'clinic/employee/12/permission'],
    [
      'updatePermissions',
      () => updatePermissions(12, [1, 5, 9]),
      'PUT',
      'clinic/employee/12/permission?permission=1,5,9',
    ],
    [
      'updatePermissions with no ids',
      () => updatePermissions(12, []),
      'PUT',
      'clinic/employee/12/permission?permission=',
    ],
    ['getPermissionsConstant', () => getPermissionsConstant(), 'GET', 'constant/permissions'],
  ])('%s sends its request with no body', async (_, call, method, url) => {
    harness.answerOk();
    await call();
    expect(harness.only()).toMatchObject({ method, url, data: undefined });
  });
});

describe('results', () => {
  it.each([
    ['getUserPermissions', () => getUserPermissions(12)],
    ['updatePermissions', () => updatePermissions(12, [1])],
  ])('%s resolves the response', async (_, call) => {
    const envelope = { status: 200, message: '', body: [1, 5] };
    harness.answerOk(envelope);
    expect(await call()).toMatchObject({ status: 200, data: envelope });
  });

  it('getPermissionsConstant resolves the catalogue itself', async () => {
    harness.answerOk({ status: 200, message: '', body: catalogue });
    expect(await getPermissionsConstant()).toEqual(catalogue);
  });
});

describe('failures', () => {
  it('getUserPermissions logs and resolves nothing', async () => {
    harness.answerHttpError(500);
    expect(await getUserPermissions(12)).toBeUndefined();
    expect(logged()).toBe(true);
  });

  it.each([
    ['updatePermissions', () => updatePermissions(12, [1]), false],
    ['getPermissionsConstant', () => getPermissionsConstant(), true],
  ])('%s resolves the error object, without data or status 200', async (_, call, logs) => {
    harness.answerHttpError(403, failed);
    const result = await call();
    expect(result).not.toHaveProperty('data');
    expect(result).not.toHaveProperty('status', 200);
    expect(result).toMatchObject({ response: { status: 403, data: failed } });
    expect(logged()).toBe(logs);
  });

  it('updatePermissions without an answer resolves an error with no failed answer', async () => {
    harness.answerNothing();
    const result = await updatePermissions(12, [1]);
    expect(result).toMatchObject({ message: 'Network Error' });
    expect(result).not.toHaveProperty('status', 200);
    expect((result as { response?: unknown }).response).toBeUndefined();
  });
});
