/*
 * Covers the stock calls in four steps: a table of requests and settlements, the bodies and
 * addresses of the remaining calls, what successful answers resolve to, and what failures do. The
 * barcode look-up has its own block, since it resolves an outcome instead of a response. The tests
 * share one harness for the backend's answers, and a mocked toast whose calls are cleared before
 * each test so that they can be counted.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { describeServiceTable, readBodies } from '@test/serviceTable';
import { errorToast } from '@/utils/toasts';
import {
  createStock,
  createStockOperation,
  deleteStock,
  deleteStockOperation,
  getAllExitPoints,
  getAllStockPaginated,
  getAllStockPaginatedSearch,
  getAllStockTypes,
  getStockByBarcode,
  getStockOperationById,
  updateExistingStock,
  updateStockExpirationDate,
  type StockFields,
  type StockItem,
} from './StockService';

// Jest lifts this call above the imports. That matters because the service hands `errorToast` to
// its failure form while its module loads, so a mock put in place later would not be the one
// called.
jest.mock('@/utils/toasts', () => ({ errorToast: jest.fn(), successToast: jest.fn() }));

const harness = setUpServiceHarness();
const toast = jest.mocked(errorToast);
/**
 * `jest.mocked` changes only the type, so `console.log` must already be a mock when this is
 * called; on the real function `.mock` is undefined and the read throws.
 */
const logged = () => jest.mocked(console.log).mock.calls.length > 0;

// Without this, a toast from an earlier test would break the checks for exactly one call and for
// none.
beforeEach(() => toast.mockClear());

/**
 * `typeId` is missing here on purpose of the body tests: they add it as undefined or null and
 * compare with the text below.
 */
const fields: StockFields = {
  name: 'Kompozit',
  barcode: '8690123456789',
  price: 120.5,
  unit: 'PIECE',
  criticalLimit: 3,
  currencyId: null,
};
/**
 * The members stand in the order of `fields`, because the service copies them by spreading and the
 * body is compared as text. The null currency stays in.
 */
const fieldsText =
  '{"name":"Kompozit","barcode":"8690123456789","price":120.5,"unit":"PIECE","criticalLimit":3,"currencyId":null}';

const item: StockItem = { id: 5, ...fields, typeId: 2, quantity: 12 };

