import type { GenderId } from '@/constants/GenderConstant';
import { ApiClient } from './ApiClient';
import type { ResponseEnvelope } from './envelope';
import { errorObject, logsFailedEnvelope, logsNothing, rejects } from './failureForms';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, recordOf } from './presentMembers';
import { asBody, asEnvelope, asResponse, checkedRead } from './serviceResult';

// Patient registration with its consent SMS, duplicate checks, saving a patient, patient groups,
// acquisition sources, the data-protection consent and the consent forms of a patient.

/** The backend's user-clinic record: one person's record in one clinic. */
export interface Patient {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  /** The dialling code as stored, such as "+90". */
  countryCode?: string | null;
  phoneNumber?: string | null;
  birthDate?: string | null;
  /** The clinic's own file number, where the clinic keeps one. */
  individualId?: string | number | null;
  gdprApproved?: boolean;
  /** "SMS" for an approval by code, else by hand. */
  gdprType?: string | null;
  gdprApprovedDate?: string | null;
  [field: string]: unknown;
}

/** The body of a registration: a new patient's fields with the registration extras. */
export interface PatientRegistration {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** "+" and the calling code. */
  countryCode: string;
  password: string;
  platform: 'web';
  genderId: GenderId;
  note: string;
  /** ISO alpha-2 code of the phone's country. */
  countryCca2?: string;
  email?: string;
  clinicAcquisitionSourceId?: number | '';
  nationalId?: string;
  /** ISO alpha-2 code. */
  nationality?: string;
  foreignPatientType?: string;
  /** "YYYY-MM-DD". */
  birthDate?: string;
  addressLine1?: string;
  /** The consent code the patient received by SMS. */
  code?: string;
  gdprApprovedByHand?: true;
  onlineAppointment?: boolean;
}

export interface PatientGroup {
  id: number;
  name: string;
  type?: { color?: string | null } | null;
}

/** Every patient group of the clinic and the ids of the groups one patient belongs to. */
export interface PatientGroupContainer {
  clinicPatientGroupList: PatientGroup[];
  groupIdList: number[];
}

export interface AcquisitionSource {
  id: number;
  name: string;
  isDefault?: boolean;
}

/** A consent form of a patient as the consent-form list gives it. */
export interface PatientConsentForm {
  id: number;
  /** The template; `url` is the absolute address of its page. */
  clinicForm?: { id?: number; title?: string | null; url?: string | null } | null;
  /** JSON text: `treatmentPlanTitle` and `treatmentDetailList` ({operation, tooth, status}). */
  treatmentPlanInfo?: string | null;
  approved?: boolean;
  approvalCode?: string | null;
  approvalDate?: string | null;
}

/** A consent form to save: `approverId` is the patient's id. */
export interface PatientConsentFormRequest {
  approverId: number;
  treatmentPlanId?: number | null;
  treatmentPlanTitle?: string | null;
  clinicFormId: number;
}

/** The request for the SMS that carries a consent form's approval link. */
export interface ApprovalSmsRequest {
  phoneNumber: string;
  ipAddress: string;
  smsTypeId: number;
  encodedUrl: string;
  formId: number;
  countryCode: string;
}

/** The identity check's request, passed on as given. */
export type IdentityValidationRequest = Record<string, unknown>;

/** The consent form kind of the form lists. */
const CONSENT_FORM_TYPE = 2;

/** The backend asks for an address; the app sends the loopback one, never the device's own. */
const CLIENT_IP_ADDRESS = '127.0.0.1';

export const registerPatient = async (fields: PatientRegistration) =>
  asResponse(ApiClient.post<ResponseEnvelope<Patient>>('user/register', { ...fields }), rejects);

/** Asks the backend to send the consent SMS code to `username`, the patient's phone number. */
export const validatePatient = async (username: string, countryCode: string) =>
  asResponse(
    ApiClient.post('user/validate', { username, ipAddress: CLIENT_IP_ADDRESS, countryCode }),
    logsNothing,
  );

