import moment from 'moment';

/** The text after the last "." of an address, or "Unknown" when it holds none. */
export const uploadExtension = (uri: string): string => {
  const dot = uri.lastIndexOf('.');
  return dot < 0 ? 'Unknown' : uri.slice(dot + 1);
};

/** The local time as a 14-digit name, for a photo that came without one. */
export const timeFileName = (): string => moment().format('YYYYMMDDHHmmss');

/**
 * Runs the task over the items with at most `workers` at once, the items started in order over
 * one shared cursor; a failed item does not stop its worker. Gives how many succeeded.
 */
export async function runPool<T>(
  items: readonly T[],
  workers: number,
  task: (item: T) => Promise<boolean>,
): Promise<number> {
  let cursor = 0;
  let succeeded = 0;
  const work = async () => {
    while (cursor < items.length) {
      const item = items[cursor];
      cursor += 1;
      if (await task(item)) succeeded += 1;
    }
  };
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, work));
  return succeeded;
}
