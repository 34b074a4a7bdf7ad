import type { QueryClient } from '@tanstack/react-query';

import {
  getClinicAssignmentResponsibleList,
  getLoginInfo,
  type LoginInfo,
} from '@/api/EmployeeService';
import { logFailure } from '@/api/logFailure';
import { supportChat } from '@/platform/supportChat';
import {
  clearClinicAssignmentList,
  readUserData,
  writeClinicAssignmentList,
  writeClinicSwitch,
} from '@/session/sessionStorage';
import {
  selectedClinicOf,
  type SessionUser,
  type StoredSessionUser,
  storedUserFromClinicSwitch,
} from '@/session/sessionUser';
import { dropDoctorLists, loadDoctorLists } from '@/store/loadDoctorLists';
import { useCurrencyStore } from '@/store/useCurrencyStore';

type AssignmentsAnswer = Awaited<ReturnType<typeof getClinicAssignmentResponsibleList>>;

/** What the switch needs of the screen that runs it. */
export interface ClinicSwitchHost {
  user: SessionUser;
  handleUser: (user: SessionUser) => void;
  queryClient: QueryClient;
  /** Loads the clinic's default assignees again; resolves with the query's outcome. */
  refetchAssignments: () => Promise<{ data?: AssignmentsAnswer; isError: boolean }>;
  /** Called once the doctor lists have loaded, or failed to and were emptied. */
  doctorsLoaded: (loaded: boolean) => void;
}

const loginInfoOf = async (clinicId: number): Promise<LoginInfo | undefined> => {
  const answer = await getLoginInfo(clinicId).catch((error: unknown) => {
    logFailure(error);
    return undefined;
  });
  return answer?.data.body;
};

// Only this load's answer is kept: a failure must not leave the old clinic's assignees behind.
async function storeAssignments(host: ClinicSwitchHost): Promise<void> {
  const result = await host.refetchAssignments();
  const body = result.isError ? undefined : result.data?.data.body;
  await (body ? writeClinicAssignmentList(body) : clearClinicAssignmentList());
}

// The old clinic's doctors must not stay behind as the new clinic's.
async function loadClinicDoctors(appointmentDoctors: LoginInfo['appointmentDoctors']) {
  const loaded = await loadDoctorLists(appointmentDoctors).catch((error: unknown) => {
    logFailure(error);
    return false;
  });
  if (!loaded) dropDoctorLists();
  return loaded;
}

/**
 * Moves the session to another clinic of the same user. Resolves false, having written nothing,
 * when the clinic's login information does not come; rejects, with every key as it was, when a
 * write fails. Once the session is handed over it resolves true: what fails after that is told
 * through the host or logged.
 */
export async function switchClinic(clinicId: number, host: ClinicSwitchHost): Promise<boolean> {
  const old = (await readUserData()) ?? ({} as StoredSessionUser);
  const info = await loginInfoOf(clinicId);
  const stored = info && storedUserFromClinicSwitch(old, info);
  if (!info?.clinic || !stored) return false;
  const clinic = info.clinic;
  await writeClinicSwitch(stored, selectedClinicOf(clinic));
  // Every request from here on goes to the new clinic; nothing cached of the old one may stay.
  host.queryClient.clear();
  void useCurrencyStore.getState().fetch();
  host.handleUser({
    ...host.user,
    id: info.id,
    name: stored.displayname,
    department: info.position?.name ?? '',
    avatar: info.photo,
    clinicId: clinic.id,
    clinicAvatar: clinic.logo,
  });
  useCurrencyStore.getState().setDefaultCurrency(clinic.currency);
  host.doctorsLoaded(await loadClinicDoctors(info.appointmentDoctors));
  supportChat
    .updateUser({ customAttributes: { clinicId: String(clinicId) } })
    .catch((error: unknown) => console.log('Support chat update failed', error));
  await storeAssignments(host).catch(logFailure);
  return true;
}
