/*
 * Drives the expiry date sheet through the rendered stock list rather than on its own. Each test
 * opens the list with one product, opens the sheet, types a quantity and presses "add". The
 * results are then read from the toasts and from the PUT requests the harness recorded. The clock
 * is fake and fixed, so the day in the request URL is known beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { choose, openStockMain, settle } from '@test/renderStockMain';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeStockItem, ok } from '@test/stockFixtures';
import { translator } from '@/i18n/translator';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
/**
 * Lists the second text of each toast in the order shown, so a toEqual on it also fails on a toast
 * too many.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);
/**
 * Filters by method alone, which makes an empty list mean that no PUT of any kind went out.
 */
const expiryCalls = () =>
  harness
    .sent()
    .filter((request) => request.method === 'PUT')
    .map((request) => request.url);
/**
 * Compared before and after an action, because earlier steps send searches of their own.
 */
const searchCount = () =>
  harness.sent().filter((request) => request.url.startsWith('stock/search/')).length;

/**
 * With the default 10 units, 4 of them undated, the largest quantity accepted is 14. Fields passed
 * in override these.
 */
const openExpiry = async (fields = {}) => {
  await openStockMain(harness, [
    makeStockItem({ quantity: 10, unknownExpireDateCount: 4, ...fields }),
  ]);
  fireEvent.press(screen.getByRole('button', { name: t('addStockExpirationDate') }));
};
/**
 * The blur matters: the field turns an empty text into 0 only when it loses focus.
 */
const enter = (text: string) => {
  fireEvent.changeText(screen.getByLabelText(t('quantity')), text);
  fireEvent(screen.getByLabelText(t('quantity')), 'blur');
};
const add = () => act(async () => fireEvent.press(screen.getByRole('button', { name: t('add') })));

beforeEach(() => {
  // The fake timers must be installed before the system time can be set.
  jest.useFakeTimers();
  // Half past midnight in the clinic: still the 10th in UTC.
  jest.setSystemTime(new Date('2026-03-11T00:30:00+03:00'));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The default answer is a success; tests of refusals or slow answers set up their own.
  harness.backend.onPut(/expire-date/).reply(200, ok(null));
});
afterEach(() => jest.useRealTimers());

// In the first two rows 15 - 10 = 5 is over the 4 undated units, while 14 - 10 = 4 is just
// allowed. In the decimal row 15 - 10.5 = 4.5 is over 3.5, and 14 - 10.5 = 3.5 is allowed.
it.each([
  ['numbers', {}],
  ['texts', { quantity: '10', unknownExpireDateCount: '4' }],
  ['decimal texts', { quantity: '10.5', unknownExpireDateCount: '3.5' }],
])(
  'refuses more than the undated units allow, sent as %s, and sends the local day with 14',
  async (_, fields) => {
    await openExpiry(fields);
    expect(screen.getByText(t('addExpirationDate'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(t('existingExpirationDates'))).toBeNull();
    enter('15');
    await add();
    expect(toasts()).toEqual([t('quantityCantBeGreaterThanQuantityWithoutExpiration')]);
    enter('14');
    await add();
    // A single entry also proves that the refused 15 sent nothing.
    expect(expiryCalls()).toEqual(['stock/5/expire-date?expireDate=2026-03-11&quantity=14']);
  },
);

// The field keeps the text as typed, and only the request carries the number: "1,5" stays on
// screen and goes out as 1.5.
it.each([
  ['0.5', '0.5'],
  ['1,5', '1.5'],
  ['3', '3'],
])('keeps %p in the field once it loses focus and sends quantity=%s', async (typed, sent) => {
  await openExpiry();
  enter(typed);
  expect(screen.getByLabelText(t('quantity')).props.value).toBe(typed);
  await add();
  expect(expiryCalls()).toEqual([`stock/5/expire-date?expireDate=2026-03-11&quantity=${sent}`]);
});

it.each(['00', '0,0'])('cannot add the quantity %p, which reads as 0', async (typed) => {
  await openExpiry();
  enter(typed);
  expect(screen.getByRole('button', { name: t('add') })).toBeDisabled();
});

// Such a text does not count as 0, so the button stays enabled and the press gets as far as the
// toast.
it.each([['-2'], ['abc'], ['1e1'], ['1.2.3']])(
  'refuses the quantity %p as empty',
  async (typed) => {
    await openExpiry();
    enter(typed);
    await add();
    expect(toasts()).toEqual([t('quantityCantBeEmpty')]);
    expect(expiryCalls()).toEqual([]);
  },
);

it('cannot add 0, and a cleared field becomes 0', async () => {
  await openExpiry();
  expect(screen.getByRole('button', { name: t('add') })).toBeDisabled();
  enter('');
  expect(screen.getByLabelText(t('quantity')).props.value).toBe('0');
  expect(screen.getByRole('button', { name: t('add') })).toBeDisabled();
});

// Choosing the day fills both the quantity and the date, so "add" can be pressed with nothing
// typed.
it('edits an existing day with its quantity and date', async () => {
  await openExpiry({ expireDateMap: { '2026-07-15': 5 } });
  choose(t('existingExpirationDates'), `15 Jul 2026 / 5 ${t('PIECEStock')}`);
  expect(screen.getByText(t('editExpirationDate'))).toBeOnTheScreen();
  expect(screen.getByLabelText(t('quantity')).props.value).toBe('5');
  expect(screen.getByText('15 / 07 / 2026')).toBeOnTheScreen();
  await add();
  expect(expiryCalls()).toEqual(['stock/5/expire-date?expireDate=2026-07-15&quantity=5']);
});

it('tells, reloads the list once and closes after a saved quantity', async () => {
  await openExpiry();
  const before = searchCount();
  enter('12');
  await add();
  await settle();
  expect(toasts()).toEqual([t('stockExpirationDatesUpdated')]);
  expect(searchCount()).toBe(before + 1);
  expect(screen.queryByRole('button', { name: t('add') })).toBeNull();
});

// The first answer makes the request reject, the second resolves with HTTP 200 and a refusing
// status inside. Both must end in the same toast.
it.each([
  [
    'a failed request',
    () => harness.backend.onPut(/expire-date/).reply(400, { status: 400, message: 'Tarih geçmiş' }),
  ],
  [
    'a refusing envelope',
    () => harness.backend.onPut(/expire-date/).reply(200, { status: 400, message: 'Tarih geçmiş' }),
  ],
])('keeps the form after %s', async (_, answer) => {
  // Drops the success answer of beforeEach, and does so before the list is opened.
  harness.backend.reset();
  answer();
  await openExpiry();
  enter('12');
  await add();
  expect(toasts()).toEqual(['Tarih geçmiş']);
  expect(screen.getByLabelText(t('quantity')).props.value).toBe('12');
});

// The answer takes 300 ms, so the first request is still under way when the second press comes.
it('sends one request for a double press of "add"', async () => {
  harness.backend
    .onPut(/expire-date/)
    .reply(
      () =>
        new Promise<[number, unknown]>((resolve) =>
          setTimeout(() => resolve([200, ok(null)]), 300),
        ),
    );
  await openExpiry();
  enter('12');
  const button = screen.getByRole('button', { name: t('add') });
  // Both presses share one act and the same button, so the second comes before the sheet can be
  // drawn as disabled.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => jest.advanceTimersByTime(300));
  expect(expiryCalls()).toEqual(['stock/5/expire-date?expireDate=2026-03-11&quantity=12']);
});
