// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  getAllLaboratoryList,
  getFilteredLabProcessList,
  getLaboratoryProcessByTreatmentPlan,
  type LabMovementFilters,
} from './LaboratoryService';

/**
 * Checks the laboratory calls against a harness that stands in for the backend: first the requests
 * and the answers passed back, then the failures. Each test sets the harness's answer, makes the
 * call, and then compares the sent request or the settled result. The failure half keeps two
 * behaviours apart, since the plain lists log and resolve to undefined while the filtered list
 * rejects.
 */
const harness = setUpServiceHarness();

/**
 * An empty page is enough for the paged reads: with no rows in content, no movement has to carry
 * an id.
 */
const answer = { status: 200, message: '', body: { content: [], totalPages: 0 } };

/**
 * The expected body is compared as text, so the order of these members matters: JSON.stringify
 * writes them in the order they stand here.
 */
const filters: LabMovementFilters = {
  startDate: null,
  endDate: null,
  patientIds: [15],
  assigneeIds: [],
  clinicOrganizationIds: [],
  clinicOperationIds: [],
  laboratoryIds: [],
  treatmentPlanId: 61,
  laboratory: [],
  minUnitPrice: null,
  maxUnitPrice: null,
  currencyId: null,
  statuses: [],
  size: 10,
  sortBy: 'createdAt',
  direction: 'desc',
  page: 1,
};

describe('LaboratoryService requests', () => {
  // The comma inside a sort value is expected as %2C, so sort "id" with "DESC" appears as
  // sort=id%2CDESC. The first row passes the plan id alone and so fixes the defaults of page 0 and
  // size 10.
  it.each([
    [
      'getLaboratoryProcessByTreatmentPlan with its defaults',
      () => getLaboratoryProcessByTreatmentPlan(61),
      'GET',
      'laboratory/process/treatment-plan?treatmentPlanId=61&page=0&size=10&sort=id%2CDESC',
      undefined,
    ],
    [
      'getLaboratoryProcessByTreatmentPlan with a page and sort',
      () => getLaboratoryProcessByTreatmentPlan(61, 2, 20, 'createdAt', 'ASC'),
      'GET',
      'laboratory/process/treatment-plan?treatmentPlanId=61&page=2&size=20&sort=createdAt%2CASC',
      undefined,
    ],
    [
      'getFilteredLabProcessList repeats the paging members in the body',
      () => getFilteredLabProcessList(filters),
      'POST',
      'laboratory/process/filter?page=1&size=10&sort=createdAt%2Cdesc',
      '{"startDate":null,"endDate":null,"patientIds":[15],"assigneeIds":[],"clinicOrganizationIds":[],"clinicOperationIds":[],"laboratoryIds":[],"treatmentPlanId":61,"laboratory":[],"minUnitPrice":null,"maxUnitPrice":null,"currencyId":null,"statuses":[],"size":10,"sortBy":"createdAt","direction":"desc","page":1}',
    ],
  ])('%s', async (_, call, method, url, data) => {
    // The answer has to be set before the call, because the request goes out as soon as the call
    // runs.
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // This list has its own table because its body is a bare array whose rows need an id, not a page
  // with content.
  it.each([
    ['getAllLaboratoryList', () => getAllLaboratoryList(), 'GET', 'laboratory/all', undefined],
  ])('%s reads its checked list', async (_, call, method, url, data) => {
    const read = { status: 200, message: '', body: [{ id: 3 }] };
    harness.answerOk(read);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: read });
  });
});

describe('LaboratoryService failures', () => {
  // Each failure is a function, so it is set up inside the running test and not while the table is
  // being built.
  const failures = [
    ['an HTTP error', () => harness.answerHttpError(500), { response: { status: 500 } }],
    ['no answer', () => harness.answerNothing(), { message: 'Network Error' }],
  ] as const;

  // One fail() covers both calls, and each call logs once, which makes the two logs expected
  // below.
  it.each(failures)('the laboratory lists log and give nothing on %s', async (_, fail) => {
    fail();
    await expect(getAllLaboratoryList()).resolves.toBeUndefined();
    await expect(getLaboratoryProcessByTreatmentPlan(61)).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(2);
  });

  it.each(failures)('getFilteredLabProcessList rejects on %s', async (_, fail, expected) => {
    fail();
    await expect(getFilteredLabProcessList(filters)).rejects.toMatchObject(expected);
  });

  // The HTTP status is 200 here and only the envelope says 400, so the rejection comes from the
  // checked read and carries both numbers.
  it('getFilteredLabProcessList rejects a failing envelope status', async () => {
    harness.answerEnvelopeError(400, 'Geçersiz filtre');
    await expect(getFilteredLabProcessList(filters)).rejects.toMatchObject({
      response: { status: 200, data: { status: 400 } },
    });
  });
});
