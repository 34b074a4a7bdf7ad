import { useQuery } from '@tanstack/react-query';

import { getClinicAssignmentResponsibleList } from './EmployeeService';

/**
 * The clinic's default assignees, fetched only by `refetch` (after a sign-in or a clinic switch),
 * so no read goes out before there is a session; a failure is not retried.
 */
export const useClinicAssignmentList = () =>
  useQuery({
    queryKey: ['getClinicAssignmentResponsibleList'],
    queryFn: getClinicAssignmentResponsibleList,
    enabled: false,
    retry: false,
    staleTime: 0,
  });
