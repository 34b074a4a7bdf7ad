import type { DentalNotationMap } from '@/constants/DentalNotationMap';
import type { SessionCurrency } from '@/session/sessionUser';
import { ApiClient } from './ApiClient';
import type { Employee } from './EmployeeService';
import { nothing } from './failureForms';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The current clinic's settings, one employee as an administrator sees it, the staff push
// message and the clinic's consent-form templates. The clinic is always the `clinic` header's.

/** The current clinic's settings; every member may be missing. */
export interface ClinicInfo {
  /** Minutes. */
  defaultTreatmentDuration?: number;
  calendarColorOption?: 'TYPE' | 'DOCTOR' | 'STATUS';
  /** "DENTAL" for a dental clinic. */
  type?: string;
  dentalNotationType?: keyof typeof DentalNotationMap;
  /** Two-letter ISO 3166 code. */
  countryCode?: string;
  patientContactType?: 'PHONE' | 'MAIL';
  registerWithoutTc?: boolean;
  registerWithoutBirthdate?: boolean;
  /** Start of the clinic's day; only its local hour counts. */
  startHour?: string | number;
  /** End of the clinic's day; only its local hour counts. */
  endHour?: string | number;
  /** Above 0 when the clinic numbers its patient files. */
  individualId?: number;
  multipleAppointment?: boolean;
}

/** A currency of the clinic; `factor` turns an amount into the clinic's main currency. */
export type Currency = SessionCurrency;

/** An active consent-form template of the clinic. */
export interface ConsentFormTemplate {
  id: number;
  title?: string;
  [field: string]: unknown;
}

/** The clinic comes from the `clinic` header, so the id the caller passes is not sent. */
export const getClinicInfo = async (_clinicId?: number) =>
  asResponse(checkedRead(ApiClient.get('clinic/'), recordOf<ClinicInfo>()), nothing);

export const getOneEmployee = async (employeeClinicId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`clinic/employee/${employeeClinicId}`),
      recordOf<Employee>({ needs: ['id'] }),
    ),
    nothing,
  );

export const setOneEmployee = async (employee: Employee) =>
  asResponse(ApiClient.put(path`clinic/employee/${employee.id}`, employee), nothing);

/** Pushes a message to the clinic's staff; both texts travel in the query only. */
export const sendClinicPushNotification = async (title: string, message: string) =>
  asResponse(ApiClient.post(withQuery('push/clinic', { title, message })), nothing);

/** The "2" is the form kind of consent forms. */
export const getActiveOnamForms = async () =>
  asResponse(
    checkedRead(
      ApiClient.get('clinic/form/clinic-forms/2/active'),
      listOf<ConsentFormTemplate>({ needs: ['id'] }),
    ),
    nothing,
  );
