/*
 * Drives the completed treatments report through the whole Reports screen, with a fake clock and a
 * mocked backend, and checks both the requests that leave and what is drawn. A test queues its
 * answers by page and size, then calls `open`, which mounts the screen and picks the report from
 * the menu; `settle` lets pending answers reach the screen. A small table at the end covers the
 * permission guard on its own.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { renderWithPermission } from '@/components/FCPermission';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { Reports } from '../Reports';

const harness = setUpServiceHarness();
const { TOTAL_BALANCE_READ, TREATMENT_PRICE_READ } = Permissions;
/**
 * The default range follows from this moment: it runs from the start of 11 February to the last
 * millisecond of 11 March, both sent as epoch milliseconds.
 */
const NOW = new Date('2026-03-11T10:00:00+03:00');
const MONTH_START = new Date('2026-02-11T00:00:00.000+03:00').getTime();
const DAY_END = new Date('2026-03-11T23:59:59.999+03:00').getTime();
/**
 * Two statuses are in play: the HTTP one outside and the envelope's own inside the body. The
 * failed-load test sets the inner one to 500 while HTTP still says 200.
 */
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
// The query cache hands its answers over on a timer.
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * Page and size are part of the text that the mock matches, so an answer queued for one page
 * cannot serve another. The comma of the sort is percent-encoded, as it is in the sent URL.
 */
const reportUrl = (page: number, size: number) =>
  `treatment-plan-detail/v2/completed-report?page=${page}&size=${size}&sort=completedAt%2Cdesc`;
const reportRequests = () => harness.sent().filter((sent) => sent.url.includes('completed-report'));

/**
 * The three amounts differ on purpose of telling them apart: 1000.5 raw, 900 progress payment, 750
 * operation price. A price on screen thus shows which field it came from.
 */
const makeItem = (fields: Partial<TreatmentPlanDetailRecord> = {}): TreatmentPlanDetailRecord => ({
  id: 1,
  treatmentPlan: {
    title: 'Üst çene',
    patient: { id: 600, firstName: 'Elif', lastName: 'Kaya', birthDate: '1990-03-12' },
  },
  assignee: { id: 3, firstName: 'Ali', lastName: 'Er' },
  clinicOperation: { id: 8, name: 'Dolgu', price: 750, currencyId: 1 },
  targetTooth: 11,
  completedAt: '2026-03-10T09:15:00+03:00',
  rawPrice: 1000.5,
  rawCurrency: { id: 1, symbol: '₺' } as TreatmentPlanDetailRecord['rawCurrency'],
  progressPaymentAmount: 900,
  currency: { id: 1, symbol: '₺' } as TreatmentPlanDetailRecord['currency'],
  ussSend: true,
  ...fields,
});

/**
 * Ids count up from 1, because the table keys its rows by id.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => makeItem({ id: i + 1 }));

/**
 * The totals sit beside `page` in the body, not inside it. Passing `totals` replaces both of them
 * at once.
 */
const report = (
  content: unknown[],
  total: number,
  page = 0,
  size = 10,
  totals: object = { totalPrices: { TRY: 1500.5, USD: 20 }, totalExchangedAmount: 2100.75 },
) => ({ page: makePage(content, total, size, page), ...totals });

/**
 * Serves a single request. Asking for the same page and size again needs another queued answer or
 * a broader handler registered for it.
 */
const answer = (page: number, size: number, content: unknown[], total: number, totals?: object) =>
  harness.backend.onPost(reportUrl(page, size)).replyOnce(...ok(report(content, total, page, size, totals)));

/**
 * Queue the report's answers before calling this, since the first request goes out while it runs.
 */
const open = async (permissions: number[] = [TOTAL_BALANCE_READ, TREATMENT_PRICE_READ]) => {
  harness.backend.onPost(/end-of-day/).reply(...ok({ payments: makePage([], 0) }));
  // A new client for each opening keeps cached pages from leaking between tests. With retries off,
  // a failed query settles at once instead of waiting out the retry delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderInStack(
    'Reports',
    () => (
      <QueryClientProvider client={client}>
        <Reports />
      </QueryClientProvider>
    ),
    {},
    { user: makeSessionUser({ id: 41, permissions }) },
    { PatientView: StandIn },
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Raporlar'));
  fireEvent.press(screen.getByText('Tamamlanmış Tedavi Raporu'));
  await settle();
};

