import { useCallback, useEffect, useRef, useState } from 'react';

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
  /** The newest load got no page; a page that arrives clears it. */
  failed: boolean;
}

export interface PagedListOptions<T> {
  /** The identity of an entry: a later page's entry already listed keeps its place and content. */
  keyOf?: (item: T) => unknown;
}

const emptyState = <T>(): PagedListState<T> => ({
  items: [],
  page: 0,
  hasMore: false,
  total: 0,
  failed: false,
});

const joined = <T>(listed: T[], page: T[], keyOf?: (item: T) => unknown): T[] => {
  if (!keyOf) return [...listed, ...page];
  const seen = new Set(listed.map(keyOf));
  const added = page.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...listed, ...added];
};

/**
 * A list loaded page by page: page 0 replaces it, later pages append. The page number moves only
 * when a page arrives, one later page is asked at a time and none while page 0 is out, and an
 * answer that arrives after a newer page-0 load was asked is dropped; after a failed load,
 * `failed` holds until one arrives.
 * With `keyOf`, an entry already listed is not added again.
 */
export function usePagedList<T>(readPage: PageReader<T>, { keyOf }: PagedListOptions<T> = {}) {
  const [state, setState] = useState<PagedListState<T>>(emptyState);
  const keyOfNow = useRef(keyOf);
  useEffect(() => {
    keyOfNow.current = keyOf;
  });
  const generation = useRef(0);
  const lastPage = useRef(0);
  const laterPageOut = useRef(false);
  const firstPageOut = useRef(false);

  const load = useCallback(
    async (page: number) => {
      // The list shown when a reload started; a failed reload keeps it, so paging goes on from it.
      const shownPage = lastPage.current;
      if (page === 0) {
        generation.current += 1;
        laterPageOut.current = false;
        firstPageOut.current = true;
        lastPage.current = 0;
      } else if (laterPageOut.current || firstPageOut.current) {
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
      else firstPageOut.current = false;
      if (!loaded) {
        if (page === 0) lastPage.current = shownPage;
        setState((current) => ({ ...current, failed: true }));
        return;
      }
      lastPage.current = page;
      setState((current) => ({
        items:
          page === 0
            ? joined([], loaded.content, keyOfNow.current)
            : joined(current.items, loaded.content, keyOfNow.current),
        page,
        hasMore: loaded.hasMore,
        total: loaded.total ?? current.total,
        failed: false,
      }));
    },
    [readPage],
  );

  const more = useCallback(() => load(lastPage.current + 1), [load]);

  /** Empties the list for other content; the answers of loads still out are dropped. */
  const clear = useCallback(() => {
    generation.current += 1;
    laterPageOut.current = false;
    firstPageOut.current = false;
    lastPage.current = 0;
    setState(emptyState);
  }, []);

  return { ...state, load, more, clear };
}
