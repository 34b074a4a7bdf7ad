import { MutationObserver, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the query cache', () => {
  it('asks a failed read once more, then gives up', async () => {
    const read = jest.fn().mockRejectedValue(new Error('Network Error'));
    const observer = new QueryObserver(createQueryClient(), { queryKey: ['plans'], queryFn: read });
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(observer.getCurrentResult().isError).toBe(true);
    unsubscribe();
  });

  it('never sends a failed write again', async () => {
    const write = jest.fn().mockRejectedValue(new Error('Network Error'));
    const observer = new MutationObserver(createQueryClient(), { mutationFn: write });
    const done = observer.mutate(undefined).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(done).resolves.toBe('failed');
    expect(write).toHaveBeenCalledTimes(1);
  });
});