const next = async () => {
  fireEvent.press(screen.getByLabelText('İleri'));
  await settle();
};

beforeEach(() => {
  // Freezing the date fixes the default range and the computed ages. `nextTick` and `setImmediate`
  // stay real, so work queued on them runs without the fake clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'tr';
  opened.length = 0;
  // The store outlives a single test, so the clinic is set afresh here; a case that needs another
  // clinic overrides it before `open`.
  useClinicInfoStore.setState({ clinicInfo: { type: 'DENTAL', dentalNotationType: 'ISO' } });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('the completed treatments report', () => {
  it('asks for the month ending today and shows it in the range box', async () => {
    answer(0, 10, items(1), 1);
    await open();
    expect(reportRequests().map((sent) => `${sent.method} ${sent.url}`)).toEqual([
      `POST ${reportUrl(0, 10)}`,
    ]);
    // Page and size travel in the body as well as in the URL. Unset filters go out as empty lists
    // or null and are not left out.
    expect(JSON.parse(String(reportRequests()[0].data))).toEqual({
      startDate: MONTH_START,
      endDate: DAY_END,
      patientIds: [],
      employeeClinicIds: [],
      clinicOperationIds: [],
      minPrice: null,
      maxPrice: null,
      currencyId: null,
      ussSend: null,
      page: 0,
      size: 10,
      sortBy: 'completedAt',
      direction: 'desc',
    });
    expect(screen.getByText('11 Şub 2026 - 11 Mar 2026')).toBeOnTheScreen();
  });

  it('shows the totals, the cells and opens the patient on the payment tab', async () => {
    // The second item has no progress payment, so its price falls back to the operation's 750,
    // while the first shows its own 900.
    answer(0, 10, [makeItem(), makeItem({ id: 2, progressPaymentAmount: undefined, ussSend: false })], 2);
    await open();
    expect(screen.getByText('Toplam:\u00a0TRY 1.500,5 - USD 20 ')).toBeOnTheScreen();
    expect(screen.getByText('Kur Bazlı Toplam:\u00a0₺\u00a02.100,75')).toBeOnTheScreen();
    expect(screen.getAllByText('1.000,5 ₺')).toHaveLength(2);
    expect(screen.getByText('900 ₺')).toBeOnTheScreen();
    expect(screen.getByText('750 ₺')).toBeOnTheScreen();
    // Born on 12 March 1990 and seen on 11 March 2026: the 36th birthday is a day away, so the age
    // is 35.
    expect(screen.getAllByText('35')).toHaveLength(2);
    expect(screen.getByLabelText('uss-not-sent')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Elif Kaya')[0]);
    await settle();
    expect(opened).toMatchObject([{ route: 'PatientView', params: { userClinicId: 600, type: 1 } }]);
  });

  it.each([
    ['a non-dental clinic', { type: 'GENERAL' }, 'Dolgu-'],
    ['a dental clinic', { type: 'DENTAL', dentalNotationType: 'ISO' as const }, 'Dolgu-11'],
  ])('writes the treatment of %s', async (_, clinicInfo, cell) => {
    useClinicInfoStore.setState({ clinicInfo });
    // A progress payment of 0 is a real price, so the cell must read 0 ₺ and not fall back to 750.
    // The patient has no birth date, which accounts for the single "-".
    answer(0, 10, [makeItem({ progressPaymentAmount: 0, treatmentPlan: { patient: { id: 1 } } })], 1);
    await open();
    expect(screen.getByText(cell)).toBeOnTheScreen();
    expect(screen.getByText('0 ₺')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('writes an unreadable birth date as "-" and an unreadable completion time as nothing', async () => {
    answer(
      0,
      10,
      [
        makeItem({
          completedAt: 'dün',
          treatmentPlan: { patient: { id: 1, firstName: 'Elif', birthDate: 'bilinmiyor' } },
        }),
      ],
      1,
    );
    await open();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|Invalid date/)).toBeNull();
  });

  it('without the price right shows no totals and empty price cells under their titles', async () => {
    answer(0, 10, [makeItem()], 1);
    await open([TOTAL_BALANCE_READ]);
    expect(screen.queryByText(/^Toplam/)).toBeNull();
    expect(screen.queryByText('900 ₺')).toBeNull();
    // The columns keep their place and title without the permission; the guard empties just the
    // cells.
    expect(screen.getByText(translator.t('rawPrice'))).toBeOnTheScreen();
    expect(screen.getByText(translator.t('price'))).toBeOnTheScreen();
  });

  it('hides both total lines when the exchanged total is 0', async () => {
    // There is a TRY amount to show, yet the zero exchanged total decides for both lines. The
    // price cells do not depend on it.
    answer(0, 10, [makeItem()], 1, { totalPrices: { TRY: 5 }, totalExchangedAmount: 0 });
    await open();
    expect(screen.queryByText(/^Toplam/)).toBeNull();
    expect(screen.getByText('900 ₺')).toBeOnTheScreen();
  });

  it('goes back to page 0 for 50 rows on page 2, and for a new range', async () => {
    answer(0, 10, items(10), 23);
    answer(1, 10, items(10), 23);
    answer(2, 10, items(3), 23);
    answer(0, 50, items(23), 23, undefined);
    // The answers queued above serve one request apiece; this handler catches later ones, such as
    // the request for the new range.
    harness.backend.onPost(/completed-report/).reply(...ok(report(items(2), 2)));
    await open();
    await next();
    await next();
    // Page index 2 at 10 rows starts at 2 × 10 + 1 = 21 and stops at the total, 23.
    expect(screen.getByText('21 - 23 arası toplam: 23')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('50'));
    await settle();
    expect(reportRequests().at(-1)?.url).toBe(reportUrl(0, 50));
    expect(screen.getByText('1 - 23 arası toplam: 23')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('10'));
    await settle();
    await next();
    fireEvent.press(screen.getByText('11 Şub 2026 - 11 Mar 2026'));
    fireEvent.press(screen.getByTestId('date-range.day_2026-03-01'));
    await settle();
    const last = reportRequests().at(-1);
    expect(last?.url).toBe(reportUrl(0, 10));
    expect(JSON.parse(String(last?.data)).startDate).toBe(
      new Date('2026-03-01T00:00:00.000+03:00').getTime(),
    );
  });

  it('says a failed load over the report, not "noResult", and tries the page again', async () => {
    answer(0, 10, items(10), 12);
    // HTTP succeeds but the envelope reports 500 with no body, which must count as a failed load.
    // It is queued ahead of the good answer for the same URL, so the retry receives that one.
    harness.backend.onPost(reportUrl(1, 10)).replyOnce(200, { status: 500, message: 'x', body: null });
    answer(1, 10, items(2), 12);
    await open();
    await next();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText(/^Toplam/)).toBeNull();
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: translator.t('tryAgain') }));
    await settle();
    // The retry repeats page 1 and does not fall back to page 0.
    expect(reportRequests().map((sent) => sent.url).slice(-2)).toEqual([
      reportUrl(1, 10),
      reportUrl(1, 10),
    ]);
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
  });

  it('draws the present rows of a page with null members', async () => {
    // One row is null and the other lacks its treatment plan, leaving the patient, plan title and
    // age cells nothing to read. The 900 proves that the present row is still drawn.
    answer(0, 10, [null, makeItem({ treatmentPlan: null })], 2);
    await open();
    expect(screen.getByText('900 ₺')).toBeOnTheScreen();
  });
});

describe('a permission guard', () => {
  // "*" admits a user with an empty permission list, but an undefined list is refused even then.
  it.each([
    [undefined, '*', false],
    [[], '*', true],
    [[28], 28, true],
    [[1], 28, false],
  ] as const)('with %p and %p draws: %p', (permissions, required, drawn) => {
    expect(renderWithPermission(permissions, required)).toBe(drawn);
  });
});
