/*
 * Drives the expense sheet as a user would, with a stubbed backend, and checks the bodies it
 * posts, its toasts and whether it stays open. Each test goes through openSheet, which renders a
 * host with a button and presses it; the tests that save register their answer to the POST before
 * pressing "Save". The clock is frozen, so the creation date in a sent body can be compared
 * exactly. Store contents and the refresh mock are set anew before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { Button, DeviceEventEmitter, Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { makePatient } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import type { SheetHandle } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { FinanceModal, type FinanceModalProps } from './FinanceModal';

const harness = setUpServiceHarness();
/**
 * Two statuses are in play: the first 200 is the HTTP status, the one in the body belongs to the
 * envelope. A save can fail in the envelope while HTTP reports 200.
 */
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
/**
 * An async `act` lets pending promises resolve and their state updates render before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
const NOW = new Date('2026-03-11T10:15:00Z');
/**
 * The outer id is what the form sends; the nested `organization.id` is the kind by which
 * portfolios are filtered.
 */
const ORGANIZATIONS = [
  { id: 31, name: 'Ziraat', organization: { id: 9 } },
  { id: 32, name: 'Kasa', organization: { id: 8 } },
];
const TPD: ListedTreatmentItem = { id: 301, name: 'Dolgu', employeeClinicFullName: 'Can Demir' };
/**
 * Only POSTs count, so the requests that load lists do not show up among the saved entries.
 */
const sentBodies = () =>
  harness
    .sent()
    .filter((sent) => sent.method === 'POST')
    .map((sent) => JSON.parse(String(sent.data)));
let refreshed: jest.Mock;

/**
 * Stands in for a screen: it owns the ref and opens the sheet through `present`, the way callers
 * do.
 */
function Host(props: Omit<FinanceModalProps, 'financeModalRef'>) {
  const ref = useRef<SheetHandle>(null);
  return (
    <>
      <Button title="open" onPress={() => ref.current?.present()} />
      <FinanceModal financeModalRef={ref} {...props} />
    </>
  );
}

/**
 * The organisations answer is registered before rendering, so it is ready whenever the query runs.
 * A new QueryClient for each call keeps cached lists from passing between tests.
 */
const openSheet = async (props: Omit<FinanceModalProps, 'financeModalRef'> = {}) => {
  harness.backend.onGet('clinic/organization/cache').reply(...ok(ORGANIZATIONS));
  render(
    <QueryClientProvider client={new QueryClient()}>
      {withSession(<Host onRefresh={refreshed} {...props} />, makeSessionUser({ id: 12 }))}
    </QueryClientProvider>,
  );
  await settle();
  fireEvent.press(screen.getByText('open'));
  await settle();
};

/**
 * Finds the picker by its placeholder, which suits one with nothing chosen yet. If several menu
 * items carry the label, the last is pressed.
 */
const pick = (placeholder: string, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
  fireEvent.press(screen.getAllByRole('menuitem', { name: label }).at(-1)!);
};
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

