import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { Employee } from '../../src/api/EmployeeService';
import { clinicTime } from './clinicDay';

// The doctors' working hours the calendar's long press reads, and the crowded day of the
// calendar's benchmark.

/** Monday to Friday 09:00-18:00, no weekend hours. */
const WEEKDAYS: string[][] = [...Array.from({ length: 5 }, () => ['09:00', '18:00']), [], []];

export const withWorkingHours = (doctor: Employee): Employee => ({
  ...doctor,
  availableHours: WEEKDAYS,
});

const DOCTOR_COLORS = ['#2871b8', '#e9a800', '#00876b', '#b83e28', '#7a28b8'];

/** Ten doctors of the clinic, each with working hours and a calendar colour. */
export const crowdedDoctors = (): Employee[] =>
  Array.from({ length: 10 }, (_, index) =>
    withWorkingHours({
      id: 70 + index,
      firstName: `Doktor${index + 1}`,
      lastName: 'Test',
      photo: null,
      color: DOCTOR_COLORS[index % DOCTOR_COLORS.length],
      position: { id: 3, name: 'DOCTOR' },
    }),
  );

/** Thirty 20-minute appointments for each doctor on one day, from 08:00 on. */
export const crowdedDay = (day: string, doctors: Employee[]): AppointmentRecord[] =>
  doctors.flatMap((doctor, column) =>
    Array.from({ length: 30 }, (_, slot) => {
      const minutes = 8 * 60 + slot * 20;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      const id = 10_000 + column * 100 + slot;
      const start = clinicTime(day, time);
      return {
        id,
        title: '',
        startDate: start,
        endDate: start + 20 * 60_000,
        patientId: id,
        patient: { id, firstName: `Hasta${id}`, lastName: 'Test', phoneNumber: '5321112233' },
        assigneeId: doctor.id,
        assignee: { ...doctor, color: String(doctor.color) },
        typeId: 4 + (slot % 3),
        type: { id: 4 + (slot % 3) },
        statusId: 1 + (slot % 5),
        status: { id: 1 + (slot % 5), name: 'WAITING' },
        description: '',
      };
    }),
  );
