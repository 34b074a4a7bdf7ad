// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  addNewOperation,
  type ClinicOperation,
  getClinicOperationGroupList,
  getOperationByGroup,
  getOperationGroupConstant,
  getOperationList,
  getOperationListForQuery,
  updateFavorite,
  updateOperation,
} from './ClinicOperationService';

const harness = setUpServiceHarness();

const operation = (id: number, group?: number): ClinicOperation => ({
  id,
  name: `İşlem ${id}`,
  price: 100 * id,
  currencyId: 1,
  ...(group === undefined ? {} : { operationGroup: { id: group } }),
});

const ok = (body: unknown) => ({ status: 200, message: '', body });

describe('catalogue query', () => {
  it.each([
    [undefined, true, false, 'clinic/operation?cache=false&active=true'],
    [7, true, false, 'clinic/operation?cache=false&groupId=7&active=true'],
    [7, false, true, 'clinic/operation?cache=true&groupId=7'],
    [undefined, undefined, false, 'clinic/operation?cache=false'],
    [0, null, true, 'clinic/operation?cache=true'],
    [null, true, true, 'clinic/operation?cache=true&active=true'],
  ])('group %p, active %p, cache %p asks for %s', async (groupId, active, cache, url) => {
    harness.answerOk(ok([operation(1)]));
    await expect(getOperationList(groupId, active, cache)).resolves.toEqual([operation(1)]);
    await expect(getOperationListForQuery(groupId, active, cache)).resolves.toMatchObject({
      status: 200,
      data: ok([operation(1)]),
    });
    expect(harness.sent().map((request) => [request.method, request.url])).toEqual([
      ['GET', url],
      ['GET', url],
    ]);
  });
});

describe('ClinicOperationService requests', () => {
  it.each([
    [
      'getOperationGroupConstant gives the body',
      () => getOperationGroupConstant(),
      'GET',
      'constant/operation-groups',
      undefined,
      [{ id: 1 }],
    ],
    [
      'getClinicOperationGroupList gives the body',
      () => getClinicOperationGroupList(),
      'GET',
      'clinic/operation/group',
      undefined,
      [{ id: 1 }],
    ],
    [
      'addNewOperation gives the envelope status',
      () => addNewOperation(operation(3)),
      'POST',
      'clinic/operation',
      '{"id":3,"name":"İşlem 3","price":300,"currencyId":1}',
      200,
    ],
    [
      'updateOperation gives the response',
      () => updateOperation(operation(3)),
      'PUT',
      'clinic/operation',
      '{"id":3,"name":"İşlem 3","price":300,"currencyId":1}',
      expect.objectContaining({ status: 200, data: ok([{ id: 1 }]) }),
    ],
    [
      'updateFavorite keeps the "/" before the query',
      () => updateFavorite(3, true),
      'PUT',
      'clinic/operation/3/favorite/?favorite=true',
      undefined,
      expect.objectContaining({ status: 200, data: ok([{ id: 1 }]) }),
    ],
  ])('%s', async (_, call, method, url, data, expected) => {
    harness.answerOk(ok([{ id: 1 }]));
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toEqual(expected);
  });
});

describe('getOperationByGroup', () => {
  const answerWith = (constants: unknown, operations: unknown) => {
    harness.backend.onGet('constant/operation-groups').reply(200, ok(constants));
    harness.backend.onGet(/^clinic\/operation\?/).reply(200, ok(operations));
  };

  it('keys every operation under 0, its own group and every constant group', async () => {
    const list = [operation(1, 2), operation(2, 5), operation(3, 2), operation(4)];
    answerWith([{ id: 1 }, { id: 2 }], list);
    await expect(getOperationByGroup()).resolves.toEqual({
      0: list,
      1: [],
      2: [list[0], list[2]],
      5: [list[1]],
    });
    expect(harness.sent().map((request) => request.url)).toEqual([
      'constant/operation-groups',
      'clinic/operation?cache=false&active=true',
    ]);
  });

  it('asks for the given group', async () => {
    answerWith([], []);
    await getOperationByGroup(7, true, true);
    expect(harness.sent()[1].url).toBe('clinic/operation?cache=true&groupId=7&active=true');
  });

  it('rejects without asking for the catalogue when the constants fail', async () => {
    harness.backend.onGet('constant/operation-groups').reply(500, { status: 500 });
    await expect(getOperationByGroup()).rejects.toMatchObject({ response: { status: 500 } });
    expect(harness.sent()).toHaveLength(1);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the catalogue is no list', () => answerWith([{ id: 1 }], null), 'malformed body'],
    ['the constants are no list', () => answerWith({ id: 1 }, []), 'malformed body'],
  ])('rejects and logs when %s', async (_, answer, message) => {
    answer();
    await expect(getOperationByGroup()).rejects.toThrow(message);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it('rejects with the error when the catalogue request fails', async () => {
    harness.backend.onGet('constant/operation-groups').reply(200, ok([]));
    harness.backend.onGet(/^clinic\/operation\?/).networkError();
    await expect(getOperationByGroup()).rejects.toMatchObject({ message: 'Network Error' });
  });
});

describe('ClinicOperationService failures', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500), { response: { status: 500 } }],
    ['no answer', () => harness.answerNothing(), { message: 'Network Error' }],
  ])('on %s', async (_, fail, error) => {
    fail();
    await expect(getOperationList()).resolves.toMatchObject(error);
    await expect(addNewOperation(operation(3))).resolves.toMatchObject(error);
    await expect(getClinicOperationGroupList()).resolves.toBeUndefined();
    await expect(getOperationListForQuery()).rejects.toMatchObject(error);
    expect(console.log).toHaveBeenCalledTimes(3);
  });
});
