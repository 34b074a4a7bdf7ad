import type { FormResponse, FormTemplate } from '../../src/api/FormResponseService';
import type { Note, NoteKind } from '../../src/api/NoteService';
import type { PatientConsentForm } from '../../src/api/PatientService';
import { sampleInstant } from './clinicDay';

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
      createdAt: sampleInstant(-9, '12:00'),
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
      approvalDate: sampleInstant(-2, '13:15'),
    },
  ],
  consentTemplates: [IMPLANT_CONSENT],
  plans: [{ id: 31, title: 'İmplant planı', patientId: 3 }],
  formTemplates: [{ id: 41, title: 'Anamnez Formu', type: 'ANAMNESIS' }],
  formResponses: [],
  nextId: 900,
});
