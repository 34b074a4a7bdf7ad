/*
 * Drives the stock expiry mutation through a real query client and a stubbed HTTP harness. Each
 * test sets the answer, fires the mutation, waits for one callback, then checks that the other
 * stayed silent and what was sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setUpServiceHarness } from '@test/serviceHarness';
import { useUpdateStockExpirationDate } from './useUpdateStockExpirationDate';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Both mocks are shared by the tests, so their calls are cleared before each one; the
 * `not.toHaveBeenCalled` checks depend on that.
 */
const onSuccess = jest.fn();
const onError = jest.fn();
beforeEach(() => {
  onSuccess.mockClear();
  onError.mockClear();
});

const render = () => {
  const client = new QueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useUpdateStockExpirationDate({ onSuccess, onError }), { wrapper });
};

/**
 * The stock id, 3, goes into the path; the date and the quantity, 4, go into the query string.
 */
const change = { stockId: 3, expireDate: '2025-03-01', quantity: 4 };

it('sends the change and hands the response to onSuccess', async () => {
  harness.answerOk({ status: 200, message: '', body: null });
  const { result } = render();
  act(() => result.current.mutate(change));
  await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  // Only the first argument is checked, since the library passes the variables and more after it.
  expect(onSuccess.mock.calls[0][0]).toMatchObject({ status: 200 });
  expect(onError).not.toHaveBeenCalled();
  expect(harness.only()).toMatchObject({
    method: 'PUT',
    url: 'stock/3/expire-date?expireDate=2025-03-01&quantity=4',
  });
});

it('hands a failed request, with its envelope, to onError', async () => {
  harness.answerHttpError(400, { status: 400, message: 'Miktar geçersiz' });
  const { result } = render();
  act(() => result.current.mutate(change));
  await waitFor(() => expect(onError).toHaveBeenCalled());
  expect(onError.mock.calls[0][0]).toMatchObject({
    response: { data: { message: 'Miktar geçersiz' } },
  });
  expect(onSuccess).not.toHaveBeenCalled();
  // Mutations are not retried by default, so a failed change is sent once.
  expect(harness.sent()).toHaveLength(1);
});