/** Both values are read as text first, so a missing one fails before anything is sent. */
export const getPatientsByPhone = async (phoneNumber: string | number, countryCode: string) => {
  const phoneText = phoneNumber.toString();
  const countryText = countryCode.toString();
  return asBody(
    ApiClient.get<ResponseEnvelope<Patient[]>>(
      withQuery('clinic/user/by-phone', { phoneNumber: phoneText, countryCode: countryText }),
    ),
    rejects,
  );
};

/** The id comes from a scanned identity card, as text. */
export const getPatientByNationalId = async (nationalId: string) =>
  asResponse(
    ApiClient.get<ResponseEnvelope<Patient[]>>(path`clinic/user/identity-number/${nationalId}`),
    rejects,
  );

export const updatePatient = async (patient: Patient) =>
  asEnvelope(
    ApiClient.put<ResponseEnvelope<Patient>>(path`clinic/user/${patient.id}`, patient),
    logsFailedEnvelope,
  );

export const getPatientGroupList = async () =>
  asResponse(
    checkedRead(ApiClient.get('clinic/patient-group'), listOf<PatientGroup>({ needs: ['id'] })),
    errorObject,
  );

export const getPatientGroupContainer = async (userClinicId: number) =>
  asBody(
    checkedRead(
      ApiClient.get(path`clinic/user/${userClinicId}/patient/group`),
      recordOf<PatientGroupContainer>({
        needs: ['clinicPatientGroupList'],
        lists: { clinicPatientGroupList: { needs: ['id'] } },
        values: { groupIdList: (id) => typeof id === 'number' },
      }),
    ),
    rejects,
  );

/** Replaces the patient's groups; an empty list leaves the patient in no group. */
export const savePatientGroupContainer = async (
  userClinicId: number,
  groupIds: readonly number[],
) =>
  asBody(
    ApiClient.post<ResponseEnvelope>(
      withQuery(path`clinic/user/${userClinicId}/patient/group`, { groupIdList: groupIds }),
    ),
    rejects,
  );

export const getClinicAcquisition = async () =>
  asBody(
    checkedRead(
      ApiClient.get('clinic/acquisition-source/all/enabled'),
      listOf<AcquisitionSource>({ needs: ['id'] }),
    ),
    rejects,
  );

export const tcValidate = async (data: IdentityValidationRequest) =>
  asBody(ApiClient.post<ResponseEnvelope>('clinic/user/tc-validate', data), rejects);

/** Records the data-protection consent with the SMS code the patient received. */
export const approveKVKK = async (userClinicId: number, phoneNumber: string, code: string) =>
  asResponse(
    ApiClient.put<ResponseEnvelope>(path`clinic/user/${userClinicId}/kvkk/approve`, {
      phoneNumber,
      code,
    }),
    logsFailedEnvelope,
  );

/** Records a data-protection consent given on paper. */
export const approveKVKKbyHand = async (userClinicId: number) =>
  asResponse(
    ApiClient.put<ResponseEnvelope>(path`clinic/user/${userClinicId}/kvkk/approve_by_hand`, {}),
    logsFailedEnvelope,
  );

export const getPatientOnamForms = async (userClinicId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('clinic/user/form', { userClinicId, formType: CONSENT_FORM_TYPE })),
      listOf<PatientConsentForm>({ needs: ['id'] }),
    ),
    errorObject,
  );

export const savePatientForm = async (form: PatientConsentFormRequest) =>
  asResponse(ApiClient.post<ResponseEnvelope>('clinic/user/form', { ...form }), errorObject);

export const deleteOnamForm = async (formId: number) =>
  asResponse(ApiClient.delete<ResponseEnvelope>(path`clinic/user/form/${formId}`), errorObject);

export const sendApprovalSms = async (data: ApprovalSmsRequest) =>
  asResponse(
    ApiClient.post<ResponseEnvelope>('clinic/user/form/send-approval-sms', { ...data }),
    rejects,
  );
