import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { FinanceEntry } from '@/api/FinanceService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { Finance } from './Finance';

const harness = setUpServiceHarness();
const settle = () => act(async () => undefined);
const url = (page: number) => `finance/filter?page=${page}&size=10&sort=id,desc`;
const entry = (id: number, fields: Partial<FinanceEntry> = {}): FinanceEntry => ({
  id,
  paidAmount: 100 + id,
  description: `Gider ${id}`,
  createdAt: '2026-03-11T09:30:00Z',
  currency: { id: 1, symbol: '₺' },
  ...fields,
});
const page = (content: FinanceEntry[], totalPages: number) =>
  [
    200,
    { status: 200, message: '', body: { finances: { content, totalPages }, totalPrices: {} } },
  ] as const;
const asked = () =>
  harness
    .sent()
    .filter((sent) => sent.url.startsWith('finance/filter'))
    .map((sent) => [
      new URL(sent.url, 'http://x').searchParams.get('page'),
      JSON.parse(String(sent.data)),
    ]);
const shownAmounts = () => screen.queryAllByText(/^₺\d+$/).map((node) => node.props.children);
const endReached = () =>
  act(() => screen.getByTestId('finance-list').props.onEndReached({ distanceFromEnd: 0 }));

const open = async (permissions = [Permissions.FINANCE_READ, Permissions.FINANCE_WRITE]) => {
  renderInStack(
    'Finance',
    () => (
      <QueryClientProvider client={new QueryClient()}>
        <Finance />
      </QueryClientProvider>
    ),
    {},
    { user: makeSessionUser({ permissions }) },
  );
  await settle();
};

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

