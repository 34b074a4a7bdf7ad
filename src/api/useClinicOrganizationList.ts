import { useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { type ClinicOrganization, getCacheClinicOrganizationList } from './PaymentService';
import { presentMembers } from './presentMembers';

/** An organisation ready for a picker. */
export type ClinicOrganizationOption = ClinicOrganization & { value: number; label: string };

type OrganizationListResult = Awaited<ReturnType<typeof getCacheClinicOrganizationList>>;

const toOptions = (result: OrganizationListResult): ClinicOrganizationOption[] => {
  const body = isAxiosError(result) ? undefined : result.data?.body;
  if (!Array.isArray(body)) return [];
  return presentMembers<ClinicOrganization>(body).map((organization) => ({
    ...organization,
    value: organization.id,
    label: organization.name,
  }));
};

/** The clinic's finance organisations; a failed fetch gives an empty list, never an error. */
export const useClinicOrganizationList = () =>
  useQuery({
    queryKey: ['getCacheClinicOrganizationList'],
    queryFn: getCacheClinicOrganizationList,
    select: toOptions,
    staleTime: 0,
  });
