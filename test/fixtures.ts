import type { Patient, PatientRegistration } from '../src/api/PatientService';
import {
  type SessionUser,
  type StoredSessionUser,
  sessionUserFromStored,
} from '../src/session/sessionUser';

/** A stored session user of clinic 7; fields given override the defaults. */
export const makeStoredUser = (fields: Partial<StoredSessionUser> = {}): StoredSessionUser => ({
  id: 41,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@clinic.test',
  permissionSet: [1, 2],
  displayname: 'Ayşe Yılmaz',
  role: 'DOCTOR',
  clinicId: 7,
  clinicName: 'Merkez',
  clinicList: [],
  username: 'ayse@clinic.test',
  ...fields,
});

/** The in-memory session user of `makeStoredUser`, with the permission ids given. */
export const makeSessionUser = (permissions: number[] = [1, 2]): SessionUser =>
  sessionUserFromStored(makeStoredUser({ permissionSet: permissions }), 'access-1', 'refresh-1');

/** A patient of the clinic; fields given override the defaults. */
export const makePatient = (fields: Partial<Patient> = {}): Patient => ({
  id: 501,
  firstName: 'Ali',
  lastName: 'Demir',
  phoneNumber: '5321112233',
  ...fields,
});

/** A registration body of the new-patient form; fields given override the defaults. */
export const makeRegistration = (
  fields: Partial<PatientRegistration> = {},
): PatientRegistration => ({
  firstName: 'Elif',
  lastName: 'Kaya',
  phoneNumber: '',
  countryCode: '+90',
  password: 'a1b2c3d4',
  platform: 'web',
  genderId: 3,
  note: '',
  ...fields,
});
