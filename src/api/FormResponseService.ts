import { ApiClient } from './ApiClient';
import { errorObject } from './failureForms';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { listOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// A patient's filled-in or pending forms, the active templates of a form type, and new forms.

export type FormType = 'ANAMNESIS' | 'CUSTOMER_EXPERIENCE' | 'OTHER';

export interface FormTemplate {
  id: number;
  title: string;
}

/** One question of a form; any type but the three named takes its answers from the options. */
export interface FormQuestion {
  id: number;
  question: string;
  type: 'RATING_SCALE' | 'DATE_TIME' | 'TEXT' | string;
  answerOption?: string[] | null;
}

/** A form of a patient; "SUBMITTED" once the patient has filled it in. */
export interface FormResponse {
  id: number;
  template: Pick<FormTemplate, 'title'> & { questionList?: FormQuestion[] | null };
  /** Question id to the answer values; a question may be missing. */
  answersMap?: Record<string, string[] | null> | null;
  status: string;
  submitDate?: string | null;
  /** The form's fill-in address. */
  link: string;
}

export const getPatientForms = async (userClinicId: number, type: FormType) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('form-response/user-clinic', { userClinicId, type })),
      listOf<FormResponse>({ needs: ['id'] }),
    ),
    errorObject,
  );

export const deletePatientForm = async (id: number) =>
  asResponse(ApiClient.delete(path`form-response/${id}`), errorObject);

/** A GET that makes the backend create the form from the template, with its fill-in link. */
export const createNewFormforPatient = async (templateId: number, userClinicId: number) =>
  asResponse(
    ApiClient.get(withQuery('form-response/link', { userClinicId, templateId })),
    errorObject,
  );

export const getTemplatesByType = async (type: FormType) =>
  asResponse(
    checkedRead(
      ApiClient.get(withQuery('form-template/active', { type })),
      listOf<FormTemplate>({ needs: ['id'] }),
    ),
    errorObject,
  );
