// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { createFinance, deleteFinance, getFinances, updateFinance } from './FinanceService';

const harness = setUpServiceHarness();

const answer = { status: 200, message: '', body: { id: 3 } };
const entry = { id: 12, paidAmount: '400', createdAt: '2026-03-11T07:00:00.000Z' };
/**
 * The page sits one level deeper than in other lists, under `body.finances`, next to the totals.
 */
const listAnswer = (content: unknown[]) => ({
  status: 200,
  message: '',
  body: { finances: { content, totalPages: 1 }, totalPrices: {} },
});

describe('FinanceService requests', () => {
  // A new entry sends its empty id as it is, and a null description stays in the text, whereas
  // JSON.stringify would drop an undefined one. An update sends its id twice, in the path and in
  // the body.
  it.each([
    [
      'createFinance',
      () => createFinance({ ...entry, id: '', description: null }),
      'POST',
      'finance',
      '{"id":"","paidAmount":"400","createdAt":"2026-03-11T07:00:00.000Z","description":null}',
    ],
    [
      'updateFinance takes the id from the entry',
      () => updateFinance(entry),
      'PUT',
      'finance/12',
      '{"id":12,"paidAmount":"400","createdAt":"2026-03-11T07:00:00.000Z"}',
    ],
    ['deleteFinance', () => deleteFinance(12), 'DELETE', 'finance/12', undefined],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // Reading the list is a POST: paging and sort go in the query, the filter in the body. Both sort
  // forms must end as the same `id,desc` with its comma unescaped.
  it.each([
    [
      'a sort text',
      () => getFinances(0, 10, 'id,desc', { financeActionTypeIds: [2] }),
      'finance/filter?page=0&size=10&sort=id,desc',
      '{"financeActionTypeIds":[2]}',
    ],
    [
      'a sort list',
      () => getFinances(3, 10, ['id,desc'], { financeActionTypeIds: [1] }),
      'finance/filter?page=3&size=10&sort=id,desc',
      '{"financeActionTypeIds":[1]}',
    ],
  ])('getFinances with %s reads its checked page', async (_, call, url, data) => {
    const read = listAnswer([{ id: 3, currency: { id: 1, symbol: '₺' } }]);
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method: 'POST', url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  // Of the four entries only 5 stays: null is no record, {} has no id, and 4 has a text where a
  // currency record belongs. A null `userClinic` counts as absent. `toMatchObject` compares array
  // lengths, so a leftover entry would fail the test.
  it('getFinances leaves out the entries it cannot list', async () => {
    harness.answerOk(
      listAnswer([null, {}, { id: 4, currency: 'TL' }, { id: 5, userClinic: null }]),
    );
    const result = await getFinances(0, 10, 'id,desc', {});
    expect(result).toMatchObject({
      data: { body: { finances: { content: [{ id: 5, userClinic: null }] } } },
    });
  });

  // A bad entry is merely left out, but a missing list or page fails the whole read. The error
  // comes as the resolved value, not as a rejection.
  it.each([
    ['no list', { status: 200, message: '', body: { finances: null } }],
    ['no page', { status: 200, message: '', body: { finances: { totalPages: 1 } } }],
    ['a failing envelope', { status: 500, message: 'Sunucu hatası', body: null }],
  ])('getFinances fails on %s', async (_, read) => {
    harness.answerOk(read);
    const result = await getFinances(0, 10, 'id,desc', {});
    expect(result).toBeInstanceOf(Error);
  });

  // The service copies the filter with a spread before anything is awaited, so these later changes
  // cannot reach the request. The copy is shallow, which is why the test assigns a new array
  // instead of changing the old one.
  it('getFinances sends the filter as it was when called', async () => {
    harness.answerOk(listAnswer([]));
    const filter = { financeActionTypeIds: [2] };
    const call = getFinances(0, 10, 'id,desc', filter);
    filter.financeActionTypeIds = [1];
    Object.assign(filter, { patientId: 5 });
    await call;
    expect(harness.only().data).toBe('{"financeActionTypeIds":[2]}');
  });
});

describe('FinanceService failures', () => {
  // An HTTP error gives an error object holding `response`, while a failing envelope arrives over
  // HTTP 200 and shows that status directly. The callback's `answer` is the row's function and
  // hides the constant above.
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
    // A missing `response.status` is how a caller tells a lost connection from an HTTP error.
    expect(result).not.toHaveProperty('response.status');
    expect(result).not.toHaveProperty('status');
  });
});
