// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { deleteAppointment, getAppointmentById } from './AppointmentService';
import { getTreatmentPlanNotes, updatePatientNote } from './NoteService';
import { getPaymentPortfolioId } from './PaymentService';
import { isRefusedPath, path, pathSegment } from './requestPath';
import { updateStockExpirationDate } from './StockService';
import { updateStatus } from './TreatmentPlanDetailService';
import { updateSessionStatus } from './TreatmentSessionService';
import { getUserClinic } from './UserClinicService';

const harness = setUpServiceHarness();

// Ids only ever come as numbers or digit texts; these stand for a tampered link or scan.
const hostile: [string, string][] = [
  ['1/../up/../user/change-password', '1%2F..%2Fup%2F..%2Fuser%2Fchange-password'],
  ['a?b=c', 'a%3Fb%3Dc'],
  ['x#y', 'x%23y'],
  ['%2e%2e', '%252e%252e'],
  ['..%2F', '..%252F'],
  [' ', '%20'],
  ['a\\b', 'a%5Cb'],
  ['1;v=2', '1%3Bv%3D2'],
  ['1\n2', '1%0A2'],
  ['Çağrı', '%C3%87a%C4%9Fr%C4%B1'],
  ['🦷', '%F0%9F%A6%B7'],
];

describe('pathSegment', () => {
  it.each(hostile)('keeps %j in one segment as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each<[string | number, string]>([
    [0, '0'],
    [12, '12'],
    [2147483647, '2147483647'],
    ['12', '12'],
    [-1, '-1'],
  ])('sends the id %j unchanged', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..', null, undefined])('refuses %j, which is no segment', (value) => {
    expect(isRefusedPath(path`appointment/${value}`)).toBe(true);
  });

  it.each(['1', 'a%00b', '\\0'])('takes %j for a segment', (value) => {
    expect(isRefusedPath(path`appointment/${value}`)).toBe(false);
  });
});

describe('path', () => {
  it('puts each value into its own segment and keeps the literal text', () => {
    expect(path`treatment-plan-detail/${'1/2'}/status/${3}`).toBe(
      'treatment-plan-detail/1%2F2/status/3',
    );
    expect(path`payment/user-clinic/${12}/`).toBe('payment/user-clinic/12/');
    expect(path`clinic/`).toBe('clinic/');
  });
});

describe('the requests of the services', () => {
  const attack = '1/../up/../user/change-password';
  const inPath = '1%2F..%2Fup%2F..%2Fuser%2Fchange-password';
  const anId = attack as unknown as number;

  it.each<[string, () => Promise<unknown>, string]>([
    ['getAppointmentById', () => getAppointmentById(anId), `appointment/${inPath}`],
    ['getUserClinic from a link', () => getUserClinic(attack), `clinic/user/${inPath}`],
    [
      'updateStatus with two values',
      () => updateStatus(anId, 'a?b=c' as unknown as number),
      `treatment-plan-detail/${inPath}/status/a%3Fb%3Dc`,
    ],
    [
      'updateSessionStatus before its query',
      () => updateSessionStatus('x#y' as unknown as number, 2, true),
      'treatment-session/x%23y/status/2?treatmentComplete=true',
    ],
    [
      'getTreatmentPlanNotes with the page after it',
      () => getTreatmentPlanNotes(anId),
      `treatment-plan/note/belongs/${inPath}/0?pageSize=1000`,
    ],
    [
      'updatePatientNote under its kind',
      () =>
        updatePatientNote({ patientId: 1, noteHtml: '', important: false, hidden: false }, anId),
      `user-clinic/note/${inPath}`,
    ],
    [
      'updateStockExpirationDate',
      () => updateStockExpirationDate({ stockId: anId, expireDate: '2025-01-31', quantity: 2 }),
      `stock/${inPath}/expire-date?expireDate=2025-01-31&quantity=2`,
    ],
    ['getPaymentPortfolioId', () => getPaymentPortfolioId(anId), `payment/${inPath}/portfolio-id`],
  ])('%s', async (_, call, url) => {
    harness.answerOk();
    await call();
    expect(harness.only().url).toBe(url);
  });

  it('sends nothing for a path value that is no segment; the call fails in its own form', async () => {
    harness.answerOk();
    await expect(deleteAppointment('..' as unknown as number)).rejects.toMatchObject({
      code: 'ERR_BAD_REQUEST',
    });
    await expect(getUserClinic('.')).resolves.toBeUndefined();
    await expect(getUserClinic('')).resolves.toBeUndefined();
    expect(harness.sent()).toEqual([]);
  });
});
