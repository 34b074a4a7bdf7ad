import type { Patient } from '../../src/api/PatientService';
import type { Route } from './state';
import type { Answer, RoutedCall } from './answers';

// One patient's calls: the record read, saved and deleted, its groups and its consent.

const answer = (body: unknown, status = 200, message = ''): Answer => ({
  status: 200,
  body: { status, message, body },
});
const missing = (): Answer => ({
  status: 404,
  body: { status: 404, message: 'Hasta bulunamadı', body: null },
});

const bodyOf = (call: { body: unknown }) =>
  (typeof call.body === 'string' ? JSON.parse(call.body) : call.body) as Record<string, unknown>;

// The patients with a sample file live in the files, the others in the registry.
const withPatient =
  (handle: (patient: Patient, index: number, call: RoutedCall, list: Patient[]) => Answer): Route =>
  (call, state) => {
    for (const list of [state.patientFile.patients, state.patients]) {
      const index = list.findIndex((patient) => String(patient.id) === call.params.userClinicId);
      if (index >= 0) return handle(list[index], index, call, list);
    }
    return missing();
  };

export const patientFileRoutes: Record<string, Route> = {
  'GET clinic/user/:userClinicId': withPatient((patient) => answer(patient)),
  // A saved patient becomes the most recently updated one.
  'PUT clinic/user/:userClinicId': withPatient((patient, index, call, list) => {
    const saved: Patient = { ...patient, ...bodyOf(call), id: patient.id };
    list.splice(index, 1);
    list.unshift(saved);
    return answer(saved);
  }),
  'DELETE clinic/user/:userClinicId': withPatient((_, index, __, list) => {
    list.splice(index, 1);
    return answer(null);
  }),
  'GET clinic/user/:userClinicId/patient/group': (call, state) =>
    withPatient((patient) =>
      answer({
        clinicPatientGroupList: state.patientGroups,
        groupIdList: Array.isArray(patient.groupIds) ? patient.groupIds : [],
      }),
    )(call, state),
  'PUT clinic/user/:userClinicId/kvkk/approve': (call, state) =>
    withPatient((patient) => {
      if (bodyOf(call).code !== state.consentCode) return answer(null, 417, 'Kod hatalı');
      patient.gdprApproved = true;
      return answer(null);
    })(call, state),
  'PUT clinic/user/:userClinicId/kvkk/approve_by_hand': withPatient((patient) => {
    patient.gdprApproved = true;
    return answer(null);
  }),
};
