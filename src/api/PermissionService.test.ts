/*
 * Runs the permission calls through a shared table of cases, each giving the request expected and
 * how the call settles on success and on failure. A separate test then checks which catalogue
 * entries survive reading. Both use the one harness for the backend's answers, and the same
 * catalogue is the answer in the table and the expected result of the filter test.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable } from '@test/serviceTable';
import { getPermissionsConstant, getUserPermissions, updatePermissions } from './PermissionService';

const harness = setUpServiceHarness();

/**
 * Group 3 is empty, so a read that dropped empty groups would fail the comparison below.
 */
const catalogue = {
  1: [{ id: 4, description: 'Hasta görüntüleme' }],
  2: [{ id: 1, description: 'Yetki yönetimi' }],
  3: [],
  4: [{ id: 60, description: 'Gün sonu raporu' }],
};
describe('PermissionService', () => {
  describeServiceTable(harness, {
    getUserPermissions: {
      call: () => getUserPermissions(12),
      method: 'GET',
      url: 'clinic/employee/12/permission',
      resolves: 'response',
      onFailure: 'logs, nothing',
    },
    updatePermissions: {
      call: () => updatePermissions(12, [1, 5, 9]),
      method: 'PUT',
      url: 'clinic/employee/12/permission?permission=1,5,9',
      resolves: 'response',
      onFailure: 'error object',
    },
    'updatePermissions with no ids': {
      // With no ids the parameter still goes out, with an empty value.
      call: () => updatePermissions(12, []),
      method: 'PUT',
      url: 'clinic/employee/12/permission?permission=',
      resolves: 'response',
      onFailure: 'error object',
    },
    getPermissionsConstant: {
      call: () => getPermissionsConstant(),
      method: 'GET',
      url: 'constant/permissions',
      resolves: 'body',
      reads: catalogue,
      onFailure: 'logs, error object',
    },
  });

  it('getPermissionsConstant keeps the permissions with an id and a description', async () => {
    // Group 1 gains a null and an entry without a description; both must go, leaving only id 4.
    const listed = { ...catalogue, 1: [null, { id: 5 }, ...catalogue[1]] };
    harness.answerOk({ status: 200, message: '', body: listed });
    expect(await getPermissionsConstant()).toEqual(catalogue);
  });
});
