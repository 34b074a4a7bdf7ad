import { ApiClient } from './ApiClient';
import type { Currency } from './ClinicService';
import { logsNothing, nothing } from './failureForms';
import { listOf } from './presentMembers';
import { asBody, asResponse, checkedRead } from './serviceResult';

// The backend's lookup lists and the clinic's currencies.

/** An entry of a constant list, such as a payment type or a position. */
export interface ConstantEntry {
  id: number;
  name: string;
  [field: string]: unknown;
}

const constantList = (path: string) =>
  asResponse(checkedRead(ApiClient.get(path), listOf<ConstantEntry>({ needs: ['id'] })), nothing);

export const getPaymentTypeList = async () => constantList('constant/payment-types');

/** Resolves the list itself; no value when the call fails. */
export const getCurrencyList = async () =>
  asBody(
    checkedRead(ApiClient.get('clinic/currencies'), listOf<Currency>({ needs: ['id'] })),
    logsNothing,
  );

export const getPositionList = async () => constantList('constant/positions');

export const getTaskManagementStatusList = async () =>
  constantList('constant/task-management-statuses');

export const getTaskManagementTypeList = async () => constantList('constant/task-management-types');

/** The same request as `getTaskManagementTypeList`, under its other name. */
export const getTaskManagementTypesList = getTaskManagementTypeList;

export const getTimeLineTypes = async () => constantList('constant/timeline-types');

export const getPatientGroupTypes = async () => constantList('constant/patient-group-types');

export const getOpeationClasses = async () => constantList('constant/operation-classes');