beforeEach(() => {
  // Freezes the date at NOW but leaves `nextTick`, `setImmediate` and `queueMicrotask` real, since
  // `settle` needs promise work to go on running.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  translator.locale = 'en';
  refreshed = jest.fn();
  useCurrencyStore.setState({
    currencies: [
      {
        id: 1,
        symbol: '₺',
        isoCode: 'TRY',
        code: 'tl',
        name: 'TL',
        factor: 1,
        value: 1,
        label: '₺ (TRY)',
      },
      {
        id: 2,
        symbol: '$',
        isoCode: 'USD',
        code: 'usd',
        name: 'USD',
        factor: 30,
        value: 2,
        label: '$ (USD)',
      },
    ],
  });
  useDoctorListStore.setState({
    doctorList: [toDoctorOption({ id: 41, firstName: 'Elif', lastName: 'Kaya' })],
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * The body of an expense in which only the amount was filled in. The amount itself is absent, so
 * each case must add its own `paidAmount`; `createdBy` is the session user's id.
 */
const EMPTY_EXPENSE = {
  id: '',
  description: '',
  clinicOrganizationId: '',
  financeTransactionTypeId: '',
  financeActionTypeId: 2,
  transactionOrganizationTypeId: '',
  portfolioId: '',
  createdAt: NOW.toISOString(),
  createdBy: 12,
  currencyId: 1,
  treatmentPlanDetailId: '',
  userClinicId: '',
  employeeClinicId: '',
  paid: true,
};

describe('recording an expense', () => {
  it('keeps "save" off until an amount is typed', async () => {
    await openSheet();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // A lone point is enough to enable the button, because only an empty field disables it;
    // whether the text is an amount is decided on pressing "Save".
    typeAmount('.');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it.each([
    [
      'a grouped amount as text with a point',
      () => typeAmount('1.234,5'),
      { paidAmount: '1234.5' },
    ],
    [
      'a cash payment into a portfolio, with a doctor and an organisation',
      () => {
        // Cash is transaction type 2, which counts as payment type 1; that selects the cash kind,
        // so "Kasa" (32) is among the portfolios offered.
        typeAmount('12,5');
        pick('Doctor', 'Elif Kaya');
        pick('Organization', 'Ziraat');
        pick('Payment Type', 'Cash');
        pick('', 'Kasa');
      },
      {
        paidAmount: '12.5',
        employeeClinicId: 41,
        clinicOrganizationId: 31,
        financeTransactionTypeId: 2,
        transactionOrganizationTypeId: 1,
        portfolioId: 32,
      },
    ],
    [
      'a payment type and portfolio undone by unticking "paid"',
      () => {
        // Unticking "paid" resets the type and the portfolio but not
        // `transactionOrganizationTypeId`, which keeps the 1 set by choosing Cash.
        typeAmount('40');
        pick('Payment Type', 'Cash');
        pick('', 'Kasa');
        fireEvent.press(screen.getByRole('checkbox'));
      },
      { paidAmount: '40', paid: false, transactionOrganizationTypeId: 1 },
    ],
  ])('sends %s', async (_, fill, fields) => {
    await openSheet();
    harness.backend.onPost('finance').reply(...ok({ id: 1 }));
    fill();
    await save();
    // Comparing the whole array also proves that exactly one entry was posted, with no additional
    // fields.
    expect(sentBodies()).toEqual([{ ...EMPTY_EXPENSE, ...fields }]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add Expense')).toBeNull();
  });

  it.each(['.', '1e3', '-5', '10.5.3'])(
    'refuses %j with its message, keeping the sheet and sending nothing',
    async (typed) => {
      await openSheet();
      typeAmount(typed);
      await save();
      expect(sentBodies()).toEqual([]);
      expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text2: 'Please enter a valid amount❗' }),
      );
    },
  );

  it("sends the item and its patient, showing the item's doctor without sending it", async () => {
    await openSheet({ tpd: TPD, userClinic: makePatient({ id: 501 }) });
    // The doctor's name comes straight from the item and never enters the form, hence the unset
    // `employeeClinicId` below.
    expect(screen.getByText('Can Demir')).toBeOnTheScreen();
    expect(screen.getByText('Dolgu')).toBeOnTheScreen();
    harness.backend.onPost('finance').reply(...ok({ id: 1 }));
    typeAmount('5');
    await save();
    expect(sentBodies()[0]).toMatchObject({
      treatmentPlanDetailId: 301,
      userClinicId: 501,
      employeeClinicId: '',
    });
  });

  it('keeps the sheet and its input when the envelope says the save failed', async () => {
    await openSheet();
    // HTTP succeeds here and only the envelope reports 500, so the sheet must judge the envelope
    // and show its message.
    harness.backend.onPost('finance').reply(200, { status: 500, message: 'Kasa kapalı' });
    typeAmount('75');
    await save();
    expect(screen.getByDisplayValue('75')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Kasa kapalı' }));
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('leaves a sheet opened again as it is when the earlier save answers late', async () => {
    await openSheet();
    // Holds the resolver of the pending POST, so the test can choose the moment the backend
    // answers.
    let answer: () => void = () => undefined;
    harness.backend
      .onPost('finance')
      .reply(() => new Promise((resolve) => (answer = () => resolve([...ok({ id: 1 })]))));
    typeAmount('75');
    await save();
    // Calls the library's dismiss callback directly, as if the sheet had been closed while the
    // save was still pending.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    fireEvent.press(screen.getByText('open'));
    await settle();
    typeAmount('120,5');
    // The first save now succeeds. It must not close the reopened sheet or clear "120,5", yet the
    // host is still refreshed because the entry was recorded.
    await act(async () => answer());
    expect(screen.getByDisplayValue('120,5')).toBeOnTheScreen();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('asks once for the currencies when the clinic has none', async () => {
    useCurrencyStore.setState({ currencies: [] });
    // The answer is empty too, so the store stays empty; a fetch repeated on every render would
    // show up as more than one request.
    harness.backend.onGet('clinic/currencies').reply(...ok([]));
    await openSheet();
    await settle();
    expect(harness.sent().filter((sent) => sent.url === 'clinic/currencies')).toHaveLength(1);
  });

  it('opens empty again after a save', async () => {
    await openSheet();
    harness.backend.onPost('finance').reply(...ok({ id: 1 }));
    typeAmount('75');
    pick('Payment Type', 'Check');
    await save();
    fireEvent.press(screen.getByText('open'));
    await settle();
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
    // The button carries its placeholder as its name again, which shows that the "Check" chosen
    // earlier is gone.
    expect(screen.getByRole('button', { name: 'Payment Type' })).toBeOnTheScreen();
  });
});

describe("the sheet's stops", () => {
  // Read afresh on each call, because the stops change with the keyboard events.
  const stops = () => screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints;

  it('stands at 90 % of the screen while the keyboard shows, nearly closed again after', async () => {
    await openSheet();
    expect(stops()).toEqual([1]);
    act(() => {
      // Emitted by hand, since no real keyboard opens in the test; the positive height is what
      // makes the sheet switch to its tall stop.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(stops()).toEqual([Math.round(Dimensions.get('window').height * 0.9)]);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(stops()).toEqual([1]);
  });
});
