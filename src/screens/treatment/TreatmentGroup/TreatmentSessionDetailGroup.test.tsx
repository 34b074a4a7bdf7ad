/*
 * Draws a group of several treatments and tests it on two levels: the summary, which acts on all
 * items at once, and the rows, which appear after a tap on the name and act on one item.
 * Expectations are the exact backend requests, so ids, their order and the reload after an
 * accepted change all count. Completion tracking is spied on, as only the rows are expected to
 * report it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeItemGroup } from '@test/treatmentFixtures';
import {
  acceptChanges,
  answerAlerts,
  DONE,
  makeItem,
  openPlan,
  renderAs,
  requests,
  settle,
  toasts,
  TRY,
  USD,
} from '@test/treatmentItems';
import * as analytics from '@/analytics/usageAnalytics';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { Permissions } from '@/constants/Permissions';
import type { ToothCode } from '@/constants/ToothList';
import { translator } from '@/i18n/translator';
import { TreatmentSessionDetailGroup } from './TreatmentSessionDetailGroup';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

/**
 * Derives the counts from the items but fixes the total at 1250.5, so the price shown can be told
 * apart from a sum of the item prices.
 */
const groupOf = (items: TreatmentPlanDetailRecord[]) => {
  const group = makeItemGroup(items);
  return {
    ...group,
    statistics: {
      completedCount: items.filter((item) => item.status?.id === 1).length,
      totalCount: items.length,
      totalProgressPaymentAmount: 1250.5,
    },
    currency: TRY,
  };
};

/**
 * Builds items with consecutive ids and teeth, the first `done` of them completed. For example,
 * items(5, 2) gives ids 301 to 305 on teeth 11 to 15, with 301 and 302 done. `fields` is spread
 * last and so overrides everything else.
 */
const items = (count: number, done = 0, fields: Partial<TreatmentPlanDetailRecord> = {}) =>
  Array.from({ length: count }, (_, at) =>
    makeItem({
      id: 301 + at,
      targetTooth: (11 + at) as ToothCode,
      ...(at < done ? DONE : {}),
      ...fields,
    }),
  );

/**
 * Leaving out `rights` falls back to the defaults of `renderAs`.
 */
const draw = (
  list: TreatmentPlanDetailRecord[],
  { rights, dental = true }: { rights?: number[]; dental?: boolean } = {},
) =>
  renderAs(
    <TreatmentSessionDetailGroup
      item={groupOf(list)}
      paymentVisible
      isDentalClinic={dental}
      handlePresentNoteModalPress={jest.fn()}
    />,
    rights,
  );

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Replaced so that no event is really sent and the calls can be inspected.
  jest.spyOn(analytics, 'trackEvent').mockResolvedValue(undefined);
  openPlan();
  acceptChanges(harness);
});

