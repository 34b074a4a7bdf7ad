import { isAxiosError } from 'axios';

import { ApiClient } from './ApiClient';
import type { Currency } from './ClinicService';
import type { ResponseEnvelope } from './envelope';
import { logsErrorObject, logsNothing, rejects } from './failureForms';
import type { Laboratory } from './LaboratoryService';
import { logFailure } from './logFailure';
import { presentMembers } from './presentMembers';
import { type QueryParams, withQuery } from './queryString';
import { path } from './requestPath';
import { asBody, asEnvelopeStatus, asResponse } from './serviceResult';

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
    ApiClient.get<ResponseEnvelope<ClinicOperation[]>>(catalogueQuery(groupId, active, cache)),
    logsErrorObject,
  );

export const getOperationListForQuery = async (
  groupId?: number | null,
  active?: boolean | null,
  cache = false,
) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<ClinicOperation[]>>(catalogueQuery(groupId, active, cache)),
    rejects,
  );

export const getOperationGroupConstant = async () =>
  asBody(
    ApiClient.get<ResponseEnvelope<OperationGroupConstant[]>>('constant/operation-groups'),
    logsErrorObject,
  );

// The list helpers above already logged a failed request; an answer that is no list is logged here.
const listOrFail = <T>(result: unknown, what: string): T[] => {
  if (Array.isArray(result)) return result;
  if (isAxiosError(result)) throw result;
  const failure = new Error(`${what} answer is not a list`);
  logFailure(failure);
  throw failure;
};

/** The catalogue by group: key 0 for all, one key per constant group and per group met. */
export const getOperationByGroup = async (
  groupId?: number | null,
  active: boolean | null = true,
  cache = false,
): Promise<OperationsByGroup> => {
  const byGroup: OperationsByGroup = { 0: [] };
  const constants = presentMembers(
    listOrFail<OperationGroupConstant | null>(
      await getOperationGroupConstant(),
      'operation groups',
    ),
  );
  constants.forEach((group) => {
    byGroup[group.id] = [];
  });
  const operations = presentMembers(
    listOrFail<ClinicOperation | null>(
      await getOperationList(groupId, active, cache),
      'operations',
    ),
  );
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
    ApiClient.get<ResponseEnvelope<ClinicOperationGroup[]>>('clinic/operation/group'),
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
