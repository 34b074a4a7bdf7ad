import { ApiClient } from './ApiClient';
import type { Employee } from './EmployeeService';
import { errorObject } from './failureForms';
import type { Patient } from './PatientService';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { pageOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The calls, messages and mails exchanged with a patient.

export type ContactLogType =
  'INCOMING_CALL' | 'OUTGOING_CALL' | 'WHATSAPP' | 'MAIL' | 'SMS' | 'OTHER';

/** One exchange with a patient, as the patient file builds and lists it. */
export interface ContactLog {
  id?: number;
  userClinicId: number;
  employeeClinicId: number;
  /** Read as the full record; the employee picker sets one holding only the id. */
  employeeClinic?: Pick<Employee, 'id'> &
    Partial<Pick<Employee, 'firstName' | 'lastName' | 'photo'>>;
  /** Read only: the patient, whose id an update sends as `userClinicId`. */
  userClinic?: Pick<Patient, 'id'> | null;
  /** The empty text when there is none. */
  description: string;
  type: ContactLogType;
  /** A date sent by the app goes as ISO text; the backend lists it as text. */
  interactionDate: Date | string;
  /** Read only: the backend's creation time, by which the list is sorted. */
  createdAt?: string;
}

export const createContactLog = async (log: ContactLog) =>
  asResponse(ApiClient.post('contact-log', log), errorObject);

export const updateContactLog = async (id: number, log: ContactLog) =>
  asResponse(ApiClient.put(path`contact-log/${id}`, log), errorObject);

export const deleteContactLog = async (id: number) =>
  asResponse(ApiClient.delete(path`contact-log/${id}`), errorObject);

export const getPatientContactLogs = async (
  userClinicId: number,
  page: number,
  types: readonly ContactLogType[],
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`contact-log/user-clinic/${userClinicId}`, {
          page,
          size: 10,
          sort: sortValue('createdAt,desc'),
          types,
        }),
      ),
      pageOf<ContactLog>(),
    ),
    errorObject,
  );
