import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { makePage } from '@test/fixtures';
import { makeMovements } from '@test/laboratoryFixtures';
// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { useFilteredLabMovements, type LabMovementsSource } from './useFilteredLabMovements';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = (source: LabMovementsSource) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useFilteredLabMovements(source), { wrapper }) };
};

const bodyOf = (index: number) => JSON.parse(String(harness.sent()[index].data)) as object;

it.each([
  ['a plan of a patient', { treatmentPlanIdFromProps: 61, patientId: 15 }, [15], 61],
  ['nothing', {}, [], null],
])(
  'starts its filter from %s, every key in order, nulls included',
  async (_, source, ids, plan) => {
    harness.answerOk({ status: 200, body: makePage([], 0) });
    const { result, client } = render(source);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const filter = {
      startDate: null,
      endDate: null,
      patientIds: ids,
      assigneeIds: [],
      clinicOrganizationIds: [],
      clinicOperationIds: [],
      laboratoryIds: [],
      treatmentPlanId: plan,
      laboratory: [],
      minUnitPrice: null,
      maxUnitPrice: null,
      currencyId: null,
      statuses: [],
      size: 10,
      sortBy: 'createdAt',
      direction: 'desc',
      page: 0,
    };
    expect(harness.only()).toMatchObject({
      method: 'POST',
      url: 'laboratory/process/filter?page=0&size=10&sort=createdAt%2Cdesc',
      data: JSON.stringify(filter),
    });
    expect(result.current.filters).toEqual(filter);
    expect(client.getQueryData(['getFilteredLabProcessList', filter])).toBeDefined();
  },
);

it('appends a later page and asks for none past the last', async () => {
  const movements = makeMovements(12);
  harness.backend
    .onPost(/page=0/)
    .reply(200, { status: 200, body: makePage(movements.slice(0, 10), 12) })
    .onPost(/page=1/)
    .reply(200, { status: 200, body: makePage(movements.slice(10), 12, 10, 1) });
  const { result } = render({ treatmentPlanIdFromProps: 61, patientId: 15 });
  await waitFor(() => expect(result.current.data).toHaveLength(10));
  act(() => result.current.loadMore());
  // A second call while page 1 is awaited asks for nothing more.
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(12));
  act(() => result.current.loadMore());
  expect(result.current.data.map((movement) => movement.id)).toEqual(movements.map((m) => m.id));
  expect(harness.sent().map((sent) => sent.url)).toEqual([
    'laboratory/process/filter?page=0&size=10&sort=createdAt%2Cdesc',
    'laboratory/process/filter?page=1&size=10&sort=createdAt%2Cdesc',
  ]);
  expect(bodyOf(1)).toMatchObject({ page: 1, treatmentPlanId: 61 });
});

it('starts again from page 0 on refetch, without the pages loaded before', async () => {
  const movements = makeMovements(12);
  harness.backend
    .onPost(/page=0/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(0, 10), 12) })
    .onPost(/page=1/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(10), 12, 10, 1) })
    .onPost(/page=0/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(0, 3), 3) });
  const { result } = render({ treatmentPlanIdFromProps: 61, patientId: 15 });
  await waitFor(() => expect(result.current.data).toHaveLength(10));
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(12));
  act(() => result.current.refetch());
  expect(result.current.data).toEqual([]);
  await waitFor(() => expect(result.current.data).toHaveLength(3));
  expect(result.current.filters.page).toBe(0);
  expect(harness.sent()).toHaveLength(3);
});

it('gives a failed request as its error and keeps the list', async () => {
  harness.answerNothing();
  const { result } = render({ treatmentPlanIdFromProps: 61, patientId: 15 });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ message: 'Network Error' });
  expect(result.current.data).toEqual([]);
  expect(result.current.isLoading).toBe(false);
});

it('asks for a failed page again on the next loadMore', async () => {
  const movements = makeMovements(12);
  harness.backend
    .onPost(/page=0/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(0, 10), 12) })
    .onPost(/page=1/)
    .networkErrorOnce()
    .onPost(/page=1/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(10), 12, 10, 1) });
  const { result } = render({ treatmentPlanIdFromProps: 61, patientId: 15 });
  await waitFor(() => expect(result.current.data).toHaveLength(10));
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.data).toHaveLength(10);
  act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toHaveLength(12));
  expect(harness.sent()).toHaveLength(3);
});
