/*
 * Runs the treatment list hook inside a real query client and checks the request it sends, the
 * cache entry it fills, and its idle and error states. Each test sets the harness answer first,
 * then renders, because an enabled query fetches on mount. Every render gets its own client, so no
 * test can be served from another's cache.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The harness registers jest hooks, not React ones.
import { setUpServiceHarness } from '@test/serviceHarness';
import { UseTreatmentList } from './UseTreatmentList';

const harness = setUpServiceHarness();

const clients: QueryClient[] = [];
// `splice(0)` empties the array while handing back its clients, so each one is cleared once and
// the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const render = (groupId?: number | null) => {
  // With the library's default retries and their growing delays, the error state would come later
  // than `waitFor` waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, ...renderHook(() => UseTreatmentList(groupId), { wrapper }) };
};

const list = { status: 200, message: '', body: [{ id: 1, name: 'Dolgu', price: 900 }] };

it.each([
  [undefined, 'clinic/operation?cache=true&active=true'],
  [7, 'clinic/operation?cache=true&groupId=7&active=true'],
])('with group %p asks for %s and gives the response', async (groupId, url) => {
  harness.answerOk(list);
  const { result, client } = render(groupId);
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data).toMatchObject({ status: 200, data: list });
  // The group id is part of the cache key, and the entry is the very object the hook returns.
  expect(client.getQueryData(['getOperationListForQuery', groupId])).toBe(result.current.data);
  expect(harness.only()).toMatchObject({ method: 'GET', url });
});

it('fetches nothing for a group of null', async () => {
  harness.answerOk(list);
  const { result } = render(null);
  // Gives work already queued a turn to run; checking straight after the render could miss a
  // request about to be sent.
  await new Promise((resolve) => setImmediate(resolve));
  expect(result.current.isFetching).toBe(false);
  expect(harness.sent()).toEqual([]);
});

it('puts a failed request into the error state', async () => {
  harness.answerHttpError(500);
  const { result } = render(7);
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ response: { status: 500 } });
});
