// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { createRepetitiveAppointment, type WeekdayNumber } from './AppointmentService';
import { type ClinicOperation, getOperationByGroup } from './ClinicOperationService';
import { getFinances } from './FinanceService';
import { updatePermissions } from './PermissionService';
import { getTimeline } from './TimelineService';

const harness = setUpServiceHarness();

// Lists as an answer or a caller may hand them over, with holes the types do not admit.
const withHoles = <T>(...members: (T | null | undefined)[]) => members as T[];

describe('null members of a list given to a call are left out', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'updatePermissions',
      () => updatePermissions(8, withHoles(1, null, 2)),
      'clinic/employee/8/permission?permission=1,2',
    ],
    [
      'createRepetitiveAppointment',
      () => createRepetitiveAppointment(withHoles<WeekdayNumber>(4, null, 0), '1', '6', {}),
      'appointment/repetitive-appointment?daysOfWeek=0,4&totalAppointmentNumber=6&repeatPeriodOfWeek=1',
    ],
    [
      'getTimeline',
      () => getTimeline(0, 0, 10, 'id,desc', 0, 0, 0, withHoles({ id: 41 }, null)),
      'timeline?page=0&size=10&sort=id,desc&groupId=&ecIds=41',
    ],
    [
      'getFinances',
      () => getFinances(0, 10, withHoles('id,desc', null), {}),
      'finance/filter?page=0&size=10&sort=id,desc',
    ],
  ])('%s', async (_, call, url) => {
    harness.answerOk();
    await call();
    expect(harness.only().url).toBe(url);
  });
});

describe('null members of an answer are skipped', () => {
  const ok = (body: unknown) => ({ status: 200, message: '', body });
  const filling: ClinicOperation = { id: 5, name: 'Dolgu', price: 900, currencyId: 1 };
  const crown = { ...filling, id: 6, name: 'Kron', operationGroup: { id: 2 } };

  it('getOperationByGroup keys the operations that are there', async () => {
    harness.backend.onGet('constant/operation-groups').reply(200, ok([null, { id: 2 }]));
    harness.backend.onGet(/^clinic\/operation\?/).reply(200, ok([null, filling, crown, null]));
    await expect(getOperationByGroup()).resolves.toEqual({ 0: [filling, crown], 2: [crown] });
  });
});
