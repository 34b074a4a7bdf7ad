/*
 * Draws a group holding one treatment and drives its price, delete, status and tooth controls. The
 * backend accepts changes by default, and each test compares the exact requests, alerts or toasts
 * that follow a tap. An accepted change is expected to be followed by a reload of plan 61.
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
} from '@test/treatmentItems';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { translator } from '@/i18n/translator';
import { SingleTreatmentItem } from './SingleTreatmentItem';

const harness = setUpServiceHarness();
/**
 * Looks the text up at call time, so the expectations follow whatever locale is active.
 */
const t = (key: string) => translator.t(key);

/**
 * Wraps the item in a `groupMap` entry under key '9'. The group's total of 750 is fixed here,
 * independent of the item's own amount.
 */
const draw = (item: TreatmentPlanDetailRecord, dental = true) =>
  renderAs(
    <SingleTreatmentItem
      item={[
        '9',
        {
          ...makeItemGroup([item]),
          statistics: { completedCount: 0, totalCount: 1, totalProgressPaymentAmount: 750 },
          currency: TRY,
        },
      ]}
      paymentVisible
      isDentalClinic={dental}
      handlePresentNoteModalPress={jest.fn()}
    />,
  );

// Opens the plan before anything is drawn, since the reload address needs its id, and has the
// backend accept changes unless a test says otherwise.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  openPlan();
  acceptChanges(harness);
});

describe('single treatment item', () => {
  it("shows the group's total and reloads nothing when drawn", async () => {
    // The item's own 700 differs from the group's 750 on purpose, so the assertion shows which of
    // the two is displayed.
    draw(makeItem({ progressPaymentAmount: 700 }));
    await settle();
    expect(screen.getByText('₺750.00')).toBeTruthy();
    expect(requests(harness)).toEqual([]);
  });

  it.each([
    { name: 'a done item', item: makeItem(DONE), title: 'deleteTpdAlertTitle3', sent: [] },
    {
      name: 'a waiting item',
      item: makeItem(),
      title: 'areYouSure',
      sent: ['DELETE treatment-plan-detail/v2/301', 'GET treatment-plan/v2/detailed?planId=61'],
    },
  ])('deletes $name only after asking', async ({ item, title, sent }) => {
    // Answers the coming alert with its "continue" button, so it has to be in place before the
    // delete tap.
    const alert = answerAlerts(t('continue'));
    draw(item);
    fireEvent.press(screen.getByLabelText(t('delete')));
    await settle();
    expect(alert.mock.calls[0][0]).toBe(t(title));
    // A done item gets a notice with a single button and is never deleted; a waiting one offers
    // cancel and continue.
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(
      item.status?.id === 1 ? ['Tamam'] : [t('cancel'), t('continue')],
    );
    expect(requests(harness)).toEqual(sent);
  });

  it('keeps an item the backend refuses to delete and says so', async () => {
    // Clears the accepting handlers from the setup so that the refusal below is the answer given.
    harness.backend.reset();
    harness.backend.onDelete(/treatment-plan-detail/).reply(200, { status: 400, message: 'Hayır' });
    answerAlerts(t('continue'));
    draw(makeItem());
    fireEvent.press(screen.getByLabelText(t('delete')));
    await settle();
    // No GET follows the DELETE: a refused deletion does not reload the plan.
    expect(requests(harness)).toEqual(['DELETE treatment-plan-detail/v2/301']);
    expect(toasts()).toEqual([['error', t('errorEncountered')]]);
  });

  it.each([
    { name: 'a waiting item', item: makeItem({ targetTooth: undefined }) },
    { name: 'a done item', item: makeItem({ targetTooth: undefined, ...DONE }) },
  ])('asks for a tooth before changing $name in a dental clinic', async ({ item }) => {
    draw(item);
    // The status label reads as waiting in either language, or shows a 2026 date once done, so one
    // pattern finds it in both cases.
    fireEvent.press(screen.getByText(/Bekleniyor|Waiting|2026/));
    await settle();
    // The tooth check comes before any request, and it applies to undoing a done item as well as
    // to completing one.
    expect(requests(harness)).toEqual([]);
    expect(toasts()).toEqual([['error', t('toothSelectionRequiredFirst')]]);
  });

  it('completes an item without a tooth outside a dental clinic', async () => {
    draw(makeItem({ targetTooth: undefined }), false);
    fireEvent.press(screen.getByText(t('treatmentWaiting')));
    await settle();
    // Checks just the first request, the status change itself; status 1 means done.
    expect(requests(harness)[0]).toBe('PUT treatment-plan-detail/v2/status?ids=301&statusId=1');
  });

  it('moves the item to the tooth chosen', async () => {
    draw(makeItem());
    // The tooth number on the row opens the picker. Searching for 21 narrows the list before the
    // tap that sends the change.
    fireEvent.press(screen.getByText('16'));
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), '21');
    fireEvent.press(screen.getByText('21'));
    await settle();
    expect(requests(harness)).toEqual([
      'PUT treatment-plan-detail/v2/tooth?id=301&targetTooth=21',
      'GET treatment-plan/v2/detailed?planId=61',
    ]);
  });
});
