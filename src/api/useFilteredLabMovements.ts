import { useQuery } from '@tanstack/react-query';

import { getFilteredLabProcessList, type LabMovementFilters } from './LaboratoryService';

/** One page of laboratory movements for the filter; a failed request is the query's error. */
export const useFilteredLabMovements = (filters: LabMovementFilters) =>
  useQuery({
    queryKey: ['getFilteredLabProcessList', filters],
    queryFn: () => getFilteredLabProcessList(filters),
    staleTime: 0,
  });
