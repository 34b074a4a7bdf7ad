import moment, { type Moment } from 'moment';
import { useCallback, useEffect, useState } from 'react';

import { useData } from '@/app/DataProvider';
import type { CompletedTreatmentFilters } from '@/api/TreatmentPlanService';
import { useCompletedTreatmentReportQuery } from '@/api/useCompletedTreatmentReportQuery';
import { isLockedReportUser } from '../lockedReportUser';

export interface CompletedReportRange {
  startDate: Moment;
  endDate: Moment;
  setStartDate: (date: Moment) => void;
  setEndDate: (date: Moment) => void;
}

export type FiltersUpdate =
  | CompletedTreatmentFilters
  | ((held: CompletedTreatmentFilters) => CompletedTreatmentFilters);

/** The record a report starts with: the month ending today, page 0 of 10, newest completion first. */
export const initialCompletedFilters = (
  now: Moment = moment(),
  ownDoctorId?: number,
): CompletedTreatmentFilters => ({
  startDate: now.clone().subtract(1, 'month').startOf('day').valueOf(),
  endDate: now.clone().endOf('day').valueOf(),
  patientIds: [],
  employeeClinicIds: ownDoctorId === undefined ? [] : [ownDoctorId],
  clinicOperationIds: [],
  minPrice: null,
  maxPrice: null,
  currencyId: null,
  ussSend: null,
  page: 0,
  size: 10,
  sortBy: 'completedAt',
  direction: 'desc',
});

// A screen date that is not valid leaves the held one.
const dayBounds = (startDate: Moment, endDate: Moment) => ({
  ...(startDate.isValid() ? { startDate: startDate.clone().startOf('day').valueOf() } : {}),
  ...(endDate.isValid() ? { endDate: endDate.clone().endOf('day').valueOf() } : {}),
});

/** The request of a held record: a missing id list goes out as an empty one. */
const requestOf = (record: CompletedTreatmentFilters): CompletedTreatmentFilters => {
  const lists: Partial<CompletedTreatmentFilters> = record;
  return {
    ...record,
    patientIds: lists.patientIds ?? [],
    employeeClinicIds: lists.employeeClinicIds ?? [],
    clinicOperationIds: lists.clinicOperationIds ?? [],
  };
};

/**
 * The completed-treatment report's filter and paging record, following the screen's range (a new
 * range goes back to page 0), and its page through the query cache.
 */
export function UseCompletedTreatmentReport({
  startDate,
  endDate,
  setStartDate,
  setEndDate,
}: CompletedReportRange) {
  const { user } = useData();
  // A locked user's report holds his own doctor id, which the filter sheet cannot change.
  const ownDoctorId = isLockedReportUser(user?.permissions) ? user?.id : undefined;
  const [initial] = useState(() => initialCompletedFilters(moment(), ownDoctorId));
  const range = dayBounds(startDate, endDate);
  const rangeKey = `${range.startDate}-${range.endDate}`;
  const [held, setHeld] = useState({ rangeKey, record: initial });
  if (held.rangeKey !== rangeKey) {
    setHeld({ rangeKey, record: { ...held.record, ...range, page: 0 } });
  }
  const filtersAndPagination = held.rangeKey === rangeKey ? held.record : { ...held.record, ...range };

  // The first showing hands the initial month to the screen's range control.
  useEffect(() => {
    setStartDate(moment(initial.startDate));
    setEndDate(moment(initial.endDate));
  }, [initial, setStartDate, setEndDate]);

  const setFiltersAndPagination = useCallback((update: FiltersUpdate) => {
    setHeld((current) => ({
      ...current,
      record: typeof update === 'function' ? update(current.record) : update,
    }));
  }, []);

  const query = useCompletedTreatmentReportQuery(requestOf(filtersAndPagination));
  return {
    isLoading: query.isLoading,
    data: query.data,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
    filtersAndPagination,
    setFiltersAndPagination,
  };
}
