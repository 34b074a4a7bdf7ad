import { useCallback, useRef, useState } from 'react';

import type { Patient } from '@/api/PatientService';
import { fetchUserClinic, searchUserClinic } from '@/api/UserClinicService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { useSearchDebounce } from '@/components/useSearchDebounce';

const PAGE_SIZE = 20;
/** Searches page and offer "addNew" from this many characters on. */
export const PAGING_MIN_LENGTH = 3;

const patientsOf = (list: unknown): Patient[] | undefined =>
  Array.isArray(list) ? (list as Patient[]) : undefined;

const countOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The patients tab's list: the latest patients or the pages of a text search. Only the answer to
 * the newest request is applied; a keystroke empties the list and drops every answer in flight.
 */
export function usePatientSearch() {
  const [query, setQuery] = useState('');
  const [patients, setPatients] = useState<Patient[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const total = useRef(0);
  const offset = useRef(0);
  const running = useRef(false);
  const begin = useNewestRequest();

  const startLoad = useCallback(() => {
    running.current = true;
    setLoading(true);
    return begin();
  }, [begin]);

  const endLoad = useCallback((ok: boolean) => {
    running.current = false;
    setFailed(!ok);
    setLoading(false);
  }, []);

  const fetchPatientList = useCallback(async () => {
    const isNewest = startLoad();
    const answer = await fetchUserClinic(0, PAGE_SIZE);
    if (!isNewest()) return;
    const content = patientsOf(answer?.data.body?.content);
    if (content) {
      setPatients(content);
      total.current = countOf(answer?.data.body?.totalElements);
    }
    endLoad(content !== undefined);
  }, [startLoad, endLoad]);

  const fetchSearchList = useCallback(
    async (from: number, text: string, prior: Patient[]) => {
      const isNewest = startLoad();
      const answer = await searchUserClinic(from, PAGE_SIZE, text);
      if (!isNewest()) return;
      const result = patientsOf(answer?.data.body?.result);
      if (result) {
        setPatients([...prior, ...result]);
        total.current = countOf(answer?.data.body?.count);
      } else {
        // Back to the page before, so the next end of the list asks for this page again.
        offset.current = Math.max(0, from - PAGE_SIZE);
      }
      endLoad(result !== undefined);
    },
    [startLoad, endLoad],
  );

  const reload = useCallback(() => {
    offset.current = 0;
    fetchPatientList();
  }, [fetchPatientList]);

  const runQuery = useCallback(
    (text: string) => (text === '' ? fetchPatientList() : fetchSearchList(0, text, [])),
    [fetchPatientList, fetchSearchList],
  );
  const debounced = useSearchDebounce('Search', runQuery, 0);

  const handleSearch = useCallback(
    (text: string) => {
      setQuery(text);
      offset.current = 0;
      total.current = 0;
      begin();
      running.current = false;
      setLoading(true);
      setPatients([]);
      debounced(text);
    },
    [begin, debounced],
  );

  const getMoreResults = useCallback(() => {
    const next = offset.current + PAGE_SIZE;
    if (query.length < PAGING_MIN_LENGTH || next >= total.current || running.current) return;
    offset.current = next;
    fetchSearchList(next, query, patients);
  }, [query, patients, fetchSearchList]);

  const removePatient = useCallback(
    (id: number) => setPatients((shown) => shown.filter((patient) => patient.id !== id)),
    [],
  );

  return {
    query,
    patients,
    loading,
    failed,
    reload,
    handleSearch,
    getMoreResults,
    removePatient,
  };
}
