import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpServiceHarness } from '@test/serviceHarness';
import { useDoctorAddingCost } from './useDoctorAddingCost';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = (enabled: boolean) => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return {
    client,
    ...renderHook((on: boolean) => useDoctorAddingCost(on), { wrapper, initialProps: enabled }),
  };
};

const cost = { period: 'ANNUAL', addingFullTimePrice: 450 };

it('asks nothing while disabled, then gives the whole response once enabled', async () => {
  harness.answerOk({ status: 200, body: cost });
  const { result, client, rerender } = render(false);
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(harness.sent()).toHaveLength(0);
  rerender(true);
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data).toMatchObject({ status: 200, data: { body: cost } });
  expect(client.getQueryData(['getAddingDoctorCost'])).toBe(result.current.data);
  expect(harness.only()).toMatchObject({ url: 'subscription-bill/adding-doctor-cost' });
});

it('reports a failed request as an error', async () => {
  harness.answerHttpError(500);
  const { result } = render(true);
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ response: { status: 500 } });
});
