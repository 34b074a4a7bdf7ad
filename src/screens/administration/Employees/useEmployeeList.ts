import { useCallback, useEffect, useRef, useState } from 'react';

import { type Employee, searchEmployeeClinic } from '@/api/EmployeeService';
import { useSearchDebounce } from '@/components/useSearchDebounce';
import { config } from '@/config';

export const PAGE_SIZE = 20;
const SEARCH_MIN_LENGTH = 3;

/** More pages exist, none is loading, and the field is not searching. */
export const canLoadMore = (lastPage: number, total: number, loading: boolean, search: string) =>
  (lastPage + 1) * PAGE_SIZE < total && !loading && search.length < SEARCH_MIN_LENGTH;

/** A page's number or count; an answer without one counts as 0. */
const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

const isInternalAccount = (employee: Employee) =>
  employee.user?.email === config.internalAccountEmail;

/**
 * The employee list: pages of everyone, or the results of a text search. A reset or a cleared
 * field starts a new list, whose answers alone count; a page answer fills the entries only while
 * no search began after it, and a search answer only while no newer search or page 0 began.
 */
export function useEmployeeList() {
  const [entries, setEntries] = useState<Employee[]>([]);
  const [lastPage, setLastPage] = useState(0);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const listGeneration = useRef(0);
  const searchGeneration = useRef(0);
  const pageRunning = useRef(false);
  const fieldText = useRef('');

  useEffect(
    () => () => {
      listGeneration.current += 1;
      searchGeneration.current += 1;
    },
    [],
  );

  const loadPage = useCallback(async (page: number) => {
    if (page === 0) {
      listGeneration.current += 1;
      searchGeneration.current += 1;
    }
    const list = listGeneration.current;
    const searched = searchGeneration.current;
    pageRunning.current = true;
    setLoading(true);
    const answer = await searchEmployeeClinic(page, PAGE_SIZE, '', false);
    if (list !== listGeneration.current) return;
    pageRunning.current = false;
    setLoading(false);
    const read = answer?.data.body;
    setFailed(!read);
    if (!read) return;
    setLastPage(countOf(read.number));
    setTotal(countOf(read.totalElements));
    if (searched !== searchGeneration.current) return;
    setEntries((shown) => (page === 0 ? read.content : [...shown, ...read.content]));
  }, []);

  const runSearch = useCallback(async (text: string) => {
    // A timer of a field cleared since (or of the list before a reset) has nothing to show.
    if (fieldText.current === '') return;
    searchGeneration.current += 1;
    const mine = searchGeneration.current;
    const answer = await searchEmployeeClinic(0, PAGE_SIZE, text, false);
    if (mine !== searchGeneration.current) return;
    const read = answer?.data.body;
    setFailed(!read);
    if (read) setEntries(read.content.filter((employee) => !isInternalAccount(employee)));
  }, []);
  const debouncedSearch = useSearchDebounce('Employees', runSearch, SEARCH_MIN_LENGTH);

  const reset = useCallback(() => {
    setEntries([]);
    setLastPage(0);
    setTotal(0);
    setSearch('');
    fieldText.current = '';
    loadPage(0).catch(() => undefined);
  }, [loadPage]);

  const handleSearch = useCallback(
    (text: string) => {
      setSearch(text);
      fieldText.current = text;
      if (text === '') loadPage(0).catch(() => undefined);
      else debouncedSearch(text);
    },
    [debouncedSearch, loadPage],
  );

  const loadMore = useCallback(() => {
    if (!canLoadMore(lastPage, total, pageRunning.current, search)) return;
    loadPage(lastPage + 1).catch(() => undefined);
  }, [lastPage, loadPage, search, total]);

  return { entries, total, loading, failed, search, reset, handleSearch, loadMore };
}
