import { ApiClient } from './ApiClient';
import type { ApiResponse, ResponseEnvelope } from './envelope';
import { errorObject, logsErrorObject, logsNothing } from './failureForms';
import { withQuery } from './queryString';
import { recordOf } from './presentMembers';
import { path } from './requestPath';
import { asBody, asResponse, checkedRead } from './serviceResult';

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

/** Each permission is shown by its description and keyed by its id. */
const entryShape = { needs: ['id', 'description'] } as const;

export const getPermissionsConstant = async () =>
  asBody(
    checkedRead(
      ApiClient.get('constant/permissions'),
      recordOf<PermissionCatalogue>({
        lists: { 1: entryShape, 2: entryShape, 3: entryShape, 4: entryShape },
      }),
    ),
    logsErrorObject,
  );
