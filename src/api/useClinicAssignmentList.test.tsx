import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { useClinicAssignmentList } from './useClinicAssignmentList';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// The cache keeps the library's default retries (without delay here); the hook turns them off.
const render = () => {
  const client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useClinicAssignmentList(), { wrapper }) };
};

const assignments = { recall: { id: 5, firstName: 'Can', lastName: 'Ak' }, laboratory: null };

it('asks nothing until refetched, then gives the whole response under its key', async () => {
  harness.answerOk({ status: 200, body: assignments });
  const { result, client } = render();
  await act(async () => undefined);
  expect(harness.sent()).toEqual([]);
  const answer = await act(() => result.current.refetch());
  expect(answer.data).toMatchObject({ status: 200, data: { body: assignments } });
  expect(client.getQueryData(['getClinicAssignmentResponsibleList'])).toBe(answer.data);
  expect(harness.only()).toMatchObject({ method: 'GET', url: 'clinic/assignment' });
});

it('does not repeat a failed fetch', async () => {
  harness.answerHttpError(500);
  const { result } = render();
  const answer = await act(() => result.current.refetch());
  expect(answer.isError).toBe(true);
  expect(harness.sent()).toHaveLength(1);
});
