// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  createTreatmentPlan,
  deleteTreatmentPlanDetail,
  fetchUnfinishedTreatmentPlans,
  getCompletedTreatmentReport,
  getProformaByTpId,
  getTreatmentPlanListByPatient,
  getTreatmentPlanListByPatientMinified,
  getTreatmentPlanListed,
  getTreatmentSessionListDetailed,
  requestActiveProformaTemplates,
  requestTreatmentPlanShareLink,
  updateTreatmentPlan,
  updateTreatmentPlanNote,
  type CompletedTreatmentFilters,
} from './TreatmentPlanService';

const harness = setUpServiceHarness();

/**
 * A bare record is enough for the calls that hand the answer over as it came. The checked reads
 * further down need bodies of their own shape: a page, a result with a count, or a list.
 */
const answer = { status: 200, message: '', body: { id: 3 } };

/**
 * Mixes filled and empty lists, a price given as text and several nulls, because each of them must
 * reach the body unchanged. The last four members also feed the query.
 */
const reportFilters: CompletedTreatmentFilters = {
  startDate: 1709240400000,
  endDate: 1711918799999,
  patientIds: [],
  employeeClinicIds: [4, 9],
  clinicOperationIds: [],
  minPrice: '100',
  maxPrice: null,
  currencyId: null,
  ussSend: null,
  page: 2,
  size: 10,
  sortBy: 'completedAt',
  direction: 'desc',
};

const newPlanText =
  '{"patientId":15,"assigneeId":4,"title":"Üst çene","note":"","draft":false,"active":false,"diagnosis":false}';

