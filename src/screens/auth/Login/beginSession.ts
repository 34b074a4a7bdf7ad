import { useCurrencyStore } from '@/store/useCurrencyStore';
import { writeLoginSession } from '@/session/sessionStorage';
import {
  type LoginAnswer,
  type SessionClinic,
  type SessionEmployee,
  type SessionUser,
  sessionUserFromStored,
  type StoredSessionUser,
} from '@/session/sessionUser';
import { identifyLoggedInUser } from './identifyLoggedInUser';
import { loadDoctorLists } from '@/store/loadDoctorLists';

export interface NewSession {
  answer: LoginAnswer;
  stored: StoredSessionUser;
  employee: SessionEmployee;
  clinic: SessionClinic;
}

/**
 * Sets up the session of an accepted login: currency, stored session, the services told who
 * logged in, the session user handed over, then the doctor lists loaded in the background.
 */
export async function beginSession(
  { answer, stored, employee, clinic }: NewSession,
  handleUser: (user: SessionUser) => void,
): Promise<void> {
  useCurrencyStore.getState().setDefaultCurrency(stored.currency);
  // The navigator's restore reads the session as soon as it gets the user.
  await writeLoginSession(stored, answer.token, answer.refreshToken);
  await identifyLoggedInUser(stored, employee, clinic);
  handleUser(sessionUserFromStored(stored, answer.token, answer.refreshToken));
  loadDoctorLists(employee.appointmentDoctors).catch(() => undefined);
}
