// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { createFinance, deleteFinance, getFinances, updateFinance } from './FinanceService';

const harness = setUpServiceHarness();

const answer = { status: 200, message: '', body: { id: 3 } };
const entry = { id: 12, amount: 400, clinicOrganizationId: 4 };

describe('FinanceService requests', () => {
  it.each([
    [
      'getFinances with a sort text',
      () => getFinances(0, 10, 'id,desc', { financeActionTypeIds: [2] }),
      'POST',
      'finance/filter?page=0&size=10&sort=id,desc',
      '{"financeActionTypeIds":[2]}',
    ],
    [
      'getFinances with a sort list',
      () => getFinances(3, 10, ['id,desc'], { financeActionTypeIds: [1] }),
      'POST',
      'finance/filter?page=3&size=10&sort=id,desc',
      '{"financeActionTypeIds":[1]}',
    ],
    [
      'createFinance',
      () => createFinance({ amount: 400, description: null }),
      'POST',
      'finance',
      '{"amount":400,"description":null}',
    ],
    [
      'updateFinance takes the id from the entry',
      () => updateFinance(entry),
      'PUT',
      'finance/12',
      '{"id":12,"amount":400,"clinicOrganizationId":4}',
    ],
    ['deleteFinance', () => deleteFinance(12), 'DELETE', 'finance/12', undefined],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  it('getFinances sends the filter as it was when called', async () => {
    harness.answerOk(answer);
    const filter = { financeActionTypeIds: [2] };
    const call = getFinances(0, 10, 'id,desc', filter);
    filter.financeActionTypeIds = [1];
    Object.assign(filter, { patientId: 5 });
    await call;
    expect(harness.only().data).toBe('{"financeActionTypeIds":[2]}');
  });
});

describe('FinanceService failures', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500), { response: { status: 500 } }],
    ['a failing envelope status', () => harness.answerEnvelopeError(400), { status: 200 }],
  ])('gives what came on %s', async (_, answer, expected) => {
    answer();
    await expect(deleteFinance(12)).resolves.toMatchObject(expected);
  });

  it('gives the error object without an answer when none came', async () => {
    harness.answerNothing();
    const result = await createFinance(entry);
    expect(result).toBeInstanceOf(Error);
    expect(result).toMatchObject({ message: 'Network Error' });
    expect(result).not.toHaveProperty('response.status');
    expect(result).not.toHaveProperty('status');
  });
});
