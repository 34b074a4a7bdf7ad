import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '../../test/serviceHarness';
import type { LabMovementFilters } from './LaboratoryService';
import { useFilteredLabMovements } from './useFilteredLabMovements';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = (filters: LabMovementFilters) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useFilteredLabMovements(filters), { wrapper }) };
};

const filters: LabMovementFilters = {
  startDate: null,
  endDate: null,
  patientIds: [15],
  assigneeIds: [],
  clinicOrganizationIds: [],
  clinicOperationIds: [],
  laboratoryIds: [],
  treatmentPlanId: 61,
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

it('keys the page by the filter and sends the filter as the body', async () => {
  const page = { status: 200, body: { content: [{ id: 2 }], totalPages: 1 } };
  harness.answerOk(page);
  const { result, client } = render(filters);
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(client.getQueryData(['getFilteredLabProcessList', { ...filters }])).toMatchObject({
    data: page,
  });
  expect(harness.only()).toMatchObject({
    method: 'POST',
    url: 'laboratory/process/filter?page=0&size=10&sort=createdAt%2Cdesc',
    data: JSON.stringify(filters),
  });
});

it('puts a failed request into the error state', async () => {
  harness.answerNothing();
  const { result } = render(filters);
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ message: 'Network Error' });
});
