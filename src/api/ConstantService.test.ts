// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  getCurrencyList,
  getOpeationClasses,
  getPatientGroupTypes,
  getPaymentTypeList,
  getPositionList,
  getTaskManagementStatusList,
  getTaskManagementTypeList,
  getTaskManagementTypesList,
  getTimeLineTypes,
} from './ConstantService';

/**
 * Both describe blocks share this harness. A test sets the answer first, then makes the call, and
 * only then reads the request back through `only()`.
 */
const harness = setUpServiceHarness();

/**
 * A whole envelope, not just the list: the calls complete with the response, so `data` is compared
 * with all of it. The entry carries an `id` because `constantList` needs one on its entries.
 */
const answer = { status: 200, message: '', body: [{ id: 1, name: 'Nakit' }] };

describe('ConstantService requests', () => {
  it.each([
    [getPaymentTypeList, 'constant/payment-types'],
    [getPositionList, 'constant/positions'],
    [getTaskManagementStatusList, 'constant/task-management-statuses'],
    [getTaskManagementTypeList, 'constant/task-management-types'],
    [getTaskManagementTypesList, 'constant/task-management-types'],
    [getTimeLineTypes, 'constant/timeline-types'],
    [getPatientGroupTypes, 'constant/patient-group-types'],
    [getOpeationClasses, 'constant/operation-classes'],
  ])('%p sends GET %s and completes with the response', async (call, url) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method: 'GET', url, data: undefined });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // One call stands for the whole table above, since every list there goes through `constantList`
  // and shares its `nothing` failure form.
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('a constant list completes with no value on %s, logging nothing', async (_, fail) => {
    fail();
    await expect(getPaymentTypeList()).resolves.toBeUndefined();
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('getCurrencyList', () => {
  const lira = { id: 1, code: 'tl', name: 'TL', symbol: '₺', isoCode: 'TRY', factor: 1 };

  // Unlike the constant lists, this call uses `asBody`, so the caller gets `[lira]` without the
  // response or envelope around it.
  it('sends GET clinic/currencies and completes with the list itself', async () => {
    harness.answerOk({ status: 200, body: [lira] });
    await expect(getCurrencyList()).resolves.toEqual([lira]);
    expect(harness.only()).toMatchObject({ method: 'GET', url: 'clinic/currencies' });
  });

  // The failure is in the envelope's own status, and it ends in `undefined` rather than an empty
  // list, so callers must handle a missing value.
  it('completes with nothing on a failing envelope status', async () => {
    harness.answerEnvelopeError(400);
    await expect(getCurrencyList()).resolves.toBeUndefined();
  });

  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('logs and completes with no value on %s', async (_, fail) => {
    fail();
    await expect(getCurrencyList()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('GET clinic/currencies'));
  });
});
