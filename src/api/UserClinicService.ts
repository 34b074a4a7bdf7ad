import type { AppointmentRecord } from './AppointmentService';
import { ApiClient } from './ApiClient';
import type { PagedBody, ResponseEnvelope, ResultBody } from './envelope';
import { errorObject, logsNothing, nothing } from './failureForms';
import type { Patient, PatientGroupContainer } from './PatientService';
import { encodeText, wireText, withQuery } from './queryString';
import { asResponse } from './serviceResult';

// Reading and deleting one patient, the patient search, the recently updated patients, a
// patient's last appointments, and older patient calls the screens no longer use.

/** Every appointment status but those the patient set online (10 and 11). */
const LAST_APPOINTMENT_STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

// A patient link hands its id over as text, so it is kept to one path segment.
const patientPath = (userClinicId: number | string) =>
  `clinic/user/${encodeText(String(userClinicId))}`;

export const getUserClinic = async (userClinicId: number | string) =>
  asResponse(ApiClient.get<ResponseEnvelope<Patient>>(patientPath(userClinicId)), nothing);

export const deleteUserClinic = async (userClinicId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(patientPath(userClinicId)), errorObject);

/** `page` goes through unchanged: the patients tab sends the offset of its first wanted row. */
export const searchUserClinic = async (page: number, limit: number, query: string) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<ResultBody<Patient>>>(
      withQuery('clinic/user/search', { page, limit, query }),
    ),
    logsNothing,
  );

/** The most recently updated patients first. */
export const fetchUserClinic = async (page: number, pageSize: number) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<PagedBody<Patient>>>(
      withQuery(`clinic/user/all/${page}`, { pageSize, sortBy: 'updatedAt', direction: 'DESC' }),
    ),
    logsNothing,
  );

/** The ten newest appointments of the patient, not its tasks. */
export const getLastAppointments = async (userClinicId: number | string) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<AppointmentRecord[]>>(
      withQuery(`task-management/user-clinic/${encodeText(String(userClinicId))}`, {
        page: 0,
        limit: 10,
        sort: wireText('-startDate'),
        statusIdList: LAST_APPOINTMENT_STATUSES,
        task: false,
      }),
    ),
    errorObject,
  );

export const getPatientGroupContainer = async (userClinicId: number) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<PatientGroupContainer>>(
      `${patientPath(userClinicId)}/patient/group`,
    ),
    errorObject,
  );

export const getPatientNoteList = async (userClinicId: number) =>
  asResponse(ApiClient.get<ResponseEnvelope>(`${patientPath(userClinicId)}/note`), logsNothing);

export const deletePatientNote = async (noteId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(`clinic/user/note/${noteId}`), logsNothing);
