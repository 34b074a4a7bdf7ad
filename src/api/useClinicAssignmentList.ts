import { useQuery } from '@tanstack/react-query';

import { getClinicAssignmentResponsibleList } from './EmployeeService';

/** The clinic's default assignees; fetched anew on every mount, a failure is not retried. */
export const useClinicAssignmentList = () =>
  useQuery({
    queryKey: ['getClinicAssignmentResponsibleList'],
    queryFn: getClinicAssignmentResponsibleList,
    retry: false,
    staleTime: 0,
  });
