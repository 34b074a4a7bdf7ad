/*
 * Renders the price update screen inside a navigation stack against a faked backend and drives it
 * as a user would, through ticks, typed text and button presses. Each test first queues the
 * proforma answer, waits for the loading spinner to go, then checks the shown sums, the request
 * sent on apply or the return to the calling screen. The cases cover display, both calculations,
 * refused input, double presses, reset, failed loads and the cost of a long list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { EURO, makeProformaLine } from '@test/proformaFixtures';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { ProformaLineRecord } from '@/api/TreatmentPlanService';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { getToothName } from '@/utils/getToothName';
import { TreatmentPriceUpdate } from './TreatmentPriceUpdate';

// Jest lifts these calls above the imports, so the factory loads its mock with requireActual
// instead of using an imported name.
jest.mock('react-native-pager-view', () => jest.requireActual('@test/pagerViewMock').pagerViewMock);
// Wraps the real function, so tooth names stay genuine while the calls can be counted in the
// long-list test.
jest.mock('@/utils/getToothName', () => ({
  getToothName: jest.fn(jest.requireActual('@/utils/getToothName').getToothName),
}));

const harness = setUpServiceHarness();
/**
 * The 61 here matches the tpdId that the tests pass as a route parameter; with another id the
 * queued answer would not be found.
 */
const PROFORMA = 'treatment-plan/v2/proforma?planId=61';
const APPLY = 'treatment-plan-detail/v2/price-one-by-one';

// Sets the notation that the tooth names depend on and silences the toast, whose calls are then
// read through toasts().
beforeEach(() => {
  useClinicInfoStore.setState({ clinicInfo: { dentalNotationType: 'ISO' } });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

const answerProforma = (lines: ProformaLineRecord[]) =>
  harness.backend.onGet(PROFORMA).reply(200, { status: 200, body: { proformaLineList: lines } });

/**
 * Queues the answer before rendering, because the screen loads its lines on opening. The given
 * params come last in the spread and so override the dental clinic default. It returns only once
 * the spinner has gone, so tests start from loaded lines.
 */
const open = async (
  lines: ProformaLineRecord[],
  params: { onGoBack?: () => void; isDentalClinic?: boolean } = {},
) => {
  answerProforma(lines);
  renderInStack('TreatmentPriceUpdate', TreatmentPriceUpdate, {
    tpdId: 61,
    userClinicId: 15,
    isDentalClinic: true,
    ...params,
  });
  await waitFor(() => expect(screen.queryByTestId('price-update-loading')).not.toBeOnTheScreen());
};

/**
 * Both pages have a Calculate button and a selected total, so queries are confined to one page to
 * avoid ambiguous matches.
 */
const page = (key: 'percentage' | 'fixedAmount') => within(screen.getByTestId(`page-${key}`));
const calculateOn = (key: 'percentage' | 'fixedAmount') =>
  page(key).getByRole('button', { name: 'Calculate' });
const showNewPrice = () => fireEvent.press(screen.getByRole('tab', { name: 'New Price' }));
const typeInto = (key: 'percentage' | 'fixedAmount', text: string) =>
  fireEvent.changeText(
    page(key).getByLabelText(key === 'percentage' ? 'Percentage' : 'Fixed Amount'),
    text,
  );
const applyButton = () => screen.getByRole('button', { name: 'Apply Discount' });
/**
 * Takes the first apply request and parses its JSON text. Call it only after one was sent:
 * otherwise String gives "undefined", which JSON.parse rejects.
 */
const sentBody = () => JSON.parse(String(harness.sent().find((s) => s.url === APPLY)?.data));
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.text1, shown?.text2]);

const twoLines = [
  makeProformaLine({ id: 1, tpdIds: '41,42,43', count: 3, unitRawPrice: 100 }),
  makeProformaLine({ id: 2, tpdIds: '50', unitRawPrice: 100, teethArray: [7] }),
];

