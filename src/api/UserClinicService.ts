import type { AppointmentRecord } from './AppointmentService';
import { ApiClient } from './ApiClient';
import type { ResponseEnvelope } from './envelope';
import { errorObject, logsNothing, nothing } from './failureForms';
import type { Patient, PatientGroupContainer } from './PatientService';
import { sortValue, withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, pageOf, recordOf, resultOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// Reading and deleting one patient, the patient search, the recently updated patients, a
// patient's last appointments, and older patient calls the screens no longer use.

/** Rows are keyed by the patient's id. */
const patientShape = { needs: ['id'] } as const;

/** Every appointment status but those the patient set online (10 and 11). */
const LAST_APPOINTMENT_STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const getUserClinic = async (userClinicId: number | string) =>
  asResponse(
    checkedRead(ApiClient.get(path`clinic/user/${userClinicId}`), recordOf<Patient>(patientShape)),
    nothing,
  );

export const deleteUserClinic = async (userClinicId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`clinic/user/${userClinicId}`), errorObject);

/** `page` goes through unchanged: the patients tab sends the offset of its first wanted row. */
export const searchUserClinic = async (page: number, limit: number, query: string) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('clinic/user/search', { page, limit, query })),
      resultOf<Patient>(patientShape),
    ),
    logsNothing,
  );

/** The most recently updated patients first. */
export const fetchUserClinic = async (page: number, pageSize: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`clinic/user/all/${page}`, {
          pageSize,
          sortBy: 'updatedAt',
          direction: 'DESC',
        }),
      ),
      pageOf<Patient>(patientShape),
    ),
    logsNothing,
  );

/** The ten newest appointments of the patient, not its tasks. */
export const getLastAppointments = async (userClinicId: number | string) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery(path`task-management/user-clinic/${userClinicId}`, {
          page: 0,
          limit: 10,
          sort: sortValue('-startDate'),
          statusIdList: LAST_APPOINTMENT_STATUSES,
          task: false,
        }),
      ),
      listOf<AppointmentRecord>({ needs: ['id'] }),
    ),
    errorObject,
  );

export const getPatientGroupContainer = async (userClinicId: number) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<PatientGroupContainer>>(
      path`clinic/user/${userClinicId}/patient/group`,
    ),
    errorObject,
  );

export const getPatientNoteList = async (userClinicId: number) =>
  asResponse(ApiClient.get<ResponseEnvelope>(path`clinic/user/${userClinicId}/note`), logsNothing);

export const deletePatientNote = async (noteId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`clinic/user/note/${noteId}`), logsNothing);
