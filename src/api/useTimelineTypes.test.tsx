/*
 * Runs the timeline types hook against a stubbed HTTP harness, with a real query client around it.
 * Each test queues an answer, renders the hook, waits for the query to settle, then checks both
 * the hook's result and the requests the harness recorded.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { useTimelineTypes } from './useTimelineTypes';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
// `splice(0)` empties the list while handing its clients over, so a client is not carried into the
// next test's cleanup.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

// The library's default retries stay on (without delay here), so a retry would show as a request.
const render = (client = new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } })) => {
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => useTimelineTypes(), { wrapper }) };
};

const types = [{ id: 1, name: 'PAYMENT' }];

it('gives the list itself under its key', async () => {
  harness.answerOk({ status: 200, body: types });
  const { result, client } = render();
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual(types);
  // The cache holds the bare list, not the response envelope, so other readers of this key get the
  // same shape.
  expect(client.getQueryData(['getTimelineTypes'])).toEqual(types);
  expect(harness.only()).toMatchObject({ method: 'GET', url: 'constant/timeline-type' });
});

it('gives a failed read as empty data, not as an error', async () => {
  harness.answerHttpError(500);
  const { result } = render();
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBeNull();
  expect(result.current.isError).toBe(false);
  // With default retries, an error reaching the query would be sent again; one request shows that
  // the failure was turned into null first.
  expect(harness.sent()).toHaveLength(1);
});

it('fetches again on refetch', async () => {
  harness.answerOk({ status: 200, body: types });
  const { result } = render();
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  await result.current.refetch();
  expect(harness.sent()).toHaveLength(2);
});

it('fetches again when a screen using it mounts again', async () => {
  harness.answerOk({ status: 200, body: types });
  const first = render();
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  first.unmount();
  // Sharing the first client keeps its cached list, so the second request comes from the mount
  // itself and not from an empty cache.
  const second = render(first.client);
  await waitFor(() => expect(harness.sent()).toHaveLength(2));
  expect(second.result.current.data).toEqual(types);
});