describe('treatment group summary', () => {
  it('reads the name, count, first three teeth, price and progress', async () => {
    draw(items(5, 2));
    await settle();
    expect(screen.getByText(/^Dolgu/)).toHaveTextContent('Dolgu x5');
    // Three teeth are written out and the remaining two are cut to dots.
    expect(screen.getByText('11,12,13,...')).toBeTruthy();
    expect(screen.getByText('₺1250.50')).toBeTruthy();
    expect(screen.getByText('2 / 5')).toBeTruthy();
    expect(requests(harness)).toEqual([]);
  });

  it('sends status 1 for every id at once when some are waiting', async () => {
    draw(items(5, 2));
    // The progress text doubles as the button for the whole group.
    fireEvent.press(screen.getByText('2 / 5'));
    await settle();
    // The two items already done are included as well: a mixed group is sent whole, in one
    // request.
    expect(requests(harness)).toEqual([
      'PUT treatment-plan-detail/v2/status?ids=301,302,303,304,305&statusId=1',
      'GET treatment-plan/v2/detailed?planId=61',
    ]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('asks before setting an all-done group waiting', async () => {
    // Undoing a fully done group is confirmed through an alert, which this answers.
    answerAlerts(t('continue'));
    draw(items(3, 3));
    fireEvent.press(screen.getByText(t('treatmentCompleted')));
    await settle();
    expect(requests(harness)[0]).toBe(
      'PUT treatment-plan-detail/v2/status?ids=301,302,303&statusId=2',
    );
  });

  it('completes nothing in a dental clinic while an item has no tooth', async () => {
    // One item has a tooth and the other does not; the single gap blocks the whole group.
    draw([...items(1), makeItem({ id: 309, targetTooth: undefined })]);
    fireEvent.press(screen.getByText('0 / 2'));
    await settle();
    expect(requests(harness)).toEqual([]);
    expect(toasts()).toEqual([['error', t('toothSelectionRequiredFirst')]]);
  });

  // The alert's title depends on whether all, some or none of the items are done. Only the last
  // case leads to a deletion, with one request per item.
  it.each([
    { done: 3, title: 'deleteTpdAlertTitle2', sent: [] },
    { done: 1, title: 'deleteTpdAlertTitle1', sent: [] },
    {
      done: 0,
      title: 'areYouSure',
      sent: [
        'DELETE treatment-plan-detail/v2/301',
        'DELETE treatment-plan-detail/v2/302',
        'DELETE treatment-plan-detail/v2/303',
      ],
    },
  ])(
    'deletes a group with $done done items only when none is done',
    async ({ done, title, sent }) => {
      const alert = answerAlerts(t('delete'));
      draw(items(3, done));
      fireEvent.press(screen.getByLabelText(t('delete')));
      await settle();
      expect(alert.mock.calls[0][0]).toBe(t(title));
      // Leaves out the plan reload, so only the deletions and their order are compared.
      expect(requests(harness).filter((line) => line.startsWith('DELETE'))).toEqual(sent);
    },
  );
});

describe('treatment group rows', () => {
  // The rows are not on screen until the group's name is tapped.
  const expand = () => fireEvent.press(screen.getByText(/^Dolgu/));

  it.each([
    { item: makeItem({ id: 301 }), statusId: 1, event: 1 },
    { item: makeItem({ id: 301, ...DONE }), statusId: 2, event: 0 },
  ])('sets status $statusId and reports $event completion', async ({ item, statusId, event }) => {
    draw([item, makeItem({ id: 302 })]);
    expand();
    // Every row has such a button; the first belongs to item 301, the one whose status the case
    // varies.
    fireEvent.press(screen.getAllByRole('button', { name: /Bekleniyor|Waiting|2026/ })[0]);
    // Setting a done row back to waiting needs a confirmation, while completing one does not.
    if (statusId === 2) fireEvent.press(screen.getByLabelText(t('continue')));
    await settle();
    expect(requests(harness)[0]).toBe(
      `PUT treatment-plan-detail/v2/status?ids=301&statusId=${statusId}`,
    );
    // Only completing an item is tracked, together with the clinic's id; undoing it reports
    // nothing.
    expect(jest.mocked(analytics.trackEvent).mock.calls).toEqual(
      event ? [['treatmant_plan_detail_completed', { clinic_id: 7 }]] : [],
    );
  });

  it('opens no price dialog without the discount right', async () => {
    // The write right alone is not enough to change a price, so the tap on it has no effect.
    draw(items(2), {
      rights: [Permissions.TREATMENT_PLAN_DETAIL_WRITE],
    });
    expand();
    fireEvent.press(screen.getAllByText('1000.00')[0]);
    await settle();
    expect(screen.queryByText(t('updatePrice'))).toBeNull();
  });

  // The comma is read as the decimal sign, so 12,5 is sent as 12.5, with 375 as its exchanged
  // amount at 30 to the dollar. Two commas do not make a valid amount, and nothing is sent.
  it.each([
    {
      typed: '12,5',
      sent: [
        'PUT treatment-plan-detail/v2/price?id=301&exchangedAmount=375&progressPaymentAmount=12.5&currencyId=2',
        'GET treatment-plan/v2/detailed?planId=61',
      ],
    },
    { typed: '1,500,50', sent: [] },
  ])('sends the price typed as $typed in dollars', async ({ typed, sent }) => {
    draw(items(2));
    expand();
    fireEvent.press(screen.getAllByText('1000.00')[0]);
    fireEvent.changeText(screen.getByLabelText(t('amount')), typed);
    fireEvent.press(screen.getByLabelText(t('currency')));
    fireEvent.press(screen.getByText(`${USD.symbol} (${USD.isoCode})`));
    // Queried instead of required, so the test holds whether or not an update button is offered
    // for an invalid amount.
    const update = screen.queryByText(t('update'));
    if (update) fireEvent.press(update);
    await settle();
    expect(requests(harness)).toEqual(sent);
  });
});
