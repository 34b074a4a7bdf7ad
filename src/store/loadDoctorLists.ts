import { type Employee, getEmployeeListByPosition } from '@/api/EmployeeService';
import { PositionConstant } from '@/constants/PositionConstant';
import { isRecord } from '@/utils/isRecord';
import { toDoctorOption } from './doctorOption';
import { useAppointmentDoctorListStore } from './useAppointmentDoctorListStore';
import { useCalendarStore } from './useCalendarStore';
import { useDoctorListStore } from './useDoctorListStore';

type FollowedDoctors = readonly number[] | null | undefined;

const isDoctor = (member: unknown): member is Employee =>
  isRecord(member) && typeof member.id === 'number';

// Set by each session set-up's load until the dashboard's next mount takes it.
let loadedForSession = false;

/** True once after a session set-up loaded the doctors: the dashboard then needs no load of its own. */
export const takeSessionDoctorLoad = (): boolean => {
  const taken = loadedForSession;
  loadedForSession = false;
  return taken;
};

/**
 * Loads the clinic's doctors into the doctor lists. The calendar and the appointment list follow
 * the user's own `appointmentDoctors` when it names any, else every doctor. A failed load
 * changes nothing; resolves whether the doctors came.
 */
export async function loadDoctorLists(appointmentDoctors: FollowedDoctors): Promise<boolean> {
  loadedForSession = true;
  const body = (await getEmployeeListByPosition(PositionConstant.DOCTOR))?.data?.body;
  if (!Array.isArray(body)) return false;
  const doctors = body.filter(isDoctor);
  const options = doctors.map(toDoctorOption);
  const { setDoctorIdCalendar } = useCalendarStore.getState();
  const { setAppointmentDoctorList } = useAppointmentDoctorListStore.getState();
  useDoctorListStore.getState().setDoctorList(options);
  if (Array.isArray(appointmentDoctors) && appointmentDoctors.length > 0) {
    setDoctorIdCalendar([...appointmentDoctors]);
    setAppointmentDoctorList(doctors.filter((doctor) => appointmentDoctors.includes(doctor.id)));
  } else {
    setDoctorIdCalendar(doctors.map((doctor) => doctor.id));
    setAppointmentDoctorList(options);
  }
  return true;
}

/** Another clinic's doctors leave every list, which stays marked as not loaded until a load succeeds. */
export function dropDoctorLists(): void {
  useDoctorListStore.getState().setDoctorList([]);
  useCalendarStore.getState().setDoctorIdCalendar([]);
  useAppointmentDoctorListStore.getState().setLoadFailed();
}

let reload: Promise<boolean> | undefined;

/** Loads the lists again after a failed load: one load at a time, however many screens ask. */
export const reloadDoctorLists = (appointmentDoctors: FollowedDoctors): Promise<boolean> =>
  (reload ??= loadDoctorLists(appointmentDoctors)
    .catch(() => false)
    .finally(() => {
      reload = undefined;
    }));
