/*
 * Drives the uncompleted treatments report through the real Reports screen against a mocked
 * backend, then checks the fill of its progress bars as plain arithmetic. Each screen case
 * registers its page answers first, calls open to reach the report through the menu, and then
 * compares the URLs sent with the texts drawn. The clock is fixed, so the default range and
 * therefore the full query string are known in advance. The array of opened routes and the
 * translator's locale outlive a case, so both are set again before the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { TreatmentPlan } from '@/api/TreatmentPlanService';
import { fillOf } from '@/components/ProgressBar';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { Reports } from '../Reports';
import { ratio } from './UncompletedTreatmentsReport';

const harness = setUpServiceHarness();
const { TOTAL_BALANCE_READ, TREATMENT_PRICE_READ } = Permissions;
const NOW = new Date('2026-03-11T10:00:00+03:00');
/**
 * The default range runs from the same day a month back to today, so a clock at 11 March gives 11
 * February 00:00 to 11 March 23:59:59.999. The report cuts days in local time, so these bounds
 * match only where the local offset is +03:00.
 */
const MONTH_START = new Date('2026-02-11T00:00:00.000+03:00').getTime();
const DAY_END = new Date('2026-03-11T23:59:59.999+03:00').getTime();
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
/**
 * An empty async act lets pending answers resolve and their state updates render before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The whole query is spelled out because answers are matched and requests compared by this exact
 * string, parameter order included.
 */
const planUrl = (page: number, size: number, start = MONTH_START) =>
  `treatment-plan/v2/uncompleted-report?startDate=${start}&treatmentPlanStatus=UNCOMPLETED&endDate=${DAY_END}&page=${page}&size=${size}&sort=createdAt,desc`;
const planRequests = () => harness.sent().filter((sent) => sent.url.includes('uncompleted-report'));

const makePlan = (fields: Partial<TreatmentPlan> = {}) =>
  ({
    id: 1,
    title: 'Üst çene',
    patient: { id: 600, firstName: 'Elif', lastName: 'Kaya' },
    assignee: { id: 3, firstName: 'Ali', lastName: 'Kurt' },
    completedCount: 3,
    totalCount: 4,
    progressPaymentAmount: 780.99,
    totalAmount: 900,
    ...fields,
  }) as TreatmentPlan;

/**
 * Serves one request only. A case that loads the same page twice has to register two answers, and
 * they are used in the order they were registered.
 */
const answer = (page: number, size: number, content: unknown[], total: number) =>
  harness.backend.onGet(planUrl(page, size)).replyOnce(...ok(makePage(content, total, size, page)));

