/*
 * Renders the reports screen against a mocked backend and checks both what is requested and what
 * is shown. A test registers its answers, opens the screen, presses its way through and settles
 * after each step that loads something. The clock, the locale and the currency store are set anew
 * before each test, so the expected dates and Turkish texts stay fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { makePayment } from '@test/paymentFixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { Payment } from '@/api/PaymentService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { Reports } from './Reports';

const harness = setUpServiceHarness();
const { SELF_BALANCE_READ, TOTAL_BALANCE_READ, TOTAL_BALANCE_DAILY_READ } = Permissions;
/**
 * Ten in the morning at UTC+3. The two bounds below are the first and last millisecond of that
 * same day, which the default range must send.
 */
const NOW = new Date('2026-03-11T10:00:00+03:00');
const DAY_START = new Date('2026-03-11T00:00:00.000+03:00').getTime();
const DAY_END = new Date('2026-03-11T23:59:59.999+03:00').getTime();
/**
 * The body carries a status of its own beside the HTTP one, so an HTTP 200 can still report a
 * failure.
 */
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
/**
 * Awaiting an async act lets pending answers and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
const endOfDayUrl = (page: number, size: number) => `payment/end-of-day?page=${page}&size=${size}`;
const reportRequests = () =>
  harness.sent().filter((sent) => sent.url.startsWith('payment/end-of-day'));
const bodies = () => reportRequests().map((sent) => JSON.parse(String(sent.data)));

/**
 * The start number shifts every id: payments(10, 11) gives payments 11 to 20 for patients 511 to
 * 520, named Ak11 to Ak20.
 */
const payments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    makePayment({ id: from + i, patient: { id: 500 + from + i, firstName: 'Can', lastName: `Ak${from + i}` } }),
  );

/**
 * The total counts the payments of all pages, not the length of the content. The figures are the
 * same for every page: 1500.5 received and 300 spent in lira leave 1200.5.
 */
const report = (content: (Payment | null)[], total: number, page = 0, size = 10) => ({
  payments: makePage(content, total, size, page),
  totalMap: { '₺': 1500.5, $: 200 },
  typeAmount: [{ type: { id: 1 }, amount: 1500.5, currency: { symbol: '₺' } }],
  financeTotalPrices: [{ totalPrice: 300, currency: { symbol: '₺' } }],
});

/**
 * Serves a single request, so a test registers one answer per expected request; two for the same
 * page are used in the order given.
 */
const answerReport = (page: number, size: number, content: (Payment | null)[], total: number) =>
  harness.backend.onPost(endOfDayUrl(page, size)).replyOnce(...ok(report(content, total, page, size)));

/**
 * Waits for the first load as well, so the answers must be registered before this is called.
 */
const open = async (permissions: number[] = [TOTAL_BALANCE_READ]) => {
  renderInStack(
    'Reports',
    Reports,
    {},
    { user: makeSessionUser({ id: 41, permissions }) },
    { PatientView: StandIn },
  );
  await settle();
};

