import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  getFilteredLabProcessList,
  type LaboratoryMovement,
  type LabMovementFilters,
} from './LaboratoryService';

const QUERY_NAME = 'getFilteredLabProcessList';

export interface LabMovementsSource {
  treatmentPlanIdFromProps?: number | null;
  patientId?: number | null;
}

/** The filter a list starts with: newest first, ten a page, of the given patient and plan. */
export const initialLabFilters = ({
  treatmentPlanIdFromProps,
  patientId,
}: LabMovementsSource = {}): LabMovementFilters => ({
  startDate: null,
  endDate: null,
  patientIds: patientId == null ? [] : [patientId],
  assigneeIds: [],
  clinicOrganizationIds: [],
  clinicOperationIds: [],
  laboratoryIds: [],
  treatmentPlanId: treatmentPlanIdFromProps ?? null,
  laboratory: [],
  minUnitPrice: null,
  maxUnitPrice: null,
  currencyId: null,
  statuses: [],
  size: 10,
  sortBy: 'createdAt',
  direction: 'desc',
  page: 0,
});

const queryKeyOf = (filters: LabMovementFilters) => [QUERY_NAME, filters] as const;

/**
 * Laboratory movements page by page: each filter value is a query of its own; page 0 replaces the
 * list, a later page takes its place after the pages before it. A failed request is the error.
 */
export function useFilteredLabMovements(source: LabMovementsSource = {}) {
  const client = useQueryClient();
  const [filters, setFilters] = useState(() => initialLabFilters(source));
  // Pages by number, so an answer given again for a page replaces it instead of adding it twice.
  const [pages, setPages] = useState<LaboratoryMovement[][]>([]);
  const query = useQuery({
    queryKey: queryKeyOf(filters),
    queryFn: () => getFilteredLabProcessList(filters),
    staleTime: 0,
  });

  const answer = query.data?.data?.body;
  const { page } = filters;
  useEffect(() => {
    const content = answer?.content;
    if (!Array.isArray(content)) return;
    // The list follows the query cache: each answer for the current filter lands once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPages((current) => (page === 0 ? [content] : [...current.slice(0, page), content]));
    // A refetch that brings the same page back keeps `answer` and changes only the time.
  }, [answer, page, query.dataUpdatedAt]);

  const data = useMemo(() => pages.flat(), [pages]);

  const { isError, refetch: refetchQuery } = query;
  const loadMore = useCallback(() => {
    if (isError) {
      refetchQuery().catch(() => undefined);
      return;
    }
    const pageNumber = answer?.pageable?.pageNumber;
    const totalPages = answer?.totalPages;
    if (typeof pageNumber !== 'number' || typeof totalPages !== 'number') return;
    if (pageNumber < totalPages - 1)
      setFilters((current) => ({ ...current, page: current.page + 1 }));
  }, [answer, isError, refetchQuery]);

  const refetch = useCallback(() => {
    setPages([]);
    const first = { ...filters, page: 0 };
    // No earlier answer for page 0 may stand in while the new one is awaited.
    client.resetQueries({ queryKey: queryKeyOf(first), exact: true }).catch(() => undefined);
    setFilters(first);
  }, [client, filters]);

  return {
    data,
    isLoading: query.isLoading,
    isError,
    error: query.error,
    loadMore,
    refetch,
    filters,
    setFilters,
  };
}
