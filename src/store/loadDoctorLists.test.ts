/*
 * Follows one load of the clinic's doctors into the three places that use it: the doctor list, the
 * appointment list and the calendar's doctor ids. The harness answers the request, and `lists()`
 * reads all three stores together, so each test sees an unwanted change in any of them.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import type { Employee } from '@/api/EmployeeService';
import { loadDoctorLists } from './loadDoctorLists';
import { useAppointmentDoctorListStore } from './useAppointmentDoctorListStore';
import { useCalendarStore } from './useCalendarStore';
import { useDoctorListStore } from './useDoctorListStore';

const harness = setUpServiceHarness();

const doctor = (id: number, firstName: string, lastName?: string): Employee =>
  ({ id, firstName, lastName }) as Employee;
/**
 * The doctor without a last name gets the label "Ece ", with the separating space kept.
 */
const DOCTORS = [doctor(3, 'Can', 'Ak'), doctor(4, 'Ece'), doctor(5, 'Nur', 'Su')];
const option = (record: Employee, label: string) => ({ ...record, value: record.id, label });
const OPTIONS = [
  option(DOCTORS[0], 'Can Ak'),
  option(DOCTORS[1], 'Ece '),
  option(DOCTORS[2], 'Nur Su'),
];

const lists = () => ({
  doctors: useDoctorListStore.getState().doctorList,
  appointmentDoctors: useAppointmentDoctorListStore.getState().appointmentDoctorList,
  calendar: useCalendarStore.getState().calendar.doctorId,
});

beforeEach(() => {
  useDoctorListStore.setState({ doctorList: [] });
  useAppointmentDoctorListStore.setState({ appointmentDoctorList: [] });
  // No doctor of the answer has the id 9, so a calendar that still shows it was not written.
  useCalendarStore.getState().setDoctorIdCalendar([9]);
});

describe('loadDoctorLists', () => {
  // The last row expects the plain record without `value` and `label`: a followed doctor is picked
  // from the received records, while the full lists hold picker options. The main doctor list is
  // complete in every row.
  it.each([
    ['an empty list: every doctor', [], [3, 4, 5], OPTIONS],
    ['no list: every doctor', undefined, [3, 4, 5], OPTIONS],
    ['[4]: that doctor, as received', [4], [4], [DOCTORS[1]]],
  ])('follows the appointment doctors of %s', async (_, followed, calendar, appointmentDoctors) => {
    // A null member of the answer is no doctor.
    harness.backend.onGet('clinic/employee/position/3').reply(200, {
      status: 200,
      body: [DOCTORS[0], null, DOCTORS[1], {}, DOCTORS[2]],
    });
    await loadDoctorLists(followed);
    expect(lists()).toEqual({ doctors: OPTIONS, appointmentDoctors, calendar });
  });

  it('leaves every list as it was when the doctors do not come', async () => {
    // The load ends before its first write, so the calendar keeps 9 and is not emptied.
    harness.answerNothing();
    await loadDoctorLists([4]);
    expect(lists()).toEqual({ doctors: [], appointmentDoctors: [], calendar: [9] });
  });
});
