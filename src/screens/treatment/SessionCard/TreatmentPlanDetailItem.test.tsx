/*
 * Renders real session cards against a faked backend and checks what they show, which writes they
 * send and what ends up in the stores. The header tests drive the tick, the doctor picker and the
 * calendar; the body tests check group order and the totals line. Cards get fixed session groups
 * as props, so a reload shows up in the plan store and not on the card. Setup puts both stores,
 * the locale and the toast spy in a known state before each test, since the stores outlive a
 * single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import {
  detailedAnswer,
  makeItem,
  makeItemGroup,
  makePlan,
  makeSession,
  makeSessionGroup,
} from '@test/treatmentFixtures';
import { makeSessionUser } from '@test/withSession';
import type { SessionGroup } from '@/api/TreatmentPlanService';
import { DataContext } from '@/app/DataProvider';
import { translator } from '@/i18n/translator';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTpdStore } from '@/store/useTpdStore';
import { TreatmentPlanDetailItem } from './TreatmentPlanDetailItem';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported binding.
jest.mock('@/components/MonthCalendar', () => require('@test/monthCalendarMock').monthCalendarMock);

const harness = setUpServiceHarness();

/**
 * These are the raw numbers held in a user's permissions list. The first unlocks the picker, date
 * button and tick; the second unlocks the totals.
 */
const DETAIL_WRITE = 10;
const PRICE_READ = 28;
/**
 * The id ends up in the reload address, planId=61, which the backend handlers below match.
 */
const plan = makePlan({ id: 61 });
const sessionA = makeSessionGroup({ session: makeSession({ id: 71 }) });
/**
 * The id differs from the first session's because a card decides whether it is ticked by comparing
 * ids.
 */
const sessionB = makeSessionGroup({
  session: makeSession({ id: 72, assignee: { id: 13, firstName: 'Can', lastName: 'Ak' } }),
});
/**
 * The picker hands back `value`, so choosing this entry sends assigneeId=14.
 */
const doctors = [{ id: 14, firstName: 'Deniz', lastName: 'Er', value: 14, label: 'Deniz Er' }];
// 20 May, the day the calendar stand-in reports, from its local midnight in Istanbul.
const MAY_20_LOCAL = Date.parse('2026-05-19T21:00:00.000Z');

/**
 * Lets pending promise callbacks and the state updates they cause finish inside act before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
/**
 * Leaves out GET requests, so a plan reload after a change does not count as a write.
 */
const writes = () =>
  harness
    .sent()
    .filter((sent) => sent.method !== 'GET')
    .map((sent) => sent.url);

/**
 * Draws one card per group under a user with the given rights. By default the user may both edit
 * and see prices.
 */
const show = async (
  groups: SessionGroup[],
  permissions = [DETAIL_WRITE, PRICE_READ],
  diagnosis = false,
) => {
  render(
    <DataContext.Provider value={{ user: makeSessionUser({ permissions }) }}>
      {groups.map((group) => (
        <TreatmentPlanDetailItem
          key={group.session.id}
          item={group}
          paymentVisible
          isDentalClinic
          diagnosis={diagnosis}
          handlePresentNoteModalPress={jest.fn()}
        />
      ))}
    </DataContext.Provider>,
  );
  await settle();
};

/**
 * Reads the ticked state of the cards in render order, one boolean per checkbox.
 */
const ticks = () =>
  screen.getAllByRole('checkbox').map((tick) => tick.props.accessibilityState?.checked as boolean);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  translator.locale = 'en';
  // The `true` replaces the whole state instead of merging, so a session selected in an earlier
  // test cannot leak into this one.
  useTpdStore.setState({ ...useTpdStore.getInitialState(), tpd: plan }, true);
  useDoctorListStore.setState({ doctorList: doctors });
});

