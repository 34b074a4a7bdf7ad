import { useCallback, useEffect, useRef, useState } from 'react';

import { getAllStockPaginatedSearch } from '@/api/StockService';
import { readStockRecord, type StockRecord } from '@/api/stockRecord';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useStockCategoryStore } from '@/store/useStockCategoryStore';
import { START_PAGINATION, type StockListControls, type StockPagination } from './stockPagination';

const SETTLE_MS = 500;

const productsOf = (records: readonly unknown[]): StockRecord[] =>
  records.map(readStockRecord).filter((item): item is StockRecord => item !== undefined);

/**
 * The stock list: every change of the list state or the reload flag waits 500 ms of quiet before
 * one page loads. A reload asks page 0 and replaces the list; a scrolled page is appended. An
 * answer counts only while no change was asked after its request left, so the newest list state
 * always gets its own request and answer.
 */
export function useStockList() {
  const [pagination, setPaginationState] = useState<StockPagination>(START_PAGINATION);
  const [refetch, setRefetchState] = useState(true);
  const [products, setProducts] = useState<StockRecord[]>([]);
  const [totalPages, setTotalPages] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useNewestRequest();
  const asked = useRef(0);
  const fetchStockCategories = useStockCategoryStore((state) => state.fetchStockCategories);

  // The changes asked by the screen and the sheets; the load's own changes do not count.
  const setPagination = useCallback<StockListControls['setPagination']>((next) => {
    asked.current += 1;
    setPaginationState(next);
  }, []);
  const setRefetch = useCallback<StockListControls['setRefetch']>((next) => {
    asked.current += 1;
    setRefetchState(next);
  }, []);

  const load = useCallback(
    async (wanted: StockPagination, replace: boolean) => {
      const isNewest = begin();
      const askedBefore = asked.current;
      const page = replace ? 0 : wanted.page;
      setLoading(true);
      // The request is under way: a reload or a page asked from now on is a new one.
      setRefetchState(false);
      setPaginationState((current) =>
        current.endReached ? { ...current, endReached: false } : current,
      );
      const answer = await getAllStockPaginatedSearch(
        page,
        wanted.pageSize,
        wanted.sortBy,
        wanted.direction,
        wanted.query,
        wanted.filterByCriticalLimit,
      );
      if (!isNewest()) return;
      setLoading(false);
      if (asked.current !== askedBefore) return;
      const body = answer?.data.body;
      setFailed(!body);
      // The page number moves only with a page that arrived, so a failed one is asked again.
      setPaginationState((current) => ({ ...current, page: body ? page : Math.max(page - 1, 0) }));
      if (!body) return;
      setTotalPages(typeof body.totalPages === 'number' ? body.totalPages : 0);
      const arrived = productsOf(body.content);
      setProducts((loaded) => (replace ? arrived : [...loaded, ...arrived]));
    },
    [begin],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (refetch || pagination.endReached) void load(pagination, refetch);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [pagination, refetch, load]);

  useEffect(() => {
    void fetchStockCategories();
  }, [fetchStockCategories]);

  const loadMore = useCallback(() => {
    if (loading || totalPages <= pagination.page) return;
    setPagination((current) => ({ ...current, page: current.page + 1, endReached: true }));
  }, [loading, totalPages, pagination.page, setPagination]);

  const search = useCallback(
    (query: string) => {
      setRefetch(true);
      setPagination((current) => ({ ...current, query, page: 0 }));
    },
    [setPagination, setRefetch],
  );

  const toggleCritical = useCallback(() => {
    setRefetch(true);
    setPagination((current) => ({
      ...current,
      page: 0,
      query: '',
      filterByCriticalLimit: !current.filterByCriticalLimit,
    }));
  }, [setPagination, setRefetch]);

  const reload = useCallback(() => setRefetch(true), [setRefetch]);

  const controls: StockListControls = { pagination, setPagination, refetch, setRefetch };
  return { controls, products, loading, failed, loadMore, search, toggleCritical, reload };
}
