import { useQuery } from '@tanstack/react-query';

import { getOperationListForQuery } from './ClinicOperationService';

/**
 * The clinic's active operations of a group, or of every group while none is given; a group id
 * of null (the picker not ready) fetches nothing.
 */
export const UseTreatmentList = (groupId?: number | null) =>
  useQuery({
    queryKey: ['getOperationListForQuery', groupId],
    queryFn: () => getOperationListForQuery(groupId, true, true),
    enabled: groupId !== null,
    staleTime: 0,
  });
