import { useCallback, useEffect, useRef, useState } from 'react';

import type { PagedBody } from '@/api/envelope';
import type { MediaItem } from '@/api/MediaService';

export const PAGE_SIZE = 10;

/** One page of the list, or none when the load failed. */
export type MediaPageReader = (page: number) => Promise<PagedBody<MediaItem> | undefined>;

/**
 * The media list, loaded page by page from the first show on. A page beyond the last one known
 * is not asked for; the page number moves only when a page arrived; one later page is out at a
 * time; an answer that arrives after a newer page-0 load was asked is dropped; a failed load keeps
 * the items and says so. While it may not read, nothing is asked and the list stays loading.
 */
export function useMediaPages(readPage: MediaPageReader, canRead: boolean) {
  const [items, setItems] = useState<MediaItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const page = useRef(0);
  const total = useRef(1);
  const generation = useRef(0);
  const laterPageOut = useRef(false);

  const fetchMediaList = useCallback(
    async (wanted: number, spinner = true) => {
      if (wanted * PAGE_SIZE > total.current) return;
      if (wanted > 0 && laterPageOut.current) return;
      if (spinner) setLoading(true);
      if (!canRead) return;
      if (wanted === 0) {
        generation.current += 1;
        laterPageOut.current = false;
      } else {
        laterPageOut.current = true;
      }
      const asked = generation.current;
      const body = await readPage(wanted);
      if (asked !== generation.current) return;
      if (wanted > 0) laterPageOut.current = false;
      if (body) {
        page.current = wanted;
        total.current = body.totalElements;
        setItems((shown) => (wanted === 0 ? body.content : [...shown, ...body.content]));
      }
      setFailed(!body);
      setLoading(false);
    },
    [readPage, canRead],
  );

  // The list starts out loading, so the first load needs no spinner of its own; its state is
  // set when the answer comes.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchMediaList(0, false);
  }, [fetchMediaList]);

  /** Pull to refresh: the list empties at once and page 0 loads. */
  const refresh = useCallback(() => {
    setItems([]);
    void fetchMediaList(0);
  }, [fetchMediaList]);

  /** Page 0 again after a change; the items shown stay until it arrives. */
  const reload = useCallback((spinner: boolean) => fetchMediaList(0, spinner), [fetchMediaList]);

  const more = useCallback(() => fetchMediaList(page.current + 1), [fetchMediaList]);

  return { items, loading, failed, setLoading, refresh, reload, more };
}
