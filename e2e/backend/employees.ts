import type { Employee, EmployeeRegistration } from '../../src/api/EmployeeService';
import type { PermissionCatalogue } from '../../src/api/PermissionService';
import type { AddingDoctorCost } from '../../src/api/SubscriptionBillService';
import { PositionConstant, type PositionName } from '../../src/constants/PositionConstant';
import type { Answer } from './answers';
import type { Route } from './state';
import { sampleDate } from './clinicDay';

// The clinic's employees as the administration screens see them: the list, one employee, its
// save and permissions, the doctor seat's cost and the registration with its e-mailed code.

/** The code the registration "e-mails" to a new employee. */
export const EMPLOYEE_CODE = '2468';

const CLINIC_ID = 7;
const FIRST_NEW_ID = 46;

const answer = (body: unknown, status = 200, extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { status, message: '', body, ...extra },
});
const ok = (body: unknown) => answer(body);
const notFound: Answer = {
  status: 404,
  body: { status: 404, message: 'Employee not found', body: null },
};

const positionOf = (id: number) => {
  const name = (Object.keys(PositionConstant) as PositionName[]).find(
    (key) => PositionConstant[key] === id,
  );
  return name ? { id, name } : null;
};

const employee = (
  id: number,
  [firstName, lastName]: [string, string],
  positionId: number,
  fields: Partial<Employee> = {},
): Employee => ({
  id,
  title: null,
  firstName,
  lastName,
  email: `${firstName.toLocaleLowerCase('tr')}@gulus.test`,
  phoneNumber: '5320000000',
  photo: null,
  position: positionOf(positionId),
  positionId,
  enabled: true,
  maxDiscountRate: null,
  permissionSet: [4, 6, 7],
  user: { id: 800 + id, email: `${firstName.toLocaleLowerCase('tr')}@gulus.test` },
  clinicId: CLINIC_ID,
  ...fields,
});

/** The rights of the assistant who signs in as the scheduling account. */
export const SCHEDULER_PERMISSIONS = [4, 6, 7, 8, 35, 56, 57, 75];

/** The employees of the sample clinic, in the order the list shows them. */
export const sampleEmployees = (): Employee[] => [
  employee(41, ['Ayşe', 'Yılmaz'], PositionConstant.DOCTOR, {
    title: 'Dt.',
    email: 'demo@orvanta.test',
    phoneNumber: '5321234567',
    maxDiscountRate: 20,
    permissionSet: [1, 2, 3, 4, 5, 6, 7, 9, 12],
  }),
  employee(42, ['Mehmet', 'Demir'], PositionConstant.DOCTOR, { title: 'Dt.' }),
  employee(43, ['Ece', 'Su'], PositionConstant.BANKO, { email: 'banko@orvanta.test' }),
  employee(44, ['Burak', 'Aydın'], PositionConstant.ASSISTANT, {
    email: 'randevu@orvanta.test',
    permissionSet: SCHEDULER_PERMISSIONS,
  }),
  employee(45, ['Cem', 'Satıcı'], PositionConstant.SALES, { enabled: false }),
];

/** The permissions the editor offers, in its four groups. */
export const permissionCatalogue: PermissionCatalogue = {
  '1': [
    { id: 4, description: 'Hastaları görüntüleyebilir' },
    { id: 5, description: 'Hasta kaydedebilir' },
    { id: 21, description: 'Hasta dosyalarını görüntüleyebilir' },
  ],
  '2': [
    { id: 1, description: 'İzinleri yönetebilir' },
    { id: 2, description: 'Sistem kullanıcılarını düzenleyebilir' },
  ],
  '3': [
    { id: 12, description: 'Ödemeleri görüntüleyebilir' },
    { id: 36, description: 'Finans kayıtlarını görüntüleyebilir' },
  ],
  '4': [{ id: 31, description: 'Toplam bakiye raporunu görüntüleyebilir' }],
};

/** A monthly subscription whose doctor seats are priced. */
export const doctorSeatCost: AddingDoctorCost = {
  period: 'MONTHLY',
  addingFullTimePrice: 750,
  addingPartTimePrice: 400,
  periodicallyFullTimePrice: 1500,
  periodicallyPartTimePrice: 800,
  currency: { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  paidFtSeat: 2,
  paidPtSeat: 0,
  existedFtCount: 2,
  existedPtCount: 0,
  endDate: sampleDate(20),
};

const bodyOf = <T>(call: { body: unknown }): T =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as T;

const findEmployee = (employees: Employee[], id: string) =>
  employees.find((held) => String(held.id) === id);

/** The saved record as the backend keeps it: its position follows `positionId`. */
const saved = (held: Employee, fields: Employee): Employee => {
  const positionId = Number(fields.positionId ?? fields.position?.id ?? held.positionId);
  return { ...held, ...fields, id: held.id, positionId, position: positionOf(positionId) };
};

/** A first call without a code "e-mails" one; the second, with it, registers. */
const register: Route = (call, state) => {
  const form = bodyOf<EmployeeRegistration>(call);
  if (state.employees.some((held) => held.email === form.email)) {
    return answer(null, 409, { message: 'Bu e-posta ile kayıtlı bir kullanıcı var' });
  }
  if (!form.code) {
    return answer(null, 200, { info: `Doğrulama kodu ${form.email} adresine gönderildi` });
  }
  if (form.code !== EMPLOYEE_CODE) return answer(null, 400, { message: 'Doğrulama Kodu Yanlış' });
  const id = Math.max(FIRST_NEW_ID - 1, ...state.employees.map((held) => held.id)) + 1;
  const created = employee(id, [form.firstName, form.lastName], form.positionId, {
    email: form.email,
    phoneNumber: form.phoneNumber,
    permissionSet: [],
    user: { id: 800 + id, email: form.email },
  });
  state.employees.push(created);
  return answer(created, 200, { message: 'Kullanıcı başarıyla eklendi' });
};

/** Patterned routes: registered after every literal "clinic/employee/..." one. */
export const employeeRoutes: Record<string, Route> = {
  'GET constant/permissions': () => ok(permissionCatalogue),
  'GET subscription-bill/adding-doctor-cost': () => ok(doctorSeatCost),
  'POST user/employee/register': register,
  'GET clinic/employee/:id': (call, state) => {
    const held = findEmployee(state.employees, call.params.id);
    return held ? ok(held) : notFound;
  },
  'PUT clinic/employee/:id': (call, state) => {
    const held = findEmployee(state.employees, call.params.id);
    if (!held) return notFound;
    const next = saved(held, bodyOf<Employee>(call));
    state.employees = state.employees.map((one) => (one === held ? next : one));
    return ok(next);
  },
  'PUT clinic/employee/:id/permission': (call, state) => {
    const held = findEmployee(state.employees, call.params.id);
    if (!held) return notFound;
    const ids = (call.query.permission ?? '').split(',').filter(Boolean).map(Number);
    state.employees = state.employees.map((one) =>
      one === held ? { ...one, permissionSet: ids } : one,
    );
    // The person's own account signs in with them next time.
    state.accounts = state.accounts.map((account) =>
      account.employeeClinic.id === held.id && account.employeeClinic.clinic?.id === CLINIC_ID
        ? { ...account, employeeClinic: { ...account.employeeClinic, permissionSet: ids } }
        : account,
    );
    return ok(null);
  },
};
