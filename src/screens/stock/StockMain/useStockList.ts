import { useCallback, useEffect, useState } from 'react';

import { getAllStockPaginatedSearch, getAllStockTypes } from '@/api/StockService';
import { readStockRecord, type StockRecord } from '@/api/stockRecord';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useStockCategoryStore } from '@/store/useStockCategoryStore';
import { START_PAGINATION, type StockListControls, type StockPagination } from './stockPagination';

const SETTLE_MS = 500;

const productsOf = (records: readonly unknown[]): StockRecord[] =>
  records.map(readStockRecord).filter((item): item is StockRecord => item !== undefined);

/**
 * The stock list: every change of the list state or the reload flag waits 500 ms of quiet before
 * one page loads. A reload asks page 0 and replaces the list; a scrolled page is appended.
 */
export function useStockList() {
  const [pagination, setPagination] = useState<StockPagination>(START_PAGINATION);
  const [refetch, setRefetch] = useState(true);
  const [products, setProducts] = useState<StockRecord[]>([]);
  const [totalPages, setTotalPages] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const begin = useNewestRequest();
  const setStockCategories = useStockCategoryStore((state) => state.setStockCategories);

  const load = useCallback(
    async (wanted: StockPagination, replace: boolean) => {
      const isNewest = begin();
      const page = replace ? 0 : wanted.page;
      setLoading(true);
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
      // A reload asked while a scrolled page was out still runs.
      if (replace) setRefetch(false);
      const body = answer?.data.body;
      setFailed(!body);
      // The page number moves only with a page that arrived, so a failed one is asked again.
      setPagination((current) => ({
        ...current,
        endReached: false,
        page: body ? page : Math.max(page - 1, 0),
      }));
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
    void getAllStockTypes().then((answer) => {
      const types = answer?.data.body;
      if (!types) return;
      setStockCategories(
        types.map((type) => ({
          id: type.id,
          name: String(type.name ?? ''),
          value: type.id,
          label: String(type.name ?? ''),
        })),
      );
    });
  }, [setStockCategories]);

  const loadMore = useCallback(() => {
    if (loading || totalPages <= pagination.page) return;
    setPagination((current) => ({ ...current, page: current.page + 1, endReached: true }));
  }, [loading, totalPages, pagination.page]);

  const search = useCallback((query: string) => {
    setRefetch(true);
    setPagination((current) => ({ ...current, query, page: 0 }));
  }, []);

  const toggleCritical = useCallback(() => {
    setRefetch(true);
    setPagination((current) => ({
      ...current,
      page: 0,
      query: '',
      filterByCriticalLimit: !current.filterByCriticalLimit,
    }));
  }, []);

  const reload = useCallback(() => setRefetch(true), []);

  const controls: StockListControls = { pagination, setPagination, refetch, setRefetch };
  return { controls, products, loading, failed, loadMore, search, toggleCritical, reload };
}
