import { useCallback, useRef, useState } from 'react';

import { logFailure } from '@/api/logFailure';

/** One page as a list reads it; no page means the load failed and changes nothing. */
export interface LoadedPage<T> {
  content: T[];
  hasMore: boolean;
  /** The count of entries on the server, where the answer gives one. */
  total?: number;
}

export type PageReader<T> = (page: number) => Promise<LoadedPage<T> | undefined>;

interface PagedListState<T> {
  items: T[];
  /** The last page that arrived. */
  page: number;
  hasMore: boolean;
  total: number;
}

/**
 * A list loaded page by page: page 0 replaces it, later pages append. The page number moves only
 * when a page arrives, one later page is asked at a time, and an answer that arrives after a
 * newer page-0 load was asked is dropped; after a failed load, `failed` holds until one arrives.
 */
export function usePagedList<T>(readPage: PageReader<T>) {
  const [state, setState] = useState<PagedListState<T>>({
    items: [],
    page: 0,
    hasMore: false,
    total: 0,
  });
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);
  const lastPage = useRef(0);
  const laterPageOut = useRef(false);

  const load = useCallback(
    async (page: number) => {
      if (page === 0) {
        generation.current += 1;
        laterPageOut.current = false;
      } else if (laterPageOut.current) {
        return;
      } else {
        laterPageOut.current = true;
      }
      const asked = generation.current;
      const loaded = await readPage(page).catch((error: unknown) => {
        logFailure(error);
        return undefined;
      });
      if (asked !== generation.current) return;
      if (page > 0) laterPageOut.current = false;
      setFailed(!loaded);
      if (!loaded) return;
      lastPage.current = page;
      setState((current) => ({
        items: page === 0 ? loaded.content : [...current.items, ...loaded.content],
        page,
        hasMore: loaded.hasMore,
        total: loaded.total ?? current.total,
      }));
    },
    [readPage],
  );

  const more = useCallback(() => load(lastPage.current + 1), [load]);

  return { ...state, failed, load, more };
}
