import { useQuery } from '@tanstack/react-query';

import {
  type CompletedTreatmentFilters,
  getCompletedTreatmentReport,
} from './TreatmentPlanService';

/** One page of the completed-treatment report; a failed request arrives as data (the error). */
export const useCompletedTreatmentReportQuery = (filters: CompletedTreatmentFilters) =>
  useQuery({
    queryKey: [
      'getCompletedTreatmentReport',
      filters.startDate,
      filters.endDate,
      filters.patientIds,
      filters.employeeClinicIds,
      filters.clinicOperationIds,
      filters.minPrice,
      filters.maxPrice,
      filters.currencyId,
      filters.ussSend,
      filters.page,
      filters.size,
      filters.sortBy,
      filters.direction,
    ],
    queryFn: () => getCompletedTreatmentReport(filters),
    staleTime: 0,
  });
