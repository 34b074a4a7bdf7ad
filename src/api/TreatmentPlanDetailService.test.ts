// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  applyDiscount,
  getAllTreatmentsInActive,
  saveTreatmentPlanDetail,
  updateSessionItem,
  updateSessionItemAssignee,
  updateSessionItemPrice,
  updateSessionItemStatus,
  updateStatus,
  updateTooth,
} from './TreatmentPlanDetailService';

const harness = setUpServiceHarness();

/**
 * The body is a list because getAllTreatmentsInActive reads its answer as one; the other calls
 * hand the answer over without such a check.
 */
const answer = { status: 200, message: '', body: [{ id: 301 }] };

/**
 * Already serialised, as the caller must pass it. Serialising it a second time would wrap the list
 * in quotes and escape the inner ones, so the request body has to equal this text character for
 * character.
 */
const newItemsText =
  '[{"assigneeId":4,"progressPaymentAmount":1500,"clinicOperationId":12,"currencyId":1,"targetTooth":36,"note":"","statusId":2,"treatmentPlanId":61,"treatmentSessionId":80,"laboratoryIds":[3],"selectLaboratory":true}]';

describe('TreatmentPlanDetailService requests', () => {
  // Most changes carry their values in the query and send no body, which the undefined last column
  // states; applyDiscount is the PUT that sends a JSON list instead. Several ids share one
  // parameter with bare commas, so [4, 9, 12] becomes ids=4,9,12. An amount may be a number or
  // text: 1537.5 and '50' are both written as they stand. updateStatus puts both of its values in
  // the path.
  it.each([
    [
      'saveTreatmentPlanDetail sends the given text as it is',
      () => saveTreatmentPlanDetail(newItemsText),
      'POST',
      'treatment-plan-detail/v2/all',
      newItemsText,
    ],
    [
      'updateSessionItemStatus joins the ids',
      () => updateSessionItemStatus([4, 9, 12], 2),
      'PUT',
      'treatment-plan-detail/v2/status?ids=4,9,12&statusId=2',
      undefined,
    ],
    [
      'updateTooth',
      () => updateTooth(301, 91),
      'PUT',
      'treatment-plan-detail/v2/tooth?id=301&targetTooth=91',
      undefined,
    ],
    [
      'updateSessionItemPrice',
      () => updateSessionItemPrice(301, 1537.5, '50', 2),
      'PUT',
      'treatment-plan-detail/v2/price?id=301&exchangedAmount=1537.5&progressPaymentAmount=50&currencyId=2',
      undefined,
    ],
    [
      'applyDiscount sends one line per item',
      () =>
        applyDiscount([
          { id: 301, currencyId: 1, progressPaymentAmount: 900 },
          { id: 302, currencyId: 1, progressPaymentAmount: 900 },
        ]),
      'PUT',
      'treatment-plan-detail/v2/price-one-by-one',
      '[{"id":301,"currencyId":1,"progressPaymentAmount":900},{"id":302,"currencyId":1,"progressPaymentAmount":900}]',
    ],
    [
      'getAllTreatmentsInActive',
      () => getAllTreatmentsInActive(15),
      'GET',
      'treatment-plan-detail/v2/patient/15',
      undefined,
    ],
    [
      'updateSessionItemAssignee',
      () => updateSessionItemAssignee([301], 4),
      'PUT',
      'treatment-plan-detail/v2/assignee?ids=301&assigneeId=4',
      undefined,
    ],
    [
      'updateSessionItem',
      () => updateSessionItem([301, 302], 80),
      'PUT',
      'treatment-plan-detail/v2/session?ids=301,302&sessionId=80',
      undefined,
    ],
    [
      'updateStatus',
      () => updateStatus(301, 1),
      'PUT',
      'treatment-plan-detail/301/status/1',
      undefined,
    ],
  ])('%s', async (_, call, method, url, data) => {
    harness.answerOk(answer);
    const result = await call();
    expect(harness.only()).toMatchObject({ method, url, data });
    expect(result).toMatchObject({ status: 200, data: answer });
  });

  // A text body does not reveal its own format, so the header has to name JSON even though the
  // client receives a plain string.
  it('sends a text body as JSON', async () => {
    harness.answerOk(answer);
    await saveTreatmentPlanDetail(newItemsText);
    expect(harness.only().headers).toMatchObject({ 'Content-Type': 'application/json' });
  });
});

// One function stands for the whole service here, since each of its functions passes the same
// failure form.
describe('TreatmentPlanDetailService failures: logs, nothing', () => {
  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('logs and completes with no value on %s', async (_, fail) => {
    fail();
    await expect(updateSessionItemStatus([4], 1)).resolves.toBeUndefined();
    // The count is exact: one failure gives one log entry. The second case holds only if the calls
    // recorded in the first are cleared in between.
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
