import { type ComponentType, useState } from 'react';

import { loginCheckRegion, loginEndpoint } from '@/api/AuthService';
import type { ApiResponse } from '@/api/envelope';
import { useClinicAssignmentList } from '@/api/useClinicAssignmentList';
import { useData } from '@/app/DataProvider';
import { useSingleFlight } from '@/components/useSingleFlight';
import { config } from '@/config';
import {
  readRequestedClinicId,
  writeClinicAssignmentList,
  writeRegionBaseUrl,
} from '@/session/sessionStorage';
import { storedUserFromLogin } from '@/session/sessionUser';
import type { LoginAnswer } from '@/session/sessionUser';
import { errorToast } from '@/utils/toasts';
import { isRecord } from '@/utils/isRecord';
import type { LoginRegionSelectProps } from './LoginRegionSelect';
import { loadSignInExtras } from './onDemand';
import { messageOf } from './messageOf';
import { isQaAddress, regionBaseUrl, WEST_EUROPE } from './regionBaseUrl';

export interface SignInCredentials {
  email: string;
  password: string;
}

const EAST_EUROPE = 'EAST_EUROPE';

/** Work that runs once a sign-in step has released the lock. */
type FollowUp = () => Promise<void>;

/** The body of an answer with HTTP status 200; none for any other outcome. */
const okBody = <B>(response: ApiResponse<B> | undefined): B | undefined =>
  response?.status === 200 ? (response.data?.body ?? undefined) : undefined;

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A login answer the session can be built from: both tokens are non-empty texts. */
const hasTokens = (answer: LoginAnswer): boolean =>
  isToken(answer.token) && isToken(answer.refreshToken);

// The address the answer finally came from, after any redirect.
const answerAddress = (response: ApiResponse): string => {
  const request = response.request as { responseURL?: string } | undefined;
  return request?.responseURL || `${response.config.baseURL ?? ''}${response.config.url ?? ''}`;
};

/**
 * The sign-in of the login screen: the region check, the region choice and the login with the
 * session set-up. One sign-in runs at a time; a press while one is under way sends nothing.
 * Only an empty region answer and a login refused with HTTP 401 say the credentials are wrong;
 * every other failure shows the default error toast.
 */
export function useSignIn({ email, password }: SignInCredentials, pushToken: string) {
  const { handleUser } = useData();
  const { refetch } = useClinicAssignmentList();

  const [loading, setLoading] = useState(false);
  const [wrongCredentials, setWrongCredentials] = useState(false);
  const [regions, setRegions] = useState<string[]>([]);
  const [RegionSelect, setRegionSelect] = useState<ComponentType<LoginRegionSelectProps>>();
  const [selectedRegion, setSelectedRegion] = useState('');
  const signingIn = useSingleFlight();

  // The region check and the login run one at a time; what follows them never holds the lock.
  const alone = async (task: () => Promise<FollowUp | void>): Promise<void> => {
    const after: { followUp?: FollowUp | void } = {};
    await signingIn.run(async () => {
      try {
        after.followUp = await task();
      } catch (error) {
        console.log('Sign-in failed', messageOf(error));
        errorToast();
      }
    });
    await after.followUp?.();
  };

  const startSession = async (answer: LoginAnswer): Promise<void> => {
    const employee = answer.employeeClinic;
    const clinic = employee?.clinic;
    const stored = storedUserFromLogin(answer, email);
    if (!employee || !clinic || !stored || !hasTokens(answer)) {
      console.log('Login answer without an employee clinic or its tokens');
      setLoading(false);
      errorToast();
      return;
    }
    const { beginSession } = await loadSignInExtras();
    await beginSession({ answer, stored, employee, clinic }, handleUser);
  };

  const reloadClinicAssignments = async (): Promise<void> => {
    try {
      const body = (await refetch()).data?.data?.body;
      if (body) await writeClinicAssignmentList(body);
    } catch (error) {
      console.log('Clinic assignments not stored', messageOf(error));
    }
  };

  // The login itself; the clinic assignments reload once it has ended, however it ended.
  const handleLogin = async (): Promise<FollowUp> => {
    try {
      const requestedClinicId = (await readRequestedClinicId()) ?? '';
      setLoading(true);
      const response = await loginEndpoint(email, password, pushToken, requestedClinicId);
      const answer = okBody(response);
      if (answer) {
        await startSession(answer);
      } else {
        setLoading(false);
        if (response?.status === 401) setWrongCredentials(true);
        else errorToast();
      }
    } catch (error) {
      setLoading(false);
      console.log('Login failed', messageOf(error));
      errorToast();
    }
    return reloadClinicAssignments;
  };

  const checkRegion = async (): Promise<FollowUp | void> => {
    const requestedClinicId = (await readRequestedClinicId()) ?? null;
    const response = await loginCheckRegion(email, password, pushToken, requestedClinicId);
    const body = okBody(response);
    if (!response || !isRecord(body)) return;
    let login: Promise<FollowUp> | undefined;
    try {
      const names = Object.keys(body);
      if (names.length === 1) {
        await writeRegionBaseUrl(regionBaseUrl(names[0]));
        login = handleLogin();
      } else if (names.length > 1) {
        const { LoginRegionSelect } = await loadSignInExtras();
        setRegionSelect(() => LoginRegionSelect);
        setRegions(names);
      } else {
        setWrongCredentials(true);
      }
      if (isQaAddress(answerAddress(response))) await writeRegionBaseUrl(config.qaBaseUrl);
    } catch (error) {
      console.log('Region check failed', messageOf(error));
      errorToast();
    }
    return login;
  };

  const handleSignIn = () => alone(checkRegion);

  const handleRegionSelect = (region: string) =>
    alone(async () => {
      setSelectedRegion(region === WEST_EUROPE ? WEST_EUROPE : EAST_EUROPE);
      await writeRegionBaseUrl(regionBaseUrl(region));
      return handleLogin();
    });

  return {
    loading,
    busy: signingIn.busy,
    wrongCredentials,
    clearWrongCredentials: () => setWrongCredentials(false),
    regions,
    setRegions,
    /** The region chooser, once a sign-in has needed it. */
    RegionSelect,
    selectedRegion,
    handleSignIn,
    handleRegionSelect,
  };
}