beforeEach(() => {
  translator.locale = 'en';
  harness.backend.onGet('clinic/organization/cache').reply(200, {
    status: 200,
    message: '',
    body: [
      { id: 31, name: 'Ziraat', organization: { id: 9 } },
      { id: 32, name: 'Kasa', organization: { id: 8 } },
    ],
  });
  useCurrencyStore.setState({
    currencies: [
      { id: 1, symbol: '₺', isoCode: 'TRY', value: 1, label: '₺ (TRY)' },
      { id: 2, symbol: '$', isoCode: 'USD', value: 2, label: '$ (USD)' },
    ] as never,
  });
  useDoctorListStore.setState({
    doctorList: [toDoctorOption({ id: 41, firstName: 'Elif', lastName: 'Kaya' })],
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the finance list', () => {
  it('pages 25 expenses in three pages and asks no further', async () => {
    harness.backend.onPost(url(0)).replyOnce(...page(ids(1, 10), 3));
    harness.backend.onPost(url(1)).replyOnce(...page(ids(11, 10), 3));
    harness.backend.onPost(url(2)).replyOnce(...page(ids(21, 5), 3));
    await open();
    await endReached();
    await endReached();
    await endReached();
    expect(asked()).toEqual([
      ['0', { financeActionTypeIds: [2] }],
      ['1', { financeActionTypeIds: [2] }],
      ['2', { financeActionTypeIds: [2] }],
    ]);
  });

  it('asks a failed page again', async () => {
    harness.backend.onPost(url(0)).replyOnce(...page(ids(1, 10), 2));
    harness.backend.onPost(url(1)).replyOnce(500, {});
    harness.backend.onPost(url(1)).replyOnce(...page(ids(11, 2), 2));
    await open();
    await endReached();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    await endReached();
    expect(asked().map(([number]) => number)).toEqual(['0', '1', '1']);
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('drops the expense answer that arrives after the payment segment was chosen', async () => {
    let answerLate: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onPost(url(0), { financeActionTypeIds: [2] })
      .replyOnce(() => new Promise((resolve) => (answerLate = resolve)));
    harness.backend.onPost(url(0), { financeActionTypeIds: [1] }).replyOnce(...page([entry(7)], 1));
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Payment' }));
    await settle();
    answerLate([...page([entry(1)], 1)]);
    await settle();
    expect(shownAmounts()).toEqual(['₺107']);
  });

  it('shows no expense under the payment tab when the payments fail, and says so', async () => {
    harness.backend.onPost(url(0), { financeActionTypeIds: [2] }).replyOnce(...page([entry(1)], 1));
    harness.backend.onPost(url(0), { financeActionTypeIds: [1] }).replyOnce(500, {});
    await open();
    expect(shownAmounts()).toEqual(['₺101']);
    fireEvent.press(screen.getByRole('tab', { name: 'Payment' }));
    await settle();
    expect(shownAmounts()).toEqual([]);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it('asks page 0 again on a pull to refresh', async () => {
    harness.backend.onPost(url(0)).replyOnce(...page([entry(1)], 2));
    harness.backend.onPost(url(0)).replyOnce(...page([entry(2)], 2));
    await open();
    await act(async () =>
      screen.getByTestId('finance-list').props.refreshControl.props.onRefresh(),
    );
    expect(asked().map(([number]) => number)).toEqual(['0', '0']);
    expect(shownAmounts()).toEqual(['₺102']);
  });

  it.each([
    ['with', [Permissions.FINANCE_READ, Permissions.FINANCE_WRITE], 1],
    ['without', [Permissions.FINANCE_READ], 0],
  ])(
    '%s the right to write offers "addExpense" and opens a card',
    async (_, permissions, count) => {
      harness.backend.onPost(url(0)).replyOnce(...page([entry(1)], 1));
      await open(permissions);
      expect(screen.queryAllByText('Add Expense')).toHaveLength(count);
      fireEvent.press(screen.getByTestId('finance-1'));
      await settle();
      expect(screen.queryAllByText('Update Expense')).toHaveLength(count);
    },
  );

  it('mounts only a window of 2,000 entries', async () => {
    harness.backend.onPost(url(0)).replyOnce(...page(ids(1, 2000), 1));
    await open();
    const drawn = shownAmounts().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe("a finance entry's update sheet", () => {
  const written = () =>
    harness
      .sent()
      .filter((sent) => sent.method === 'PUT' || sent.method === 'DELETE')
      .map((sent) => ({
        method: sent.method,
        url: sent.url,
        body: sent.data === undefined ? undefined : JSON.parse(String(sent.data)),
      }));
  const firstPages = () => asked().filter(([number]) => number === '0').length;
  const press = async (name: string) => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
    await settle();
  };

  const expense = entry(5, {
    paidAmount: 1500.5,
    description: 'Kira, mart, nisan',
    financeActionType: { id: 2 },
    clinicOrganization: { id: 31 },
    employeeClinic: { id: 41, firstName: 'Elif', lastName: 'Kaya' },
    userClinic: { id: 501, firstName: 'Zeynep', lastName: 'Kaya' },
  });
  const payment = entry(6, {
    financeActionType: { id: 1 },
    financeTransactionType: { id: 2 },
    portfolio: { id: 32 },
  });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const openEntry = async (listed: FinanceEntry, segment: 'Expense' | 'Payment' = 'Expense') => {
    harness.backend.onPost(url(0)).reply(...page([listed], 1));
    await open();
    if (segment === 'Payment') {
      fireEvent.press(screen.getByRole('tab', { name: 'Payment' }));
      await settle();
    }
    fireEvent.press(screen.getByTestId(`finance-${listed.id}`));
    await settle();
    // The organisation list arrives through the query cache, which notifies on a timer.
    await act(async () => jest.advanceTimersByTime(10));
  };

  it.each(['1e3', '1.2.3', '12,5,0'])(
    'refuses the amount %j with its message, keeping the sheet',
    async (typed) => {
      await openEntry(expense);
      fireEvent.changeText(screen.getByDisplayValue('1500.5'), typed);
      await press('Update');
      expect(written()).toEqual([]);
      expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text2: 'Please enter a valid amount❗' }),
      );
    },
  );

  it('sends the whole entry with what was changed, once, and reloads 100 ms later', async () => {
    await openEntry(expense);
    expect(screen.getByText('!Updating the Expense will not change the Payment')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Type')).toBeNull();
    expect(screen.getByText('Zeynep Kaya')).toBeOnTheScreen();
    harness.backend.onPut('finance/5').reply(200, { status: 200, message: '', body: { id: 5 } });
    fireEvent.changeText(screen.getByDisplayValue('1500.5'), '1600,25');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await settle();
    expect(written()).toEqual([
      {
        method: 'PUT',
        url: 'finance/5',
        body: {
          id: 5,
          paidAmount: '1600.25',
          description: 'Kira, mart, nisan',
          clinicOrganizationId: 31,
          createdAt: '2026-03-11T09:30:00.000Z',
          financeActionTypeId: 2,
          currencyId: 1,
          userClinicId: 501,
          employeeClinicId: 41,
          paid: false,
          userClinic: { id: 501, firstName: 'Zeynep', lastName: 'Kaya' },
        },
      },
    ]);
    expect(screen.queryByText('Update Expense')).toBeNull();
    expect(firstPages()).toBe(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(firstPages()).toBe(2);
  });

  it("shows a payment's type and portfolio and sends it as paid", async () => {
    await openEntry(payment, 'Payment');
    expect(screen.getByText('!Updating the Payment will not change the Expense')).toBeOnTheScreen();
    expect(screen.getByText('Cash')).toBeOnTheScreen();
    expect(screen.getByText('Kasa')).toBeOnTheScreen();
    harness.backend.onPut('finance/6').reply(200, { status: 200, message: '', body: { id: 6 } });
    await press('Update');
    expect(written()[0].body).toMatchObject({
      financeTransactionTypeId: 2,
      transactionOrganizationTypeId: 1,
      portfolioId: 32,
      paid: true,
    });
  });

  it.each([
    [
      'a payment without a type shows the type dimmed and no portfolio',
      entry(7, { financeActionType: { id: 1 } }),
      ['Payment Type'],
      ['Portfolio'],
    ],
    [
      "a treatment item's entry shows its operation and assignee as the doctor",
      entry(8, {
        financeActionType: { id: 1 },
        treatmentPlanDetail: {
          id: 301,
          clinicOperation: { trName: 'Dolgu' },
          assignee: { firstName: 'Can', lastName: 'Demir' },
        },
        employeeClinic: { id: 41, firstName: 'Elif', lastName: 'Kaya' },
      }),
      ['Dolgu', 'Can Demir'],
      ['Elif Kaya'],
    ],
  ])('%s', async (_, listed, shown, hidden) => {
    await openEntry(listed, 'Payment');
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the sheet and the input when the envelope refuses the update', async () => {
    await openEntry(expense);
    harness.backend.onPut('finance/5').reply(200, { status: 500, message: 'Kayıt kilitli' });
    fireEvent.changeText(screen.getByDisplayValue('1500.5'), '99');
    await press('Update');
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByDisplayValue('99')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Kayıt kilitli' }));
    expect(firstPages()).toBe(1);
  });

  it.each([
    ['done', 200, { status: 200, message: '', body: null }, false, 2],
    ['done in HTTP 200 whatever its envelope', 200, { status: 500, message: '' }, false, 2],
    ['refused in HTTP 500', 500, { status: 500, message: 'Silinemez' }, true, 1],
  ])('deletes only after asking; a delete %s', async (_, http, envelope, kept, pages) => {
    await openEntry(expense);
    harness.backend.onDelete('finance/5').reply(http, envelope);
    await press('Delete');
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(written()).toEqual([]);
    await press('Delete');
    await act(async () => jest.advanceTimersByTime(100));
    expect(written()).toEqual([{ method: 'DELETE', url: 'finance/5', body: undefined }]);
    expect(screen.queryAllByText('Update Expense')).toHaveLength(kept ? 1 : 0);
    expect(firstPages()).toBe(pages);
  });

  it('keeps "update" and "delete" off while the amount is empty', async () => {
    await openEntry(expense);
    fireEvent.changeText(screen.getByDisplayValue('1500.5'), '');
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Delete' }).at(-1)).toBeDisabled();
  });
});