describe('TreatmentPlanService requests', () => {
  // The note shows why its text must be encoded: a raw "&" would end the parameter and a raw "#"
  // would cut off the rest of the URL. They go as %26 and %23, the space as %20 and "ö" as %C3%B6.
  // The undefined body confirms that the note is not sent a second time.
  it.each([
    [
      'createTreatmentPlan sends the given text as it is',
      () => createTreatmentPlan(newPlanText),
      'POST',
      'treatment-plan/v2/with-session',
      newPlanText,
    ],
    [
      'updateTreatmentPlan sends the whole plan',
      () => updateTreatmentPlan(61, { id: 61, title: 'Alt çene', draft: false }),
      'PUT',
      'treatment-plan/v2/61',
      '{"id":61,"title":"Alt çene","draft":false}',
    ],
    [
      'updateTreatmentPlanNote puts the note, encoded, in the query only',
      () => updateTreatmentPlanNote(61, 'Kontrol & röntgen #2'),
      'PUT',
      'treatment-plan/61/note?note=Kontrol%20%26%20r%C3%B6ntgen%20%232',
      undefined,
    ],
    [
      'deleteTreatmentPlanDetail',
      () => deleteTreatmentPlanDetail(301),
      'DELETE',
      'treatment-plan-detail/v2/301',
      undefined,
    ],
    [
      'requestTreatmentPlanShareLink',
      () => requestTreatmentPlanShareLink(61, 2),
      'GET',
      'treatment-plan/v2/share?planId=61&proformaTemplateId=2',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // Dates may come as epoch milliseconds or as a Date, and both leave as milliseconds. For the
  // patient's plans an undefined page becomes 0 and an omitted size becomes 100, while given
  // values (3 and 20) pass through. The sort comma of the unfinished plans stays bare.
  it.each([
    [
      'fetchUnfinishedTreatmentPlans',
      () => fetchUnfinishedTreatmentPlans(1709240400000, new Date(1711918799999), 0, 10),
      'GET',
      'treatment-plan/v2/uncompleted-report?startDate=1709240400000&treatmentPlanStatus=UNCOMPLETED&endDate=1711918799999&page=0&size=10&sort=createdAt,desc',
      undefined,
    ],
    [
      'getTreatmentPlanListByPatient as the treatment tab asks',
      () => getTreatmentPlanListByPatient(15, undefined, 'createdAt', 'ASC'),
      'GET',
      'treatment-plan/v2/patient/15?page=0&sortBy=createdAt&direction=ASC&pageSize=100',
      undefined,
    ],
    [
      'getTreatmentPlanListByPatient with a page and size',
      () => getTreatmentPlanListByPatient(15, 3, 'id', 'DESC', 20),
      'GET',
      'treatment-plan/v2/patient/15?page=3&sortBy=id&direction=DESC&pageSize=20',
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
      'getTreatmentPlanListByPatientMinified',
      () => getTreatmentPlanListByPatientMinified(15),
      'GET',
      'treatment-plan-minified/patient/15?page=0&limit=50&sort=id',
      undefined,
    ],
  ])('%s reads its checked result', async (_, call, method, url, data) => {
    // This endpoint answers with result and count instead of content and totalElements, so it
    // cannot share the sample page above.
    const read = { status: 200, message: '', body: { result: [{ id: 3 }], count: 1 } };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it.each([
    [
      'getTreatmentPlanListed',
      () => getTreatmentPlanListed(61),
      'GET',
      'treatment-plan-detail/v2/plan/61',
      undefined,
    ],
    [
      'requestActiveProformaTemplates',
      () => requestActiveProformaTemplates(),
      'GET',
      'proforma/template/active',
      undefined,
    ],
  ])('%s reads its checked list', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: [{ id: 3 }] };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });

  it('getTreatmentSessionListDetailed leaves out the sessions and items it cannot show', async () => {
    const item = { id: 301 };
    // Group 5 mixes one usable item with a null and a record without an id, and group 6 is null.
    // The plan below does the same one level up, with a null session group and one whose session
    // has no id.
    const group = { session: { id: 9 }, groupMap: { 5: { tpdList: [item, null, {}] }, 6: null } };
    const plan = { treatmentPlan: { id: 61 }, sessionGroupList: [group, null, { session: {} }] };
    harness.answerOk({ status: 200, message: '', body: plan });
    const result = await getTreatmentSessionListDetailed(61);
    expect(harness.only()).toMatchObject({
      method: 'GET',
      url: 'treatment-plan/v2/detailed?planId=61',
    });
    // Arrays are matched at full length, so a leftover null or record without an id would fail the
    // test. Of three session groups one remains, and of its three items in group 5 only 301.
    expect(result).toMatchObject({
      status: 200,
      data: {
        body: {
          treatmentPlan: { id: 61 },
          sessionGroupList: [{ session: { id: 9 }, groupMap: { 5: { tpdList: [item] } } }],
        },
      },
    });
  });

  // Page 2, size 10 and the sort appear in the query and again in the body, where sortBy and
  // direction stay separate; only the query joins them, as completedAt%2Cdesc. Nulls and empty
  // lists are sent and not dropped. Of the three content entries only the one with an id survives.
  it('getCompletedTreatmentReport repeats the paging members in the body and keeps the items it can show', async () => {
    const report = {
      page: { content: [null, { id: 5 }, {}] },
      totalPrices: {},
      totalExchangedAmount: 0,
    };
    harness.answerOk({ status: 200, message: '', body: report });
    const result = await getCompletedTreatmentReport(reportFilters);
    expect(harness.only()).toMatchObject({
      method: 'POST',
      url: 'treatment-plan-detail/v2/completed-report?page=2&size=10&sort=completedAt%2Cdesc',
      data: '{"startDate":1709240400000,"endDate":1711918799999,"patientIds":[],"employeeClinicIds":[4,9],"clinicOperationIds":[],"minPrice":"100","maxPrice":null,"currencyId":null,"ussSend":null,"page":2,"size":10,"sortBy":"completedAt","direction":"desc"}',
    });
    expect(result).toMatchObject({
      status: 200,
      data: { body: { page: { content: [{ id: 5 }] } } },
    });
  });

  // A report without its page counts as a failure and not as an empty report. Both cases complete
  // with an Error instead of rejecting, so callers have to test the result; a catch block would
  // not see it.
  it.each([
    ['no page', () => harness.answerOk({ status: 200, message: '', body: { totalPrices: {} } })],
    ['envelope 500 in HTTP 200', () => harness.answerEnvelopeError(500)],
  ])('getCompletedTreatmentReport fails an answer with %s', async (_, answer) => {
    answer();
    await expect(getCompletedTreatmentReport(reportFilters)).resolves.toBeInstanceOf(Error);
  });

  // One line of three is kept: the null is no record, and the empty object has no id.
  it('getProformaByTpId leaves out the lines that are no records or have no id', async () => {
    const line = { id: 7, tpdIds: '7', count: 1 };
    harness.answerOk({ status: 200, message: '', body: { proformaLineList: [null, line, {}] } });
    const result = await getProformaByTpId(61);
    expect(harness.only()).toMatchObject({
      method: 'GET',
      url: 'treatment-plan/v2/proforma?planId=61',
    });
    expect(result).toMatchObject({ status: 200, data: { body: { proformaLineList: [line] } } });
  });

  // Unlike the completed report, creating a plan does not turn a failing envelope into an error.
  // The outer status stays 200 while the inner one is 400, so callers must look at data.status
  // before they treat the plan as created, and can show the message found there.
  it('hands a failing envelope status over as a response', async () => {
    harness.answerEnvelopeError(400, 'Başlık gerekli');
    await expect(createTreatmentPlan(newPlanText)).resolves.toMatchObject({
      status: 200,
      data: { status: 400, message: 'Başlık gerekli' },
    });
  });
});

describe('TreatmentPlanService failures: error object', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500), { response: { status: 500 } }],
    ['no answer', () => harness.answerNothing(), { message: 'Network Error' }],
  ])('completes with the error on %s, logging nothing', async (_, fail, expected) => {
    fail();
    const result = await getCompletedTreatmentReport(reportFilters);
    expect(result).toBeInstanceOf(Error);
    // The absence of data is what lets callers tell this error from a response, as both arrive as
    // completed values.
    expect(result).not.toHaveProperty('data');
    expect(result).toMatchObject(expected);
    expect(console.log).not.toHaveBeenCalled();
  });

  // The result is the same error object as above, but this call also logs. In the expected text
  // the status follows the path directly, with no query string between them; the rest of the log
  // line is left open.
  it('fetchUnfinishedTreatmentPlans logs its failure, then completes with the error', async () => {
    harness.answerHttpError(500);
    const result = await fetchUnfinishedTreatmentPlans(1, 2, 0, 10);
    expect(result).toMatchObject({ response: { status: 500 } });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('GET treatment-plan/v2/uncompleted-report 500'),
    );
  });

  // A missing filter is a caller's mistake and not a failed request, so it is not turned into a
  // returned error object. The TypeError surfaces as a rejection, and the empty list of sent
  // requests shows that it arises before anything goes out. The cast is needed because the
  // parameter type forbids undefined.
  it('rejects before sending when the report filter is missing', async () => {
    await expect(getCompletedTreatmentReport(undefined as never)).rejects.toThrow(TypeError);
    expect(harness.sent()).toEqual([]);
  });
});