it('shows each line with its teeth, prices and sums', async () => {
  await open([
    makeProformaLine({ id: 1, count: 2, unitRawPrice: 500, unitProgressPaymentAmount: 450 }),
    makeProformaLine({
      id: 2,
      statusId: 1,
      operationName: 'Kanal Tedavisi',
      completedAt: '2026-03-02T09:00:00.000Z',
      teethArray: [36, 7],
      unitRawPrice: 1000,
      unitProgressPaymentAmount: 1200,
      currency: EURO,
    }),
  ]);
  // Unit and line price both carry the discount: 500 down to 450 for one item, 1.000 down to 900
  // for two.
  const discounted = within(screen.getByTestId('proforma-line-1'));
  expect(discounted.getByText('2x Kompozit Dolgu')).toBeOnTheScreen();
  expect(StyleSheet.flatten(discounted.getByText('₺500').props.style)).toMatchObject({
    textDecorationLine: 'line-through',
  });
  expect(discounted.getByText('₺450')).toBeOnTheScreen();
  expect(discounted.getByText('₺1.000')).toBeOnTheScreen();
  expect(discounted.getByText('₺900')).toBeOnTheScreen();

  const done = screen.getByTestId('proforma-line-2');
  expect(StyleSheet.flatten(done.props.style)).toMatchObject({ opacity: 0.5 });
  expect(within(done).getByText('Kanal Tedavisi')).toBeOnTheScreen();
  expect(within(done).getByText('02 Mar 2026')).toBeOnTheScreen();
  // Teeth keep the order of teethArray, and code 7 reads as the whole mouth.
  expect(within(done).getByText('36, Whole Mouth')).toBeOnTheScreen();
  // Above its list price a line shows one price and gives no discount.
  expect(within(done).queryByText('€1.000')).toBeNull();
  // The text holds two blanks after each amount; the query's default normaliser collapses them and
  // trims the end. The euro line counts with its current 1.200 and not its list price of 1.000.
  expect(screen.getByText('Subtotal: €1.200 ₺1.000')).toBeOnTheScreen();
  // Two items at 50 off give 100. The euro line costs 200 more than its list price, and that is
  // not shown as a negative discount.
  expect(screen.getByText('Discount: ₺100')).toBeOnTheScreen();
  expect(screen.getByText('Total: €1.200 ₺900')).toBeOnTheScreen();
  expect(page('percentage').getByText('Selected Total: ₺900')).toBeOnTheScreen();
});

it('leaves the teeth out outside a dental clinic', async () => {
  await open(twoLines, { isDentalClinic: false });
  // The column title hangs on the same flag as the cells, so both must be gone.
  expect(screen.queryByText('Tooth')).toBeNull();
  expect(screen.queryByText('11')).toBeNull();
});

it('will not reprice two currencies at once; unticking one currency allows it', async () => {
  await open([makeProformaLine({ id: 1 }), makeProformaLine({ id: 2, currency: EURO })]);
  expect(page('percentage').getByText(/multiple currencies/)).toBeOnTheScreen();
  expect(calculateOn('percentage')).toBeDisabled();

  // Both lines start ticked, so this press removes the only euro line and leaves a single
  // currency.
  fireEvent.press(screen.getByTestId('select-line-2'));
  expect(page('percentage').queryByText(/multiple currencies/)).toBeNull();
  expect(calculateOn('percentage')).toBeEnabled();

  // With nothing ticked the other warning takes over, and calculating is blocked again.
  fireEvent.press(screen.getByTestId('select-line-1'));
  expect(
    page('percentage').getByText('Please select some items to apply discount.'),
  ).toBeOnTheScreen();
  expect(calculateOn('percentage')).toBeDisabled();
});

it('reprices the ticked lines and applies every item of every line', async () => {
  const onGoBack = jest.fn();
  await open(twoLines, { onGoBack });
  // Nothing has been calculated yet, so there is nothing to apply.
  expect(applyButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('select-line-2'));
  showNewPrice();
  expect(calculateOn('fixedAmount')).toBeEnabled();
  typeInto('fixedAmount', '150');
  fireEvent.press(calculateOn('fixedAmount'));
  // The new total of 150 is spread over the three ticked items at 50 each, and the unticked line
  // adds its unchanged 100.
  expect(screen.getByText('Total: ₺250')).toBeOnTheScreen();
  expect(screen.getByText('Discount: ₺150')).toBeOnTheScreen();

  harness.backend.onPut(APPLY).reply(200, { status: 200, body: null });
  fireEvent.press(applyButton());
  await screen.findByText(CALLER_TEXT);
  expect(onGoBack).toHaveBeenCalledTimes(1);
  expect(sentBody()).toEqual([
    { id: '41', currencyId: 1, progressPaymentAmount: 50 },
    { id: '42', currencyId: 1, progressPaymentAmount: 50 },
    { id: '43', currencyId: 1, progressPaymentAmount: 50 },
    { id: '50', currencyId: 1, progressPaymentAmount: 100 },
  ]);
});

// "12,5" is read as 12.5, which takes 100 down to 87.5. Both lines are ticked, so all four items
// carry that price.
it('reads a decimal comma in the percentage and sends the unrounded prices', async () => {
  await open(twoLines);
  typeInto('percentage', '12,5');
  fireEvent.press(calculateOn('percentage'));
  harness.backend.onPut(APPLY).reply(200, { status: 200, body: null });
  fireEvent.press(applyButton());
  await screen.findByText(CALLER_TEXT);
  const prices = sentBody().map(
    (entry: { progressPaymentAmount: number }) => entry.progressPaymentAmount,
  );
  expect(prices).toEqual([87.5, 87.5, 87.5, 87.5]);
});

it.each(['100.5', '-1', '', 'abc'])('calculates nothing from the percentage %p', async (text) => {
  await open(twoLines);
  typeInto('percentage', text);
  fireEvent.press(calculateOn('percentage'));
  expect(screen.getByText('Total: ₺400')).toBeOnTheScreen();
  expect(applyButton()).toBeDisabled();
});

