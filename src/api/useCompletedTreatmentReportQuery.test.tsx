import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import type { CompletedTreatmentFilters } from './TreatmentPlanService';
import { useCompletedTreatmentReportQuery } from './useCompletedTreatmentReportQuery';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = (filters: CompletedTreatmentFilters) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useCompletedTreatmentReportQuery(filters), { wrapper }) };
};

const filters: CompletedTreatmentFilters = {
  startDate: 1709240400000,
  endDate: 1711918799999,
  patientIds: [],
  employeeClinicIds: [4],
  clinicOperationIds: [],
  minPrice: null,
  maxPrice: null,
  currencyId: 1,
  ussSend: null,
  page: 0,
  size: 10,
  sortBy: 'completedAt',
  direction: 'desc',
};

it('keys the report by each filter part and sends the filter as the body', async () => {
  const report = { status: 200, body: { page: { content: [] }, totalExchangedAmount: 0 } };
  harness.answerOk(report);
  const { result, client } = render(filters);
  await waitFor(() => expect(result.current.data).toBeDefined());
  const key = ['getCompletedTreatmentReport', 1709240400000, 1711918799999, [], [4], []];
  expect(
    client.getQueryData([...key, null, null, 1, null, 0, 10, 'completedAt', 'desc']),
  ).toMatchObject({ data: report });
  expect(harness.only()).toMatchObject({
    method: 'POST',
    url: 'treatment-plan-detail/v2/completed-report?page=0&size=10&sort=completedAt%2Cdesc',
    data: JSON.stringify(filters),
  });
});

it('keeps a failed request as data, not as an error', async () => {
  harness.answerHttpError(500);
  const { result } = render(filters);
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.isError).toBe(false);
  expect(result.current.data).toMatchObject({ response: { status: 500 } });
});
