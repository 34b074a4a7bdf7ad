import { useQuery } from '@tanstack/react-query';

import { getAddingDoctorCost } from './SubscriptionBillService';

/** The cost of a doctor seat, fetched anew on every mount while `enabled` (a doctor is edited). */
export const useDoctorAddingCost = (enabled: boolean) =>
  useQuery({
    queryKey: ['getAddingDoctorCost'],
    queryFn: getAddingDoctorCost,
    enabled,
    staleTime: 0,
  });
