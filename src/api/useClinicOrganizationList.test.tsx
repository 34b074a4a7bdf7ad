import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { useClinicOrganizationList } from './useClinicOrganizationList';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useClinicOrganizationList(), { wrapper });
};

const bank = { id: 4, name: 'Ziraat', organization: { id: 9 } };

it('gives the organisations with value and label', async () => {
  harness.answerOk({ status: 200, body: [bank] });
  const { result } = render();
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data).toEqual([{ ...bank, value: 4, label: 'Ziraat' }]);
  expect(harness.only()).toMatchObject({ method: 'GET', url: 'clinic/organization/cache' });
});

it('skips null members of the list', async () => {
  harness.answerOk({ status: 200, body: [null, bank, null] });
  const { result } = render();
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data).toEqual([{ ...bank, value: 4, label: 'Ziraat' }]);
});

it.each([
  ['an HTTP error', () => harness.answerHttpError(500)],
  ['no answer', () => harness.answerNothing()],
  ['an answer without a body', () => harness.answerOk({ status: 200 })],
])('gives an empty list, saying the load failed, after %s', async (_, answer) => {
  answer();
  const { result } = render();
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data).toEqual([]);
  expect(result.current.failed).toBe(true);
});

it('reads a list that arrived once, at every later mount too', async () => {
  harness.answerOk({ status: 200, body: [bank] });
  const first = render();
  await waitFor(() => expect(first.result.current.data).toBeDefined());
  first.unmount();
  const second = renderHook(() => useClinicOrganizationList(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={clients[0]}>{children}</QueryClientProvider>
    ),
  });
  expect(second.result.current.data).toEqual([{ ...bank, value: 4, label: 'Ziraat' }]);
  expect(second.result.current.failed).toBe(false);
  expect(clients[0].getQueryState(['getCacheClinicOrganizationList'])?.fetchStatus).toBe('idle');
  expect(harness.sent()).toHaveLength(1);
});

it('asks a failed list again on refetch', async () => {
  harness.backend.onGet('clinic/organization/cache').replyOnce(500, { status: 500 });
  harness.backend.onGet('clinic/organization/cache').reply(200, { status: 200, body: [bank] });
  const { result } = render();
  await waitFor(() => expect(result.current.failed).toBe(true));
  await act(async () => {
    await result.current.refetch();
  });
  await waitFor(() => expect(result.current.failed).toBe(false));
  expect(result.current.data).toEqual([{ ...bank, value: 4, label: 'Ziraat' }]);
});