describe('StockService', () => {
  describeServiceTable(harness, {
    'getAllStockPaginatedSearch with its defaults': {
      // The empty search text and the `false` flag are sent too, not left out.
      call: () => getAllStockPaginatedSearch(),
      method: 'GET',
      url: 'stock/search/?page=0&pageSize=10&sortBy=id&direction=DESC&query=&filterByCriticalLimit=false',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    'getAllStockPaginatedSearch with a search text': {
      // The search text is escaped: `&` becomes `%26` and `#` becomes `%23`. Left raw, the first
      // would start a new parameter and the second would cut off the rest of the address.
      call: () => getAllStockPaginatedSearch(2, 10, 'updatedAt', 'DESC', 'diş & ipi #2', true),
      method: 'GET',
      url: 'stock/search/?page=2&pageSize=10&sortBy=updatedAt&direction=DESC&query=di%C5%9F%20%26%20ipi%20%232&filterByCriticalLimit=true',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    getAllStockPaginated: {
      // `pageSize` comes last here but second in the search call; the order follows each call's
      // own parameter object.
      call: () => getAllStockPaginated(1),
      method: 'GET',
      url: 'stock/all/?page=1&sortBy=id&direction=DESC&pageSize=10',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    deleteStock: {
      call: () => deleteStock(5),
      method: 'DELETE',
      url: 'stock/5',
      resolves: 'response',
      onFailure: 'error object',
    },
    getAllStockTypes: {
      call: () => getAllStockTypes(),
      method: 'GET',
      url: 'stock-type/all',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'logs, nothing',
    },
    getAllExitPoints: {
      call: () => getAllExitPoints(),
      method: 'GET',
      url: 'stock-exit-point/active',
      resolves: 'response',
      reads: readBodies.list,
      onFailure: 'logs, nothing',
    },
    createStockOperation: {
      call: () => createStockOperation({ stockId: 5, type: 'USING', quantity: 2, exitPointId: 1 }),
      method: 'POST',
      url: 'stock-operation',
      data: '{"stockId":5,"type":"USING","quantity":2,"exitPointId":1}',
      resolves: 'response',
      onFailure: 'logs, error object',
    },
    getStockOperationById: {
      call: () => getStockOperationById(5),
      method: 'GET',
      url: 'stock-operation/by-stock/?stockId=5&page=0',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    'getStockOperationById with a page': {
      call: () => getStockOperationById(5, 3),
      method: 'GET',
      url: 'stock-operation/by-stock/?stockId=5&page=3',
      resolves: 'response',
      reads: readBodies.page,
      onFailure: 'logs, nothing',
    },
    updateStockExpirationDate: {
      // The stock id goes into the path and the other two members into the query, so no body is
      // expected. This is the table's one row that rejects, so a caller has to catch the failure.
      call: () => updateStockExpirationDate({ stockId: 3, expireDate: '2025-03-01', quantity: 4 }),
      method: 'PUT',
      url: 'stock/3/expire-date?expireDate=2025-03-01&quantity=4',
      resolves: 'response',
      onFailure: 'rejects',
    },
  });
});

describe('requests', () => {
  // The barcode row holds a space, a `+` and an `&`, which become `%20`, `%2B` and `%26`. A raw
  // `+` could be read back as a space, and the look-up would be for another code.
  it.each([
    ['createStock', () => createStock(fields), 'POST', 'stock', fieldsText],
    ['updateExistingStock', () => updateExistingStock(fields, 5), 'PUT', 'stock/5', fieldsText],
    [
      'getStockByBarcode',
      () => getStockByBarcode('8690 12+3&4'),
      'GET',
      'stock/by-barcode?barcode=8690%2012%2B3%264',
      undefined,
    ],
    [
      'deleteStockOperation',
      () => deleteStockOperation(9),
      'DELETE',
      'stock-operation/9',
      undefined,
    ],
  ])('%s sends its request', async (_, call, method, url, data) => {
    harness.answerOk({ status: 200, message: '', body: item });
    await call();
    expect(harness.only()).toMatchObject({ method, url, data });
  });

  it('an absent category is left out of the body and a null one sent as null', async () => {
    harness.answerOk();
    await createStock({ ...fields, typeId: undefined });
    await updateExistingStock({ ...fields, typeId: null }, 5);
    const [created, updated] = harness.sent();
    expect(created.data).toBe(fieldsText);
    // `fields` has no `typeId`, so the spread puts the added one after `currencyId`; the expected
    // text is built by replacing the closing brace with that member and a new brace.
    expect(updated.data).toBe(fieldsText.replace(/}$/, ',"typeId":null}'));
  });
});

describe('results', () => {
  const envelope = { status: 200, message: '', body: item };

  it('getAllStockPaginatedSearch resolves the response with the stock it can show', async () => {
    // The null and the empty object, which has no id, are dropped, leaving one item of the three.
    const page = { content: [null, item, {}], totalElements: 3 };
    harness.answerOk({ status: 200, message: '', body: page });
    expect(await getAllStockPaginatedSearch()).toMatchObject({
      status: 200,
      data: { body: { content: [item] } },
    });
  });

  it.each([
    ['createStock', () => createStock(fields)],
    ['deleteStockOperation', () => deleteStockOperation(9)],
  ])('%s resolves the response', async (_, call) => {
    harness.answerOk(envelope);
    expect(await call()).toMatchObject({ status: 200, data: envelope });
  });

  // The HTTP status alone decides here: an envelope status of 400 inside an HTTP 200 answer counts
  // as resolved, so a caller must check `data.status` before treating the product as saved.
  it('a failing envelope status in an HTTP 200 answer resolves as the response, with no toast', async () => {
    harness.answerEnvelopeError(400, 'Geçersiz istek');
    expect(await createStock(fields)).toMatchObject({ status: 200, data: { status: 400 } });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  const failed = { status: 400, message: 'Barkod zaten kayıtlı' };

  it.each([
    ['createStock', () => createStock(fields)],
    ['updateExistingStock', () => updateExistingStock(fields, 5)],
  ])('%s toasts the server message, logs and resolves nothing', async (_, call) => {
    harness.answerHttpError(400, failed);
    expect(await call()).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Barkod zaten kayıtlı');
    expect(logged()).toBe(true);
  });

  it('createStock without an answer toasts the default text', async () => {
    harness.answerNothing();
    expect(await createStock(fields)).toBeUndefined();
    // With no answer there is no server message, so the toast function receives undefined and the
    // choice of text is left to it.
    expect(toast).toHaveBeenCalledWith(undefined);
  });

  it('deleteStockOperation resolves the failed envelope, or nothing without an answer', async () => {
    harness.answerHttpError(400, failed);
    expect(await deleteStockOperation(9)).toEqual(failed);
    // Clears the HTTP 400 answer before the second half of the test sets up a request that gets
    // none.
    harness.backend.reset();
    harness.answerNothing();
    expect(await deleteStockOperation(9)).toBeUndefined();
  });

  // Taking the undefined argument apart throws a TypeError before any request is built. As the
  // function is async, the error arrives as a rejection, not as a throw at the call.
  it('updateStockExpirationDate without a change rejects before sending', async () => {
    await expect(updateStockExpirationDate(undefined as never)).rejects.toThrow(TypeError);
    expect(harness.sent()).toHaveLength(0);
  });
});

describe('getStockByBarcode outcomes', () => {
  // Each entry is a function, so only the answer a row names is set up, at the moment the row
  // runs.
  const answers = {
    item: () => harness.answerOk({ status: 200, message: '', body: item }),
    'HTTP 404': () => harness.answerHttpError(404, { status: 404, message: 'Stok bulunamadı' }),
    'envelope 404': () => harness.answerEnvelopeError(404, 'Stok bulunamadı'),
    'success without an item': () => harness.answerOk({ status: 200, message: '', body: null }),
    'HTTP 500': () => harness.answerHttpError(500, { status: 500, message: 'Sunucu hatası' }),
    'HTTP 403': () => harness.answerHttpError(403, { status: 403, message: 'Yetkisiz' }),
    'envelope 500': () => harness.answerEnvelopeError(500, 'Sunucu hatası'),
    'no answer': () => harness.answerNothing(),
    'a page that is no envelope': () => harness.answerOk('<html>Bakım</html>'),
  };

  // A 404 means not found whether it is the HTTP status or the envelope's. Everything else without
  // an item is a failure, even a success with a null body, because a caller may offer to create a
  // product when the code is unknown. The server's message is passed on where there is one.
  it.each([
    ['item', { outcome: 'found', item }],
    ['HTTP 404', { outcome: 'notFound' }],
    ['envelope 404', { outcome: 'notFound' }],
    ['success without an item', { outcome: 'failed' }],
    ['HTTP 500', { outcome: 'failed', message: 'Sunucu hatası' }],
    ['HTTP 403', { outcome: 'failed', message: 'Yetkisiz' }],
    ['envelope 500', { outcome: 'failed', message: 'Sunucu hatası' }],
    ['no answer', { outcome: 'failed', message: undefined }],
    ['a page that is no envelope', { outcome: 'failed', message: undefined }],
  ] as const)('an answer of %s resolves %p', async (answer, outcome) => {
    answers[answer]();
    expect(await getStockByBarcode('8690123456789')).toEqual(outcome);
  });

  // The look-up turns a failed request into a normal result, so the log is the trace that keeps
  // the error itself.
  it('logs a failed request', async () => {
    harness.answerNothing();
    await getStockByBarcode('8690123456789');
    expect(logged()).toBe(true);
  });
});