beforeEach(() => {
  // These two stay real so that asynchronous work relying on them can finish while the clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'tr';
  // Emptied in place because the imported array is shared by all tests here.
  opened.length = 0;
  useCurrencyStore.setState({ currencies: [{ id: 1, code: 'tl', name: 'TL', symbol: '₺', isoCode: 'TRY', factor: 1, value: 1, label: '₺ (TRY)' }] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('the reports frame', () => {
  it('opens on the end-of-day report of today with the filter button', async () => {
    answerReport(0, 10, payments(2), 2);
    await open();
    expect(reportRequests().map((sent) => `${sent.method} ${sent.url}`)).toEqual([
      `POST ${endOfDayUrl(0, 10)}`,
    ]);
    // The starting filter names all 11 payment types by id, but leaves doctors, patients and
    // currency open.
    expect(bodies()[0]).toEqual({
      startDate: DAY_START,
      endDate: DAY_END,
      patientIds: [],
      doctorIds: [],
      paymentTypeIdList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      currencyId: null,
    });
    expect(screen.getByText('11 Mar 2026 - 11 Mar 2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('Filtreler')).toBeOnTheScreen();
  });

  // Just the daily right without the total one replaces the range by the word for today; a user
  // with neither keeps the range, as the second case shows.
  it.each([
    ['both balance rights', [TOTAL_BALANCE_READ, TOTAL_BALANCE_DAILY_READ], '11 Mar 2026 - 11 Mar 2026'],
    ['the own balance only', [SELF_BALANCE_READ], '11 Mar 2026 - 11 Mar 2026'],
    ['the daily balance only', [TOTAL_BALANCE_DAILY_READ], 'Bugün'],
  ])('with %s shows the range box', async (_, permissions, text) => {
    harness.backend.onPost(/end-of-day/).reply(...ok(report([], 0)));
    await open(permissions);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('hides the filter button for the uncompleted report and rebuilds the end-of-day report', async () => {
    // Registered before the catch-all, since the first matching handler answers.
    harness.backend.onPost(/end-of-day/).reply(...ok(report(payments(1), 1)));
    harness.backend.onAny().reply(...ok(makePage([], 0)));
    await open();
    fireEvent.press(screen.getByLabelText('Raporlar'));
    fireEvent.press(screen.getByText('Yarım Kalan Tedavi Raporu'));
    await settle();
    expect(screen.queryByLabelText('Filtreler')).toBeNull();
    // Choosing this kind moved the start a month back; going back to the end-of-day kind must
    // bring today's range again.
    expect(screen.getByText('11 Şub 2026 - 11 Mar 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Raporlar'));
    fireEvent.press(screen.getByText('Gün Sonu Raporu'));
    await settle();
    expect(screen.getByText('11 Mar 2026 - 11 Mar 2026')).toBeOnTheScreen();
    // One request from opening and one from coming back, because leaving the kind unmounts the
    // report.
    expect(reportRequests()).toHaveLength(2);
  });
});

describe('the end-of-day report', () => {
  it('shows the figure lines, the table and opens the patient on the payment tab', async () => {
    answerReport(0, 10, [makePayment({ id: 7, doctor: null, patient: { id: 600, firstName: 'Elif', lastName: 'Kaya' } })], 1);
    await open();
    expect(screen.getByText('Toplam: 1.500,5₺  200$  ')).toBeOnTheScreen();
    expect(screen.getByText('300 ₺')).toBeOnTheScreen();
    expect(screen.getByText('1.200,5 ₺')).toBeOnTheScreen();
    // The table writes the symbol before the amount and the detail writes it after, so the two
    // texts can be told apart.
    expect(screen.getByText('₺1.500,5')).toBeOnTheScreen();
    expect(screen.getByText('Nakit')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Toplam: 1.500,5₺  200$  '));
    expect(screen.getByText('Detay')).toBeOnTheScreen();
    expect(screen.getByText('1.500,5₺')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Elif Kaya'));
    await settle();
    // The id passed on is the patient's 600, not the payment's 7.
    expect(opened).toMatchObject([{ route: 'PatientView', params: { userClinicId: 600, type: 1 } }]);
  });

  it('pages through 35 payments and goes back to the first page for 20 rows', async () => {
    // In tens, 35 payments fill pages 0 to 3, the last with 5, so three presses reach the end.
    // Pages count from 0 in the address, rows from 1 on the screen.
    answerReport(0, 10, payments(10), 35);
    answerReport(1, 10, payments(10, 11), 35);
    answerReport(2, 10, payments(10, 21), 35);
    answerReport(3, 10, payments(5, 31), 35);
    answerReport(0, 20, payments(20), 35);
    await open();
    for (let turn = 0; turn < 3; turn += 1) {
      fireEvent.press(screen.getByLabelText('İleri'));
      await settle();
    }
    expect(screen.getByText('31 - 35 arası toplam: 35')).toBeOnTheScreen();
    expect(screen.getByLabelText('İleri')).toBeDisabled();
    // With 20 rows a page only pages 0 and 1 exist, so keeping page 3 would ask for rows past the
    // end.
    fireEvent.press(screen.getByText('20'));
    await settle();
    expect(screen.getByText('1 - 20 arası toplam: 35')).toBeOnTheScreen();
    expect(reportRequests().map((sent) => sent.url).at(-1)).toBe(endOfDayUrl(0, 20));
  });

  it('asks for the first page of a new range while the fourth is shown', async () => {
    // The loop registers page 0 for the opening; the extra page 0 answer after it is left for the
    // new range.
    for (let page = 0; page < 4; page += 1) answerReport(page, 10, payments(page < 3 ? 10 : 5, page * 10 + 1), 35);
    harness.backend.onPost(endOfDayUrl(0, 10)).replyOnce(...ok(report(payments(3), 3)));
    await open();
    for (let turn = 0; turn < 3; turn += 1) {
      fireEvent.press(screen.getByLabelText('İleri'));
      await settle();
    }
    fireEvent.press(screen.getByText('11 Mar 2026 - 11 Mar 2026'));
    fireEvent.press(screen.getByTestId('date-range.day_2026-03-05'));
    await settle();
    expect(reportRequests().map((sent) => sent.url).at(-1)).toBe(endOfDayUrl(0, 10));
    // One tap moves the start alone; the end stays at the last millisecond of today.
    expect(bodies().at(-1)).toMatchObject({
      startDate: new Date('2026-03-05T00:00:00.000+03:00').getTime(),
      endDate: DAY_END,
    });
    expect(screen.getByText('1 - 3 arası toplam: 3')).toBeOnTheScreen();
  });

  it('shows the answer to the newest range when quick taps are answered out of order', async () => {
    answerReport(0, 10, payments(1), 1);
    await open();
    // Does nothing until the request arrives; the handler then stores the function that releases
    // its answer.
    let answerFirstTap: () => void = () => undefined;
    harness.backend.onPost(endOfDayUrl(0, 10)).replyOnce(
      () =>
        new Promise((resolve) => {
          answerFirstTap = () => resolve([...ok(report(payments(10), 12))]);
        }),
    );
    // Answers the second tap at once with 4 payments. The first tap's answer, with a total of 12,
    // is released last and must not replace it.
    answerReport(0, 10, payments(4), 4);
    fireEvent.press(screen.getByText('11 Mar 2026 - 11 Mar 2026'));
    fireEvent.press(screen.getByTestId('date-range.day_2026-03-05'));
    await settle();
    fireEvent.press(screen.getByTestId('date-range.day_2026-03-08'));
    await settle();
    await act(async () => answerFirstTap());
    expect(reportRequests()).toHaveLength(3);
    expect(screen.getByText('1 - 4 arası toplam: 4')).toBeOnTheScreen();
  });

  // Neither user has the total right. The id 41 is the session user's, set in open; the daily
  // right lifts the narrowing to it.
  it.each([
    ['his own id, reading only his own balance', [SELF_BALANCE_READ], [41]],
    ['no doctor, with the daily right', [SELF_BALANCE_READ, TOTAL_BALANCE_DAILY_READ], []],
  ])('sends a locked user %s, and no patient', async (_, permissions, doctorIds) => {
    answerReport(0, 10, payments(1), 1);
    await open(permissions);
    expect(bodies()[0]).toMatchObject({ doctorIds, patientIds: [] });
  });

  it('asks once for the currencies when the clinic has none', async () => {
    // The answer is empty too, so the store still has no currencies afterwards, and a single
    // request shows that this does not start another.
    useCurrencyStore.setState({ currencies: [] });
    harness.backend.onGet('clinic/currencies').reply(...ok([]));
    answerReport(0, 10, payments(1), 1);
    await open();
    await settle();
    expect(harness.sent().filter((sent) => sent.url === 'clinic/currencies')).toHaveLength(1);
  });

  it('says a failed load over the report, not "noResult", and tries the page again', async () => {
    answerReport(0, 10, payments(10), 35);
    // HTTP succeeds here and only the inner status fails, which must still count as a failed load.
    harness.backend.onPost(endOfDayUrl(1, 10)).replyOnce(200, { status: 500, message: 'x', body: null });
    answerReport(1, 10, payments(10), 35);
    await open();
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText(/^Toplam/)).toBeNull();
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translator.t('tryAgain') }));
    await settle();
    // The retry asks for page 1 again and does not fall back to the first page.
    expect(reportRequests().map((sent) => sent.url).slice(-2)).toEqual([
      endOfDayUrl(1, 10),
      endOfDayUrl(1, 10),
    ]);
    expect(screen.getByText(/^Toplam/)).toBeOnTheScreen();
  });

  it('leaves the date cell of a payment with an unreadable time empty', async () => {
    // The word is no date, and moment would format it as "Invalid date".
    answerReport(0, 10, [makePayment({ id: 7, createdAt: 'dün' })], 1);
    await open();
    expect(screen.getByText('Nakit')).toBeOnTheScreen();
    expect(screen.queryByText(/Invalid date/)).toBeNull();
  });

  it('draws the rows of an answer whose totals are null', async () => {
    // Built by hand because the report helper fills in the totals.
    harness.backend.onPost(endOfDayUrl(0, 10)).replyOnce(
      ...ok({
        payments: makePage([makePayment({ id: 3, patient: { id: 9, firstName: 'Ali', lastName: 'Er' } })], 1),
        totalMap: null,
        typeAmount: null,
        financeTotalPrices: null,
      }),
    );
    await open();
    expect(screen.getByText('Ali Er')).toBeOnTheScreen();
    expect(screen.getByText('Toplam: ')).toBeOnTheScreen();
  });

  it('draws the present rows of a page with null members', async () => {
    // The total still counts the null member, so it says 2 while one row can be drawn.
    answerReport(0, 10, [null, makePayment({ id: 3, patient: { id: 9, firstName: 'Ali', lastName: 'Er' } })], 2);
    await open();
    expect(screen.getByText('Ali Er')).toBeOnTheScreen();
  });
});
