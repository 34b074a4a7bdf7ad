import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { FinanceEntry } from '@/api/FinanceService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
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

  it.each([
    ['with', [Permissions.FINANCE_READ, Permissions.FINANCE_WRITE], 1],
    ['without', [Permissions.FINANCE_READ], 0],
  ])('%s the right to write offers "addExpense"', async (_, permissions, count) => {
    harness.backend.onPost(url(0)).replyOnce(...page([entry(1)], 1));
    await open(permissions);
    expect(screen.queryAllByText('Add Expense')).toHaveLength(count);
  });

  it('mounts only a window of 2,000 entries', async () => {
    harness.backend.onPost(url(0)).replyOnce(...page(ids(1, 2000), 1));
    await open();
    const drawn = shownAmounts().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
