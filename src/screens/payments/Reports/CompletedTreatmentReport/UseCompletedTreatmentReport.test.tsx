/*
 * Runs the completed report hook inside a real query client and session, and judges it by the
 * request bodies that reach the harness's backend. The clock is faked, so each step changes
 * something and then settles before the bodies are read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import moment from 'moment';
import type { ReactNode } from 'react';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import { UseCompletedTreatmentReport } from './UseCompletedTreatmentReport';

const harness = setUpServiceHarness();
const NOW = new Date('2026-03-11T10:00:00+03:00');
/**
 * Moves the fake clock 10 ms inside act, so pending requests and the state updates they cause are
 * done before an assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const bodies = () =>
  harness
    .sent()
    .filter((sent) => sent.url.includes('completed-report'))
    .map((sent) => JSON.parse(String(sent.data)));

const renderReport = (startDate: moment.Moment) => {
  // A new client for each render keeps cached pages of one test out of the next, and without
  // retries a failure adds no extra bodies.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) =>
    withSession(
      <QueryClientProvider client={client}>{children}</QueryClientProvider>,
      makeSessionUser(),
    );
  return renderHook(
    ({ start }: { start: moment.Moment }) =>
      UseCompletedTreatmentReport({
        startDate: start,
        endDate: moment(NOW),
        // The hook hands its initial month to these setters on mount; ignoring it leaves the range
        // to the props alone.
        setStartDate: () => undefined,
        setEndDate: () => undefined,
      }),
    { wrapper, initialProps: { start: startDate } },
  );
};

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued on them goes on without the clock being
  // moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  harness.backend.onPost(/completed-report/).reply(200, { status: 200, message: '', body: null });
});
afterEach(() => jest.useRealTimers());

describe('the completed report hook', () => {
  it('keeps the held start when the screen gives a date that is not valid', async () => {
    const { rerender } = renderReport(moment('2026-03-01'));
    await settle();
    const held = bodies().at(-1).startDate;
    rerender({ start: moment.invalid() });
    await settle();
    // Compares every body, so a single request with another start fails the test.
    expect(bodies().map((body) => body.startDate)).toEqual(bodies().map(() => held));
  });

  it('sends a missing id list as an empty one', async () => {
    const { result } = renderReport(moment('2026-03-01'));
    await settle();
    await act(async () =>
      result.current.setFiltersAndPagination((held) => {
        // Dropping the list needs the cast below; page 1 changes the query, so a new request goes
        // out.
        const { patientIds: _, ...rest } = held;
        return { ...rest, page: 1 } as unknown as CompletedTreatmentFilters;
      }),
    );
    await settle();
    expect(bodies().at(-1)).toMatchObject({ page: 1, patientIds: [] });
  });
});