describe('TreatmentPlanDetailItem header', () => {
  it('ticks one session at a time, and unticks it on a second tap', async () => {
    await show([sessionA, sessionB]);
    const [a, b] = screen.getAllByRole('checkbox');

    fireEvent.press(a);
    fireEvent.press(b);
    // The store holds a single selected session, so ticking the second card unticks the first
    // without any message between the cards.
    expect(ticks()).toEqual([false, true]);
    expect(useTpdStore.getState().selectedSession).toBe(sessionB.session);

    fireEvent.press(b);
    expect(ticks()).toEqual([false, false]);
    // An empty object, not undefined, stands for no selection.
    expect(useTpdStore.getState().selectedSession).toEqual({});
  });

  it('names a session without a doctor and lets no one change it without the right', async () => {
    // The price right alone does not allow edits: the tick disappears, while the doctor and date
    // stay visible but disabled.
    await show([makeSessionGroup({ session: makeSession({ assignee: null }) })], [PRICE_READ]);
    expect(screen.getByText('Not Assigned')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Not Assigned' })).toBeDisabled();
    expect(screen.getByRole('button', { name: /20 Mar 2026/ })).toBeDisabled();
  });

  it('gives the session the picked doctor, then reloads the plan into the store', async () => {
    harness.backend
      .onPut('treatment-session/v2/assignee?id=71&assigneeId=14')
      .reply(200, { status: 200 });
    const moved = makeSessionGroup({
      session: makeSession({ id: 71, assignee: { id: 14, firstName: 'Deniz', lastName: 'Er' } }),
    });
    // The reload answers with the moved session, so finding it in the store proves that the reload
    // ran after the write and that its answer was stored.
    harness.backend
      .onGet('treatment-plan/v2/detailed?planId=61')
      .reply(200, detailedAnswer(plan, [moved]));
    await show([sessionA]);

    fireEvent.press(screen.getByRole('button', { name: 'Elif Kaya' }));
    await settle();
    fireEvent.press(screen.getByText('Deniz Er'));
    await settle();

    expect(writes()).toEqual(['treatment-session/v2/assignee?id=71&assigneeId=14']);
    expect(useTpdStore.getState().detailedSessionData).toEqual([moved]);
  });

  it('keeps the newer of two reloads that answer out of order', async () => {
    // The backend delays use setTimeout, which is faked; nextTick and setImmediate stay real so
    // that promise-driven work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    harness.backend.onPut(/assignee/).reply(200, { status: 200 });
    const later = (delay: number, group: SessionGroup) => () =>
      new Promise<[number, unknown]>((done) =>
        setTimeout(() => done([200, detailedAnswer(plan, [group])]), delay),
      );
    // The first reload takes 300 ms and the second 100 ms, so the older answer arrives last and
    // would overwrite sessionB if it were accepted.
    harness.backend
      .onGet(/detailed/)
      .replyOnce(later(300, sessionA))
      .onGet(/detailed/)
      .replyOnce(later(100, sessionB));
    await show([sessionA]);

    fireEvent.press(screen.getByRole('button', { name: 'Elif Kaya' }));
    await settle();
    fireEvent.press(screen.getByText('Deniz Er'));
    await settle();
    // The button still carries the old doctor's name because the card's `item` prop does not
    // change in this test.
    fireEvent.press(screen.getByRole('button', { name: 'Elif Kaya' }));
    await settle();
    fireEvent.press(screen.getByText('Deniz Er'));
    // 400 ms exceeds both delays, so the late first answer has arrived as well before the store is
    // checked.
    await act(() => jest.advanceTimersByTimeAsync(400));

    expect(useTpdStore.getState().detailedSessionData).toEqual([sessionB]);
    jest.useRealTimers();
  });

  it('moves the session to the local start of the tapped day and closes the calendar', async () => {
    harness.backend.onPut(/treatment-session\/v2\/date/).reply(200, { status: 200 });
    harness.backend.onGet('treatment-plan/v2/detailed?planId=61').reply(200, detailedAnswer());
    await show([sessionA]);

    fireEvent.press(screen.getByRole('button', { name: /20 Mar 2026/ }));
    fireEvent.press(screen.getByText('20 May'));
    await settle();

    // The date is sent as epoch milliseconds of local midnight, not as the tapped day's text.
    expect(writes()).toEqual([`treatment-session/v2/date?id=71&date=${MAY_20_LOCAL}`]);
    expect(screen.queryByText('20 May')).toBeNull();
  });

  it('keeps the calendar open and reloads nothing when the day is refused', async () => {
    // The HTTP call itself succeeds; the status 400 in the body is what makes the answer a
    // refusal.
    harness.backend.onPut(/treatment-session\/v2\/date/).reply(200, { status: 400 });
    await show([sessionA]);
    fireEvent.press(screen.getByRole('button', { name: /20 Mar 2026/ }));
    fireEvent.press(screen.getByText('20 May'));
    await settle();
    expect(screen.getByText('20 May')).toBeOnTheScreen();
    expect(harness.sent().filter((sent) => sent.method === 'GET')).toEqual([]);
    // The card adds no error toast of its own when a date is refused.
    expect(toasts()).toEqual([]);
  });
});

describe('TreatmentPlanDetailItem body', () => {
  const crown = { id: 4, name: 'Kuron', trName: 'Kuron', price: 500, currencyId: 1 };
  // Key 9 is written before key 4, yet the card lists 4 first because whole-number keys are walked
  // in rising order. The zero total is deliberate: zero still shows the totals line, only a
  // missing or negative one hides it.
  const withGroups = makeSessionGroup({
    groupMap: {
      9: makeItemGroup([makeItem({ id: 1 }), makeItem({ id: 2 }), makeItem({ id: 3 })]),
      4: makeItemGroup([makeItem({ id: 5, clinicOperation: crown })]),
    },
    statistics: { completedCount: 0, totalCount: 0, totalExchangedAmount: 0 },
  });

  it('shows a group of several items as a group and a lone item on its own, in key order', async () => {
    await show([withGroups]);
    // A group's title is made of two children, name and count, while a lone item's title is one
    // string. This tells the two kinds of row apart as well as their order.
    expect(screen.getAllByText(/^(Kuron|Dolgu)/).map((name) => name.props.children)).toEqual([
      'Kuron',
      ['Dolgu', expect.anything()],
    ]);
    expect(screen.getByText(/^Dolgu/)).toHaveTextContent('Dolgu x3');
    expect(screen.getByText('Total: ₺0 / ₺0')).toBeOnTheScreen();
    expect(screen.getByLabelText('0/0')).toBeOnTheScreen();
  });

  // Each case breaks one condition of the totals line: the price right, the plan not being a
  // diagnosis, and a present totalExchangedAmount.
  it.each([
    ['without the price right', [DETAIL_WRITE], false, withGroups],
    ['for a diagnosis plan', [DETAIL_WRITE, PRICE_READ], true, withGroups],
    [
      'without a session total',
      [DETAIL_WRITE, PRICE_READ],
      false,
      makeSessionGroup({ statistics: { completedCount: 0, totalCount: 0 } }),
    ],
  ])('hides the totals %s', async (_, permissions, diagnosis, group) => {
    await show([group], permissions, diagnosis);
    expect(screen.queryByText(/Total:/)).toBeNull();
  });
});
