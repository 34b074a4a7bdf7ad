import { useRef, useState } from 'react';

import { loginCheckRegion, loginEndpoint } from '../../../api/AuthService';
import type { ApiResponse } from '../../../api/envelope';
import { useClinicAssignmentList } from '../../../api/useClinicAssignmentList';
import { useData } from '../../../app/DataProvider';
import { config } from '../../../config';
import {
  readRequestedClinicId,
  writeClinicAssignmentList,
  writeLoginSession,
  writeRegionBaseUrl,
} from '../../../session/sessionStorage';
import { sessionUserFromStored, storedUserFromLogin } from '../../../session/sessionUser';
import type { LoginAnswer } from '../../../session/sessionUser';
import { useAppointmentDoctorListStore } from '../../../store/useAppointmentDoctorListStore';
import { useCalendarStore } from '../../../store/useCalendarStore';
import { useCurrencyStore } from '../../../store/useCurrencyStore';
import { useDoctorListStore } from '../../../store/useDoctorListStore';
import { errorToast } from '../../../utils/toasts';
import { identifyLoggedInUser } from './identifyLoggedInUser';
import { loadDoctorLists } from './loadDoctorLists';
import { messageOf } from './messageOf';
import { isQaAddress, regionBaseUrl, WEST_EUROPE } from './regionBaseUrl';

export interface SignInCredentials {
  email: string;
  password: string;
}

const EAST_EUROPE = 'EAST_EUROPE';

/** The body of an answer with HTTP status 200; none for any other outcome. */
const okBody = <B>(response: ApiResponse<B> | undefined): B | undefined =>
  response?.status === 200 ? (response.data?.body ?? undefined) : undefined;

// The address the answer finally came from, after any redirect.
const answerAddress = (response: ApiResponse): string => {
  const request = response.request as { responseURL?: string } | undefined;
  return request?.responseURL || `${response.config.baseURL ?? ''}${response.config.url ?? ''}`;
};

/**
 * The sign-in of the login screen: the region check, the region choice and the login with the
 * session set-up. One sign-in runs at a time; a press while one is under way sends nothing.
 */
export function useSignIn({ email, password }: SignInCredentials, pushToken: string) {
  const { handleUser } = useData();
  const setDefaultCurrency = useCurrencyStore((state) => state.setDefaultCurrency);
  const setDoctorList = useDoctorListStore((state) => state.setDoctorList);
  const setAppointmentDoctorList = useAppointmentDoctorListStore(
    (state) => state.setAppointmentDoctorList,
  );
  const setDoctorIdCalendar = useCalendarStore((state) => state.setDoctorIdCalendar);
  const { refetch } = useClinicAssignmentList();

  const [loading, setLoading] = useState(false);
  const [wrongCredentials, setWrongCredentials] = useState(false);
  const [regions, setRegions] = useState<string[]>([]);
  const [selectedRegion, setSelectedRegion] = useState('');
  const signingIn = useRef(false);

  const alone = async (task: () => Promise<void>): Promise<void> => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await task();
    } catch (error) {
      console.log('Sign-in failed', messageOf(error));
    } finally {
      signingIn.current = false;
    }
  };

  const startSession = async (answer: LoginAnswer): Promise<void> => {
    const employee = answer.employeeClinic;
    const clinic = employee?.clinic;
    const stored = storedUserFromLogin(answer, email);
    if (!employee || !clinic || !stored) {
      console.log('Login answer without an employee clinic');
      setLoading(false);
      errorToast();
      return;
    }
    setDefaultCurrency(stored.currency);
    // The navigator's restore reads the session as soon as it gets the user.
    await writeLoginSession(stored, answer.token, answer.refreshToken);
    await identifyLoggedInUser(stored, employee, clinic);
    handleUser(sessionUserFromStored(stored, answer.token, answer.refreshToken));
    loadDoctorLists(employee.appointmentDoctors, {
      setDoctorList,
      setAppointmentDoctorList,
      setDoctorIdCalendar,
    }).catch(() => undefined);
  };

  const reloadClinicAssignments = async (): Promise<void> => {
    try {
      const body = (await refetch()).data?.data?.body;
      if (body) await writeClinicAssignmentList(body);
    } catch (error) {
      console.log('Clinic assignments not stored', messageOf(error));
    }
  };

  const handleLogin = async (): Promise<void> => {
    try {
      const requestedClinicId = (await readRequestedClinicId()) ?? '';
      setLoading(true);
      const answer = okBody(await loginEndpoint(email, password, pushToken, requestedClinicId));
      if (answer) {
        await startSession(answer);
      } else {
        setLoading(false);
        setWrongCredentials(true);
      }
    } catch (error) {
      setLoading(false);
      console.log('Login failed', messageOf(error));
    }
    await reloadClinicAssignments();
  };

  const checkRegion = async (): Promise<void> => {
    const requestedClinicId = await readRequestedClinicId();
    const response = await loginCheckRegion(email, password, pushToken, requestedClinicId);
    const body = okBody(response);
    if (!response || !body || typeof body !== 'object') return;
    let login: Promise<void> | undefined;
    try {
      const names = Object.keys(body);
      if (names.length === 1) {
        await writeRegionBaseUrl(regionBaseUrl(names[0]));
        login = handleLogin();
      } else if (names.length > 1) {
        setRegions(names);
      } else {
        setWrongCredentials(true);
      }
      if (isQaAddress(answerAddress(response))) await writeRegionBaseUrl(config.qaBaseUrl);
    } catch (error) {
      console.log('Region check failed', messageOf(error));
      errorToast('yourPasswordOrEmailIsWrong');
    }
    await login;
  };

  const handleSignIn = () => alone(checkRegion);

  const handleRegionSelect = (region: string) =>
    alone(async () => {
      setSelectedRegion(region === WEST_EUROPE ? WEST_EUROPE : EAST_EUROPE);
      await writeRegionBaseUrl(regionBaseUrl(region));
      await handleLogin();
    });

  return {
    loading,
    wrongCredentials,
    clearWrongCredentials: () => setWrongCredentials(false),
    regions,
    setRegions,
    selectedRegion,
    handleSignIn,
    handleRegionSelect,
  };
}
