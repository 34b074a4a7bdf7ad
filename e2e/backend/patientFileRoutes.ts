import type { Patient } from '../../src/api/PatientService';
import type { BackendState, Route } from './state';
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

const indexOf = (call: RoutedCall, state: BackendState) =>
  state.patients.findIndex((patient) => String(patient.id) === call.params.userClinicId);

const withPatient =
  (
    handle: (patient: Patient, index: number, call: RoutedCall, state: BackendState) => Answer,
  ): Route =>
  (call, state) => {
    const index = indexOf(call, state);
    return index < 0 ? missing() : handle(state.patients[index], index, call, state);
  };

// The patients with a sample file are read from their files.
const filePatient = (call: RoutedCall, state: BackendState) =>
  state.patientFile.patients.find((patient) => String(patient.id) === call.params.userClinicId);

export const patientFileRoutes: Record<string, Route> = {
  'GET clinic/user/:userClinicId': (call, state) => {
    const inFile = filePatient(call, state);
    return inFile ? answer(inFile) : withPatient((patient) => answer(patient))(call, state);
  },
  // A saved patient becomes the most recently updated one.
  'PUT clinic/user/:userClinicId': withPatient((patient, index, call, state) => {
    const saved: Patient = { ...patient, ...bodyOf(call), id: patient.id };
    state.patients.splice(index, 1);
    state.patients.unshift(saved);
    return answer(saved);
  }),
  'DELETE clinic/user/:userClinicId': withPatient((_, index, __, state) => {
    state.patients.splice(index, 1);
    return answer(null);
  }),
  'GET clinic/user/:userClinicId/patient/group': withPatient((patient, _, __, state) =>
    answer({
      clinicPatientGroupList: state.patientGroups,
      groupIdList: Array.isArray(patient.groupIds) ? patient.groupIds : [],
    }),
  ),
  'PUT clinic/user/:userClinicId/kvkk/approve': withPatient((patient, _, call, state) => {
    if (bodyOf(call).code !== state.consentCode) return answer(null, 417, 'Kod hatalı');
    patient.gdprApproved = true;
    return answer(null);
  }),
  'PUT clinic/user/:userClinicId/kvkk/approve_by_hand': withPatient((patient) => {
    patient.gdprApproved = true;
    return answer(null);
  }),
};
