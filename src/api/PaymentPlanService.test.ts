// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  createPaymentPlan,
  deletePaymentPlan,
  getPatientPaymentPlans,
  updatePaymentPlan,
} from './PaymentPlanService';

const harness = setUpServiceHarness();

const answer = { status: 200, message: '', body: { id: 3 } };
/**
 * A base for both writes: the update sends it as it is, while the create row spreads it and
 * overrides some fields. The expected JSON depends on the key order here, since overridden keys
 * keep their place and only installmentCount lands at the end.
 */
const instalment = {
  patientId: 15,
  title: 'Implant',
  date: '2024-04-01T09:00:00.000Z',
  amount: 1500,
  currencyId: 1,
  paid: true,
};

describe('PaymentPlanService requests', () => {
  // Date.UTC counts months from zero, so month 3 is April, and serializing the Date gives the same
  // ISO text the update row passes as a string. The typed amount '6000' keeps its quotes.
  it.each([
    [
      'createPaymentPlan',
      () =>
        createPaymentPlan({
          ...instalment,
          date: new Date(Date.UTC(2024, 3, 1, 9)),
          amount: '6000',
          paid: false,
          installmentCount: '4',
        }),
      'POST',
      'payment-plan',
      '{"patientId":15,"title":"Implant","date":"2024-04-01T09:00:00.000Z","amount":"6000","currencyId":1,"paid":false,"installmentCount":"4"}',
    ],
    [
      'updatePaymentPlan',
      () => updatePaymentPlan(40, instalment),
      'PUT',
      'payment-plan/40',
      '{"patientId":15,"title":"Implant","date":"2024-04-01T09:00:00.000Z","amount":1500,"currencyId":1,"paid":true}',
    ],
    ['deletePaymentPlan', () => deletePaymentPlan(40), 'DELETE', 'payment-plan/40', undefined],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // The sort parameter appears twice and in this order: paid first, then date within it. A plain
  // object could not hold the same key twice.
  it.each([
    [
      'getPatientPaymentPlans sends both sorts',
      () => getPatientPaymentPlans(15, 2),
      'GET',
      'payment-plan/patient/15?page=2&size=20&sort=paid,asc&sort=date,asc',
      undefined,
    ],
  ])('%s reads its checked page', async (_, call, method, url, data) => {
    const kept = { id: 3, date: '2024-04-01T09:00:00.000Z' };
    // The second entry lacks a date and the third an id, so one of three survives. toMatchObject
    // compares array lengths, so an entry left in by mistake would fail the test.
    const content = [kept, { id: 4 }, { date: kept.date }];
    harness.answerOk({ status: 200, message: '', body: { content, totalElements: 3 } });
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    // An instalment without its id or due date cannot be shown or changed.
    expect(result).toMatchObject({ status: 200, data: { body: { content: [kept] } } });
  });
});

describe('PaymentPlanService failures', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500), { response: { status: 500 } }],
    ['no answer', () => harness.answerNothing(), { message: 'Network Error' }],
  ])('give the error object on %s, logging nothing', async (_, fail, expected) => {
    fail();
    const result = await getPatientPaymentPlans(15, 0);
    expect(result).toBeInstanceOf(Error);
    // A caller can tell failure from success by this missing property, since the call resolves in
    // both cases.
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject(expected);
    expect(console.log).not.toHaveBeenCalled();
  });
});
