/*
 * Checks the upload helpers: the extension read from an address, the time-based file name and the
 * pool that limits parallel work. The pool's order is tested with tasks that stay pending until
 * the test settles them by item name.
 */
import { runPool, timeFileName, uploadExtension } from './mediaUploads';

describe('uploadExtension', () => {
  it.each([
    ['file:///data/cache/photo.jpeg', 'jpeg'],
    ['file:///data/a.b/scan.PNG', 'PNG'],
    ['content://media/external/images/42', 'Unknown'],
  ])('%s gives %s', (uri, extension) => {
    expect(uploadExtension(uri)).toBe(extension);
  });
});

it('names a photo by the local time in 14 digits', () => {
  jest.useFakeTimers({ now: new Date('2024-03-05T06:07:08Z') });
  // Jest runs at UTC+3.
  expect(timeFileName()).toBe('20240305090708');
  jest.useRealTimers();
});

/** A task whose every call waits until the test settles it. */
function controlledTask() {
  const started: string[] = [];
  const settle = new Map<string, (ok: boolean) => void>();
  const task = (item: string) =>
    new Promise<boolean>((done) => {
      started.push(item);
      settle.set(item, done);
    });
  const finish = async (item: string, ok: boolean) => {
    // Settling an item that has not started does nothing.
    settle.get(item)?.(ok);
    // The worker resumes in a microtask after its task settles; these turns let it start the next
    // item before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { started, task, finish };
}

describe('runPool', () => {
  it('starts three in order and the next one only when one of them ends', async () => {
    const { started, task, finish } = controlledTask();
    const run = runPool(['a', 'b', 'c', 'd'], 3, task);
    // No wait is needed, since each worker runs up to its first await during the call itself.
    expect(started).toEqual(['a', 'b', 'c']);
    await finish('b', true);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await Promise.all(['a', 'c', 'd'].map((item) => finish(item, true)));
    await expect(run).resolves.toBe(4);
  });

  it('keeps a worker going after a failure, so every item is tried', async () => {
    const items = ['1', '2', '3', '4', '5', '6', '7'];
    const tried: string[] = [];
    const succeeded = await runPool(items, 3, async (item) => {
      tried.push(item);
      return Number(item) > 3;
    });
    expect(tried).toEqual(items);
    // Items 4 to 7 succeed. The first three fail, one per worker, so if a failure stopped its
    // worker nothing after 3 would be tried.
    expect(succeeded).toBe(4);
  });

  it.each([
    ['no items', [], 0],
    ['fewer items than workers', ['a'], 1],
  ])('ends with %s', async (_, items: string[], succeeded) => {
    await expect(runPool(items, 3, async () => true)).resolves.toBe(succeeded);
  });
});