it('sends one request for two presses, and stays with an error on a refused apply', async () => {
  const onGoBack = jest.fn();
  await open(twoLines, { onGoBack });
  typeInto('percentage', '10');
  fireEvent.press(calculateOn('percentage'));
  let answer: (reply: [number, unknown]) => void = () => undefined;
  // The reply stays open until answer is called, which holds the request in flight while the
  // second press happens.
  harness.backend.onPut(APPLY).reply(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.press(applyButton());
  fireEvent.press(applyButton());
  const applies = () => harness.sent().filter((sent) => sent.url === APPLY);
  await waitFor(() => expect(applies()).toHaveLength(1));
  expect(applyButton()).toBeDisabled();
  // The refusal comes inside an HTTP 200, so the screen must look at the status in the body as
  // well. Wrapping it in act lets the resulting state updates finish.
  await act(async () => answer([200, { status: 400, message: 'Yetkisiz', body: null }]));
  await waitFor(() =>
    expect(toasts()).toEqual([['Error ❗', 'Error Encountered. Please Try Again.']]),
  );
  expect(applies()).toHaveLength(1);
  expect(onGoBack).not.toHaveBeenCalled();
  // The calculated prices, 400 less 10 percent, survive the refusal, and apply is enabled again
  // for another try.
  expect(screen.getByText('Total: ₺360')).toBeOnTheScreen();
  expect(applyButton()).toBeEnabled();
});

// onGoBack is called after a successful apply only; leaving by the header just returns.
it('goes back from the header without calling onGoBack', async () => {
  const onGoBack = jest.fn();
  await open(twoLines, { onGoBack });
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  await screen.findByText(CALLER_TEXT);
  expect(onGoBack).not.toHaveBeenCalled();
});

it('brings the server prices back on reset and keeps the fields and apply', async () => {
  await open(twoLines);
  typeInto('percentage', '50');
  fireEvent.press(calculateOn('percentage'));
  expect(screen.getByText('Total: ₺200')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  await screen.findByText('Total: ₺400');
  // Reset reloads the lines but leaves the typed text alone, and apply stays enabled because a
  // calculation has taken place.
  expect(page('percentage').getByDisplayValue('50')).toBeOnTheScreen();
  expect(applyButton()).toBeEnabled();

  // A reset answered without lines keeps what is shown.
  harness.backend.reset();
  answerProforma([]);
  // Brings the total back to 200, so that a reset which wrongly took over the empty answer, or
  // restored 400, would show.
  fireEvent.press(calculateOn('percentage'));
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  // The backend's record was cleared above, so the one request is the reload. Waiting for it first
  // matters: before it starts the spinner is absent anyway.
  await waitFor(() => expect(harness.sent()).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('price-update-loading')).not.toBeOnTheScreen());
  expect(screen.getByText('Total: ₺200')).toBeOnTheScreen();
});

// Three ways to fail: the HTTP status, the status inside the body despite usable lines, and a list
// that is not an array.
it.each<[string, number, unknown]>([
  ['HTTP 500', 500, { status: 500, message: 'x' }],
  [
    'an envelope status 500 in HTTP 200',
    200,
    { status: 500, body: { proformaLineList: twoLines } },
  ],
  ['a list of no lines', 200, { status: 200, body: { proformaLineList: 'x' } }],
])('opens without lines and says so when the proforma answers %s', async (_, status, answer) => {
  harness.backend.onGet(PROFORMA).reply(status, answer);
  renderInStack('TreatmentPriceUpdate', TreatmentPriceUpdate, { tpdId: 61, userClinicId: 15 });
  await waitFor(() => expect(screen.queryByTestId('price-update-loading')).not.toBeOnTheScreen());
  expect(screen.queryByTestId(/^proforma-line-/)).toBeNull();
  expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  // With no lines the footer still draws its labels, with no amounts after them.
  expect(screen.getByText('Total:')).toBeOnTheScreen();
});

it('says nothing of a failure for a proforma read well', async () => {
  await open(twoLines);
  expect(screen.queryByText('Please try again later.')).toBeNull();
});

it('mounts a window of a long proforma, and a tick redraws only its row', async () => {
  const lines = Array.from({ length: 2000 }, (_, index) =>
    makeProformaLine({ id: index + 1, tpdIds: String(index + 1) }),
  );
  await open(lines);
  const mounted = screen.getAllByTestId(/^proforma-line-/).length;
  expect(mounted).toBeLessThan(100);

  // Forgets the calls made while mounting but keeps the real implementation behind the mock.
  jest.mocked(getToothName).mockClear();
  fireEvent.press(screen.getByTestId('select-line-3'));
  // A row asks for a name once per tooth whenever it renders, so a single call means that just the
  // ticked row, with its one tooth, was drawn again.
  expect(getToothName).toHaveBeenCalledTimes(1);
  // The remaining 1999 lines at 100 each, which shows that lines outside the mounted window count
  // too.
  expect(page('percentage').getByText('Selected Total: ₺199.900')).toBeOnTheScreen();
});
