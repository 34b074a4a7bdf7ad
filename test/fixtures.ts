import type { StoredSessionUser } from '../src/session/sessionUser';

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
