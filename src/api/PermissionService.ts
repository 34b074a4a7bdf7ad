import { ApiClient } from './ApiClient';
import type { ApiResponse, ResponseEnvelope } from './envelope';
import { errorObject, logsErrorObject, logsNothing } from './failureForms';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { asBody, asResponse } from './serviceResult';

/** One permission of the editor: its id and the text shown beside its check box. */
export interface PermissionEntry {
  id: number;
  description: string;
}

/** The permission editor's four groups: patient (1), system (2), finance (3), report (4). */
export type PermissionCatalogue = Record<'1' | '2' | '3' | '4', PermissionEntry[]>;

export const getUserPermissions = async (
  employeeClinicId: number,
): Promise<ApiResponse<number[]> | undefined> =>
  asResponse(
    ApiClient.get<ResponseEnvelope<number[]>>(path`clinic/employee/${employeeClinicId}/permission`),
    logsNothing,
  );

/** Replaces the employee's whole permission set with the given ids. */
export const updatePermissions = async (
  employeeClinicId: number,
  permissionIds: readonly number[],
) =>
  asResponse(
    ApiClient.put<ResponseEnvelope>(
      withQuery(path`clinic/employee/${employeeClinicId}/permission`, {
        permission: permissionIds,
      }),
    ),
    errorObject,
  );

export const getPermissionsConstant = async () =>
  asBody(
    ApiClient.get<ResponseEnvelope<PermissionCatalogue>>('constant/permissions'),
    logsErrorObject,
  );
