// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  fetchEndOfDayReport,
  fetchPaymentList,
  getCacheClinicOrganizationList,
  getPatientBalance,
  getPaymentPortfolioId,
  savePayment,
  sendOnlinePaymentSMS,
  updatePaymentEndPoint,
} from './PaymentService';

const harness = setUpServiceHarness();

/**
 * A minimal envelope for the calls whose answer is handed over whole. It has no balance fields,
 * yet the balance row expects it back unchanged, so absent amounts do not fail that read.
 */
const answer = { status: 200, message: '', body: { id: 3 } };
/**
 * The id matters twice: the update builds its path from it and also sends it in the body.
 */
const payment = { id: 31, paidAmount: 250, paymentTypeId: 1, currencyId: 1 };

describe('PaymentService requests', () => {
  it.each([
    [
      'getPatientBalance',
      () => getPatientBalance(15),
      'GET',
      'payment/user-clinic/15/balance',
      undefined,
    ],
    [
      'savePayment',
      () => savePayment({ paidAmount: 250, note: null }),
      'POST',
      'payment',
      '{"paidAmount":250,"note":null}',
    ],
    [
      'updatePaymentEndPoint takes the id from the payment',
      () => updatePaymentEndPoint(payment),
      'PUT',
      'payment/31',
      '{"id":31,"paidAmount":250,"paymentTypeId":1,"currencyId":1}',
    ],
    [
      'getPaymentPortfolioId',
      () => getPaymentPortfolioId(31),
      'GET',
      'payment/31/portfolio-id',
      undefined,
    ],
    [
      'sendOnlinePaymentSMS',
      () => sendOnlinePaymentSMS(88),
      'GET',
      'payment/online/send-sms?onlinePaymentId=88',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // The first row passes a sort that is already encoded. It must reach the URL as it is, because a
  // second encoding would turn each %2C into %252C. The second row leaves the sort out and so pins
  // the default, -createdAt.
  it.each([
    [
      'fetchPaymentList keeps an encoded sort as written',
      () => fetchPaymentList(15, true, 2, 10, 'createdAt%2Cid%2Cdesc'),
      'GET',
      'payment/user-clinic/15/?page=2&size=10&sort=createdAt%2Cid%2Cdesc&all=true',
      undefined,
    ],
    [
      'fetchPaymentList with the default sort',
      () => fetchPaymentList(15, false, 0, 10),
      'GET',
      'payment/user-clinic/15/?page=0&size=10&sort=-createdAt&all=false',
      undefined,
    ],
  ])('%s reads its checked page', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: { content: [{ id: 3 }], totalElements: 1 } };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it.each([
    [
      'getCacheClinicOrganizationList',
      () => getCacheClinicOrganizationList(),
      'GET',
      'clinic/organization/cache',
      undefined,
    ],
  ])('%s reads its checked list', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: [{ id: 3 }] };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  // Each list in the report is filtered on its own: the payments lose null and the record without
  // an id, typeAmount loses its null, and financeTotalPrices, which holds nothing usable, becomes
  // an empty list instead of failing the read.
  it('fetchEndOfDayReport posts the filter and leaves out the entries it cannot show', async () => {
    const cash = { type: { id: 1 }, amount: 5, currency: { symbol: '₺' } };
    harness.answerOk({
      status: 200,
      message: '',
      body: {
        payments: { content: [null, { id: 3 }, {}], totalElements: 2 },
        totalMap: { '₺': 5 },
        typeAmount: [cash, null],
        financeTotalPrices: [null],
      },
    });
    // Page and size go into the query and the range into the body as plain numbers. The two ends
    // lie 86,399,999 apart, one millisecond short of a full day.
    const result = await fetchEndOfDayReport(1, 20, {
      startDate: 1709240400000,
      endDate: 1709326799999,
    });
    expect(harness.only()).toMatchObject({
      method: 'POST',
      url: 'payment/end-of-day?page=1&size=20',
      data: '{"startDate":1709240400000,"endDate":1709326799999}',
    });
    expect(result).toMatchObject({
      status: 200,
      data: {
        body: { payments: { content: [{ id: 3 }] }, typeAmount: [cash], financeTotalPrices: [] },
      },
    });
  });

  // A missing or null payments page fails the whole report, whereas a bad entry inside a list is
  // only left out. The HTTP answer was a success, but the caller still gets undefined.
  it.each([
    ['no payments', { totalMap: {} }],
    ['payments without a page', { payments: null }],
    ['no body', null],
  ])('fetchEndOfDayReport fails an answer with %s', async (_, body) => {
    harness.answerOk({ status: 200, message: '', body });
    await expect(fetchEndOfDayReport(0, 10, { startDate: 1, endDate: 2 })).resolves.toBeUndefined();
  });

  // The cast imitates a payment missing at run time. This surfaces as a rejection, unlike a failed
  // request, which the same call turns into undefined, so callers can meet both outcomes.
  it('rejects before sending when the payment to update is missing', async () => {
    await expect(updatePaymentEndPoint(undefined as never)).rejects.toThrow(TypeError);
    expect(harness.sent()).toEqual([]);
  });

  // The backend refuses inside an HTTP 200 answer, so the outer status stays 200. A caller that
  // checks only for a result would take the refusal for a saved payment; data.status has to be
  // read as well.
  it('hands a failing envelope status over as a response', async () => {
    harness.answerEnvelopeError(400, 'Tutar geçersiz');
    await expect(savePayment(payment)).resolves.toMatchObject({
      status: 200,
      data: { status: 400, message: 'Tutar geçersiz' },
    });
  });
});

describe('the balance read', () => {
  // Sets a successful answer around the given body and reads it, so the tests below differ only in
  // the body.
  const read = (body: unknown) => {
    harness.answerOk({ status: 200, message: '', body });
    return getPatientBalance(15);
  };
  const TL = { id: 1, symbol: '₺' };

  it('keeps the amounts it can draw', async () => {
    const result = await read({
      paidAmount: null,
      balance: [null, {}, { balance: 5, currency: TL }],
    });
    // The null paidAmount is kept as null rather than dropped or turned into a list, while null
    // and the empty record leave the balance list. toEqual also rules out extra entries.
    expect(result?.data.body).toEqual({
      paidAmount: null,
      balance: [{ balance: 5, currency: TL }],
    });
  });

  // Text where a list of amounts belongs, an array in place of the record and a null body each
  // fail the read as a whole, which the caller sees as undefined.
  it.each([
    ['a list of the wrong kind', { progressAmount: 'x' }],
    ['no record', [1]],
    ['no body', null],
  ])('fails on %s', async (_, body) => {
    expect(await read(body)).toBeUndefined();
  });
});

describe('PaymentService failures', () => {
  // The const assertion keeps each row a fixed pair of text and function. Without it the rows
  // would widen to arrays of either type, and calling fail() would not type-check.
  const failures = [
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ] as const;

  // These two reads swallow the failure without a log entry, so undefined is the only sign the
  // caller gets. The failure is set once and serves both calls.
  it.each(failures)(
    'fetchPaymentList and getPatientBalance give nothing silently on %s',
    async (_, fail) => {
      fail();
      await expect(fetchPaymentList(15, false, 0, 10)).resolves.toBeUndefined();
      await expect(getPatientBalance(15)).resolves.toBeUndefined();
      expect(console.log).not.toHaveBeenCalled();
    },
  );

  it.each(failures)(
    'the payment writes and the portfolio log and give nothing on %s',
    async (_, fail) => {
      fail();
      await expect(savePayment(payment)).resolves.toBeUndefined();
      await expect(updatePaymentEndPoint(payment)).resolves.toBeUndefined();
      await expect(getPaymentPortfolioId(31)).resolves.toBeUndefined();
      // One log entry for each of the three calls above; adding a call to this test means raising
      // the count.
      expect(console.log).toHaveBeenCalledTimes(3);
    },
  );

  // The failed answer sits under response, as on a thrown HTTP error, and there is no data at the
  // top level. Callers must therefore check for data before reading the list.
  it('getCacheClinicOrganizationList gives the error object', async () => {
    harness.answerHttpError(500);
    const result = await getCacheClinicOrganizationList();
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject({ response: { status: 500, data: { status: 500 } } });
    expect(console.log).not.toHaveBeenCalled();
  });

  // Here the failed answer itself is the result, so its message can be shown to the user, and a
  // 503 resolves just as a success does. Without an answer there is nothing to hand over, and the
  // result is undefined.
  it.each([
    ['fetchEndOfDayReport', () => fetchEndOfDayReport(0, 10, { startDate: 1, endDate: 2 })],
    ['sendOnlinePaymentSMS', () => sendOnlinePaymentSMS(88)],
  ])('%s gives the failed answer, or nothing when none came', async (_, call) => {
    harness.answerHttpError(503, { status: 503, message: 'SMS gönderilemedi' });
    await expect(call()).resolves.toMatchObject({
      status: 503,
      data: { status: 503, message: 'SMS gönderilemedi' },
    });
    // Clears the 503 set above, so that the second call meets the missing answer and not the
    // earlier one.
    harness.backend.reset();
    harness.answerNothing();
    await expect(call()).resolves.toBeUndefined();
  });
});
