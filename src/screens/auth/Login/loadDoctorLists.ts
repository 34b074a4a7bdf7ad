import { getEmployeeListByPosition, type Employee } from '@/api/EmployeeService';
import { PositionConstant } from '@/constants/PositionConstant';
import { type DoctorOption, toDoctorOption } from '@/store/doctorOption';

export interface DoctorListSetters {
  setDoctorList: (list: DoctorOption[]) => void;
  setAppointmentDoctorList: (list: (Employee | DoctorOption)[]) => void;
  setDoctorIdCalendar: (ids: number[]) => void;
}

/**
 * Loads the clinic's doctors into the doctor lists. The calendar and the appointment list follow
 * the user's own `appointmentDoctors` when it names any, else every doctor.
 */
export async function loadDoctorLists(
  appointmentDoctors: readonly number[] | undefined,
  { setDoctorList, setAppointmentDoctorList, setDoctorIdCalendar }: DoctorListSetters,
): Promise<void> {
  const doctors = (await getEmployeeListByPosition(PositionConstant.DOCTOR))?.data?.body;
  if (!Array.isArray(doctors)) return;
  const options = doctors.map(toDoctorOption);
  setDoctorList(options);
  if (Array.isArray(appointmentDoctors) && appointmentDoctors.length > 0) {
    setDoctorIdCalendar([...appointmentDoctors]);
    setAppointmentDoctorList(doctors.filter((doctor) => appointmentDoctors.includes(doctor.id)));
  } else {
    setDoctorIdCalendar(doctors.map((doctor) => doctor.id));
    setAppointmentDoctorList(options);
  }
}
