import type { NoteKind } from '../../src/api/NoteService';
import type { BackendState, Route } from './state';
import { patientFileRoutes } from './patientFileRoutes';
import type { Answer, RoutedCall } from './answers';
import { clinicNow } from './clinicDay';

// The notes, SMS and forms of the patient files, kept in memory.

const answer = (body: unknown, status = 200, message = ''): Answer => ({
  status: 200,
  body: { status, message, body },
});

const bodyOf = (call: { body: unknown }) =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : (call.body ?? {})) as Record<
    string,
    unknown
  >;

// Appointment and task notes are the scheduling routes' own.
const NOTE_PATHS: Record<string, NoteKind> = {
  'user-clinic/note': 'USER_CLINIC',
  'treatment-plan/note': 'TREATMENT_PLAN',
  'treatment-plan-detail/note': 'TREATMENT_PLAN_DETAIL',
  'payment/note': 'PAYMENT',
  'proforma/note': 'PROFORMA',
};

const noteRoutes = Object.entries(NOTE_PATHS).reduce<Record<string, Route>>(
  (routes, [base, group]) => ({
    ...routes,
    [`POST ${base}`]: (call, { patientForms: forms }) => {
      forms.nextId += 1;
      const note = bodyOf(call) as { patientId?: number; noteHtml: string };
      forms.notes.unshift({
        important: false,
        hidden: false,
        ...note,
        id: forms.nextId,
        group,
        createdAt: clinicNow().toISOString(),
        createdByEC: { firstName: 'Demo', lastName: 'Doktor' },
      });
      return answer(null);
    },
    [`PUT ${base}/:id`]: (call, { patientForms: forms }) => {
      const note = forms.notes.find((held) => String(held.id) === call.params.id);
      if (!note) return answer(null, 404, 'Not bulunamadı');
      Object.assign(note, bodyOf(call), { id: note.id, group: note.group });
      return answer(null);
    },
    [`DELETE ${base}/:id`]: (call, { patientForms: forms }) => {
      forms.notes = forms.notes.filter((note) => String(note.id) !== call.params.id);
      return answer(null);
    },
  }),
  {},
);

const allNotes = (call: RoutedCall, state: BackendState) => {
  const patientId = Number(call.params.userClinicId);
  const map: Record<string, { content: unknown[] }> = {};
  for (const note of state.patientForms.notes.filter((held) => held.patientId === patientId)) {
    (map[note.group] ??= { content: [] }).content.push(note);
  }
  return answer({ patientAllNoteMap: map });
};

// The data-protection consent of the patients with a sample file; the others as before.
const kvkkApprove: Route = (call, state) => {
  const patient = state.patientFile.patients.find(
    (held) => String(held.id) === call.params.userClinicId,
  );
  if (!patient) return patientFileRoutes['PUT clinic/user/:userClinicId/kvkk/approve'](call, state);
  if (bodyOf(call).code !== state.patientForms.kvkkCode) return answer(null, 417, 'Kod hatalı');
  Object.assign(patient, { gdprApproved: true, gdprType: 'SMS', gdprApprovedDate: clinicNow() });
  return answer(null);
};

export const patientFormsRoutes: Record<string, Route> = {
  ...noteRoutes,
  'GET note/patient/:userClinicId': allNotes,
  'GET sms/header': (_, state) => answer(state.patientForms.smsHeaders),
  'GET sms/template/all': (_, state) => answer(state.patientForms.smsTemplates),
  'POST sms/send/user-clinic': (call, state) => {
    state.patientForms.sentSms.push(bodyOf(call));
    return answer(null);
  },
  'PUT clinic/user/:userClinicId/kvkk/approve': kvkkApprove,
  'GET clinic/user/form': (call, state) =>
    answer(
      state.patientForms.consentForms.filter(
        (form) => String(form.userClinicId) === call.query.userClinicId,
      ),
    ),
  'GET clinic/form/clinic-forms/2/active': (_, state) =>
    answer(state.patientForms.consentTemplates),
  'GET treatment-plan-minified/patient/:userClinicId': (call, state) => {
    const plans = state.patientForms.plans.filter(
      (plan) => String(plan.patientId) === call.params.userClinicId,
    );
    return answer({ result: plans, count: plans.length });
  },
  'POST clinic/user/form': (call, { patientForms: forms }) => {
    const body = bodyOf(call) as {
      approverId: number;
      clinicFormId: number;
      treatmentPlanTitle: string;
    };
    const template = forms.consentTemplates.find((held) => held.id === body.clinicFormId);
    forms.nextId += 1;
    forms.consentForms.push({
      id: forms.nextId,
      userClinicId: body.approverId,
      clinicForm: template,
      treatmentPlanInfo: JSON.stringify({
        treatmentPlanTitle: body.treatmentPlanTitle,
        treatmentDetailList: [{ operation: 'İmplant', tooth: 36, status: 'Planlandı' }],
      }),
      approved: false,
    });
    return answer(null);
  },
  'DELETE clinic/user/form/:id': (call, { patientForms: forms }) => {
    forms.consentForms = forms.consentForms.filter((form) => String(form.id) !== call.params.id);
    return answer(null);
  },
  'POST clinic/user/form/send-approval-sms': (call, state) => {
    state.patientForms.sentSms.push(bodyOf(call));
    return answer(null);
  },
  'GET form-response/user-clinic': (call, state) =>
    answer(
      state.patientForms.formResponses.filter(
        (form) =>
          String(form.userClinicId) === call.query.userClinicId && form.type === call.query.type,
      ),
    ),
  'GET form-template/active': (call, state) =>
    answer(
      state.patientForms.formTemplates.filter((template) => template.type === call.query.type),
    ),
  'GET form-response/link': (call, { patientForms: forms }) => {
    const template = forms.formTemplates.find((held) => String(held.id) === call.query.templateId);
    if (!template) return answer(null, 404, 'Şablon bulunamadı');
    forms.nextId += 1;
    forms.formResponses.push({
      id: forms.nextId,
      userClinicId: Number(call.query.userClinicId),
      type: template.type,
      template: { title: template.title, questionList: [] },
      status: 'WAITING',
      link: `https://forms.orvanta.invalid/f/${forms.nextId}`,
    });
    return answer(null);
  },
  'DELETE form-response/:id': (call, { patientForms: forms }) => {
    forms.formResponses = forms.formResponses.filter((form) => String(form.id) !== call.params.id);
    return answer(null);
  },
};
