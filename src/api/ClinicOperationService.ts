import { isAxiosError } from 'axios';

import { ApiClient } from './ApiClient';
import type { ApiError } from './envelope';
import type { Currency } from './ClinicService';
import { logsErrorObject, logsNothing, rejects } from './failureForms';
import type { Laboratory } from './LaboratoryService';
import { listOf } from './presentMembers';
import { type QueryParams, withQuery } from './queryString';
import { path } from './requestPath';
import { asBody, asEnvelopeStatus, asResponse, checkedRead } from './serviceResult';

// The clinic's treatment catalogue (its price list) and the operation groups.

/** An entry of the clinic's treatment catalogue. */
export interface ClinicOperation {
  id: number;
  name: string;
  trName?: string;
  enName?: string;
  /** The list price, in the operation's currency. */
  price: number;
  currencyId: number;
  currency?: Currency;
  /** Laboratories proposed for the operation. */
  laboratories?: Laboratory[] | null;
  operationGroup?: { id: number } | null;
  [field: string]: unknown;
}

/** A group of the clinic's own catalogue. */
export interface ClinicOperationGroup {
  id: number;
  title: string;
  active: boolean;
}

/** A fixed operation group of the backend's constants. */
export interface OperationGroupConstant {
  id: number;
  [field: string]: unknown;
}

/** Operations by group id; key 0 holds the whole catalogue list. */
export type OperationsByGroup = Record<number, ClinicOperation[]>;

type OperationFilter = number | boolean | null | undefined;

// A group id of 0 and an active flag of false are not sent.
const isSet = (value: OperationFilter): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false;

const catalogueQuery = (
  groupId: number | null | undefined,
  active: boolean | null | undefined,
  cache: boolean,
): string => {
  const params: QueryParams = [
    ['cache', cache],
    ...(isSet(groupId) ? ([['groupId', groupId]] as const) : []),
    ...(isSet(active) ? ([['active', active]] as const) : []),
  ];
  return withQuery('clinic/operation', params);
};

export const getOperationList = async (
  groupId?: number | null,
  active?: boolean | null,
  cache = false,
) =>
  asBody(
    checkedRead(
      ApiClient.get(catalogueQuery(groupId, active, cache)),
      listOf<ClinicOperation>({ needs: ['id'] }),
    ),
    logsErrorObject,
  );

export const getOperationListForQuery = async (
  groupId?: number | null,
  active?: boolean | null,
  cache = false,
) =>
  asResponse(
    checkedRead(
      ApiClient.get(catalogueQuery(groupId, active, cache)),
      listOf<ClinicOperation>({ needs: ['id'] }),
    ),
    rejects,
  );

export const getOperationGroupConstant = async () =>
  asBody(
    checkedRead(
      ApiClient.get('constant/operation-groups'),
      listOf<OperationGroupConstant>({ needs: ['id'] }),
    ),
    logsErrorObject,
  );

// The list helpers above already logged a failed request or a malformed answer.
const listOrFail = <T>(result: T[] | ApiError): T[] => {
  if (isAxiosError(result)) throw result;
  return result;
};

/** The catalogue by group: key 0 for all, one key per constant group and per group met. */
export const getOperationByGroup = async (
  groupId?: number | null,
  active: boolean | null = true,
  cache = false,
): Promise<OperationsByGroup> => {
  const byGroup: OperationsByGroup = { 0: [] };
  const constants = listOrFail(await getOperationGroupConstant());
  constants.forEach((group) => {
    byGroup[group.id] = [];
  });
  const operations = listOrFail(await getOperationList(groupId, active, cache));
  byGroup[0] = [...operations];
  operations.forEach((operation) => {
    const group = operation.operationGroup?.id;
    if (group === undefined) return;
    (byGroup[group] ??= []).push(operation);
  });
  return byGroup;
};

export const getClinicOperationGroupList = async () =>
  asBody(
    checkedRead(
      ApiClient.get('clinic/operation/group'),
      listOf<ClinicOperationGroup>({ needs: ['id'] }),
    ),
    logsNothing,
  );

export const addNewOperation = async (operation: ClinicOperation) =>
  asEnvelopeStatus(ApiClient.post('clinic/operation', operation), logsErrorObject);

export const updateOperation = async (operation: ClinicOperation) =>
  asResponse(ApiClient.put('clinic/operation', operation), logsErrorObject);

export const updateFavorite = async (id: number, favorite: boolean) =>
  asResponse(
    ApiClient.put(withQuery(path`clinic/operation/${id}/favorite/`, { favorite })),
    logsErrorObject,
  );