const open = async (permissions: number[] = [TOTAL_BALANCE_READ, TREATMENT_PRICE_READ]) => {
  // Reports opens on the end-of-day report, whose request needs an answer before the menu can
  // switch to this one.
  harness.backend.onPost(/end-of-day/).reply(...ok({ payments: makePage([], 0) }));
  renderInStack(
    'Reports',
    Reports,
    {},
    { user: makeSessionUser({ id: 41, permissions }) },
    { PatientView: StandIn },
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Raporlar'));
  fireEvent.press(screen.getByText('Yarım Kalan Tedavi Raporu'));
  await settle();
};

beforeEach(() => {
  // nextTick and setImmediate stay real so that promise-based answers can still arrive while the
  // date is frozen.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'tr';
  opened.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('the uncompleted treatments report', () => {
  it('asks for the month in its query order and draws the plan cards', async () => {
    // The second assignee has a first name only, which gives the one-letter badge 'E' next to the
    // full 'AK'.
    answer(0, 10, [makePlan(), makePlan({ id: 2, assignee: { firstName: 'Ece' } as never })], 2);
    await open();
    expect(planRequests().map((sent) => `${sent.method} ${sent.url}`)).toEqual([
      `GET ${planUrl(0, 10)}`,
    ]);
    expect(screen.getAllByText('Elif Kaya - Üst çene')).toHaveLength(2);
    expect(screen.getByText('AK')).toBeOnTheScreen();
    expect(screen.getByText('E')).toBeOnTheScreen();
    expect(screen.getAllByText('3 / 4')).toHaveLength(2);
    expect(screen.getAllByText('₺780,99 / ₺900')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Elif Kaya - Üst çene')[0]);
    await settle();
    expect(opened).toMatchObject([{ route: 'PatientView', params: { userClinicId: 600, type: 2 } }]);
  });

  it('shows no price bar without the price right', async () => {
    answer(0, 10, [makePlan()], 1);
    await open([TOTAL_BALANCE_READ]);
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();
    expect(screen.queryByText(/₺/)).toBeNull();
  });

  // Size 10 splits 35 rows into four pages, and two presses reach page 2. With 50 rows a page only
  // page 0 exists, so keeping the old page would ask for rows past the end.
  it('goes back to page 0 for 50 rows on page 2', async () => {
    answer(0, 10, [makePlan()], 35);
    answer(1, 10, [makePlan()], 35);
    answer(2, 10, [makePlan()], 35);
    answer(0, 50, [makePlan()], 35);
    await open();
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    fireEvent.press(screen.getByText('50'));
    await settle();
    expect(planRequests().at(-1)?.url).toBe(planUrl(0, 50));
    expect(screen.getByText('1 - 35 arası toplam: 35')).toBeOnTheScreen();
  });

  it('goes back to page 0 for a new range', async () => {
    const march = new Date('2026-03-01T00:00:00.000+03:00').getTime();
    answer(0, 10, [makePlan()], 35);
    answer(1, 10, [makePlan()], 35);
    harness.backend.onGet(planUrl(0, 10, march)).replyOnce(...ok(makePage([makePlan()], 3)));
    await open();
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    fireEvent.press(screen.getByText('11 Şub 2026 - 11 Mar 2026'));
    // The first tap replaces only the start. The end stays at 11 March, which is why the expected
    // URL changes in startDate alone.
    fireEvent.press(screen.getByTestId('date-range.day_2026-03-01'));
    await settle();
    expect(planRequests().at(-1)?.url).toBe(planUrl(0, 10, march));
    expect(screen.getByText('1 - 3 arası toplam: 3')).toBeOnTheScreen();
  });

  it('says a failed load over the report, not "noResult", and tries the page again', async () => {
    answer(0, 10, [makePlan()], 12);
    // The 500 is used up by the first request for page 1, which leaves the next answer for the
    // retry.
    harness.backend.onGet(planUrl(1, 10)).replyOnce(500, { status: 500, message: 'x' });
    answer(1, 10, [makePlan()], 12);
    await open();
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText('3 / 4')).toBeNull();
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translator.t('tryAgain') }));
    await settle();
    expect(planRequests().map((sent) => sent.url).slice(-2)).toEqual([planUrl(1, 10), planUrl(1, 10)]);
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();
  });

  it('draws the present cards of a page with null members', async () => {
    // The card copes with a null patient and assignee itself, but the list reads plan.id directly,
    // so the null plan must be dropped before the cards are mapped.
    answer(0, 10, [null, makePlan({ patient: null as never, assignee: null as never })], 2);
    await open();
    expect(screen.getByText('3 / 4')).toBeOnTheScreen();
  });
});

describe('the progress bars', () => {
  it.each([
    ['3 of 4', 3, 4, 75],
    ['a total of 0', 5, 0, 0],
    ['nothing done of nothing', 0, 0, 0],
    ['more than the total', 1200, 900, 100],
  ])('fill %s', (_, part, whole, fill) => {
    // ratio does not cap its result: 1200 of 900 gives about 133.3, and fillOf brings it down to
    // 100.
    expect(fillOf(ratio(part, whole))).toBe(fill);
  });
});
