import type { FormResponse, FormTemplate } from '../../src/api/FormResponseService';
import type { Note, NoteKind } from '../../src/api/NoteService';
import type { PatientConsentForm } from '../../src/api/PatientService';

/** The sample clinic's notes, SMS and forms of the patient files. */
export interface PatientFormsState {
  notes: (Note & { group: NoteKind })[];
  smsHeaders: string[];
  smsTemplates: { id: number; title: string; text: string }[];
  sentSms: unknown[];
  /** The code the data-protection SMS carries for the patients with a sample file. */
  kvkkCode: string;
  consentForms: (PatientConsentForm & { userClinicId: number })[];
  consentTemplates: { id: number; title: string; url: string }[];
  plans: { id: number; title: string; patientId: number }[];
  formTemplates: (FormTemplate & { type: string })[];
  formResponses: (FormResponse & { userClinicId: number; type: string })[];
  nextId: number;
}

const author = { firstName: 'Ayşe', lastName: 'Yılmaz' };

export const KVKK_CODE = '246810';

const IMPLANT_CONSENT = {
  id: 21,
  title: 'İmplant Onamı',
  url: 'https://forms.orvanta.invalid/21',
};

export const seedPatientForms = (): PatientFormsState => ({
  notes: [
    {
      id: 801,
      group: 'USER_CLINIC',
      patientId: 3,
      belongsId: 3,
      noteHtml: '<p>Penisilin alerjisi var</p>',
      important: true,
      hidden: false,
      createdAt: '2026-03-02T09:00:00.000Z',
      createdByEC: author,
    },
  ],
  smsHeaders: ['ORVANTA'],
  smsTemplates: [
    {
      id: 11,
      title: 'Randevu Hatırlatma',
      text: 'Sayın (hasta), yarınki randevunuzu hatırlatırız.',
    },
  ],
  sentSms: [],
  kvkkCode: KVKK_CODE,
  consentForms: [
    {
      id: 851,
      userClinicId: 3,
      clinicForm: IMPLANT_CONSENT,
      treatmentPlanInfo: JSON.stringify({
        treatmentPlanTitle: 'İmplant planı',
        treatmentDetailList: [{ operation: 'İmplant', tooth: 36, status: 'Planlandı' }],
      }),
      approved: true,
      approvalCode: '482913',
      approvalDate: '2026-03-09T10:15:00.000Z',
    },
  ],
  consentTemplates: [IMPLANT_CONSENT],
  plans: [{ id: 31, title: 'İmplant planı', patientId: 3 }],
  formTemplates: [{ id: 41, title: 'Anamnez Formu', type: 'ANAMNESIS' }],
  formResponses: [],
  nextId: 900,
});
