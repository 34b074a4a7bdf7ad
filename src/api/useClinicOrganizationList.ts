import { type Query, useQuery } from '@tanstack/react-query';
import { isAxiosError } from 'axios';

import { type ClinicOrganization, getCacheClinicOrganizationList } from './PaymentService';
import { presentMembers } from './presentMembers';

/** An organisation ready for a picker. */
export type ClinicOrganizationOption = ClinicOrganization & { value: number; label: string };

type OrganizationListResult = Awaited<ReturnType<typeof getCacheClinicOrganizationList>>;

type OrganizationMembers = readonly (ClinicOrganization | null | undefined)[];

const bodyOf = (result: OrganizationListResult | undefined): OrganizationMembers | undefined => {
  const body: unknown = !result || isAxiosError(result) ? undefined : result.data?.body;
  return Array.isArray(body) ? (body as OrganizationMembers) : undefined;
};

const toOptions = (result: OrganizationListResult) => ({
  options: presentMembers<ClinicOrganization>(bodyOf(result) ?? []).map((organization) => ({
    ...organization,
    value: organization.id,
    label: organization.name,
  })),
  failed: bodyOf(result) === undefined,
});

// A list that arrived is never read again; a failed load is asked again by the next screen.
const refetchOnMount = (query: Query<OrganizationListResult>) =>
  query.state.data !== undefined && bodyOf(query.state.data) === undefined ? 'always' : false;

/**
 * The clinic's finance organisations, read once: `data` is an empty list after a failed fetch,
 * never an error, and `failed` says so; `refetch` asks again.
 */
export const useClinicOrganizationList = () => {
  const query = useQuery({
    queryKey: ['getCacheClinicOrganizationList'],
    queryFn: getCacheClinicOrganizationList,
    select: toOptions,
    staleTime: Infinity,
    refetchOnMount,
  });
  return { data: query.data?.options, failed: query.data?.failed === true, refetch: query.refetch };
};
