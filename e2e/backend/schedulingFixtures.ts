import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { Note } from '../../src/api/NoteService';
import type { OnlineAppointmentRequest } from '../../src/api/OnlineAppointmentService';
import type { Patient } from '../../src/api/PatientService';

/** What the appointment editor, the agenda, the notes and the online requests read and write. */
export interface SchedulingState {
  appointments: AppointmentRecord[];
  onlineRequests: OnlineAppointmentRequest[];
  notes: Note[];
  registeredPatients: Patient[];
  /** Per weekday from Monday, the sample doctor's working hours and breaks. */
  availableHours: string[][];
  disableHours: string[][][];
  nextId: number;
}

const today = (hour: number, minute = 0) => {
  const day = new Date();
  day.setHours(hour, minute, 0, 0);
  return day.getTime();
};

export const seedScheduling = (clinicDay: AppointmentRecord[] = []): SchedulingState => ({
  appointments: [
    ...clinicDay,
    {
      id: 551,
      title: 'Can Ak | Kontrol',
      startDate: today(10),
      endDate: today(10, 30),
      patientId: 12,
      patient: { id: 12, firstName: 'Can', lastName: 'Ak', phoneNumber: '5321112233' },
      assigneeId: 41,
      assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
      typeId: 3,
      type: { id: 3 },
      statusId: 1,
      status: { id: 1 },
      description: '',
    },
  ],
  onlineRequests: [
    {
      id: 31,
      firstName: 'Deniz',
      lastName: 'Kaya',
      phoneNumber: '5329998877',
      countryCode: '+90',
      note: 'Dişim ağrıyor',
      startDate: today(15),
      endDate: today(15, 30),
      duration: 30,
      doctorId: 41,
      typeId: 3,
      userClinicList: [],
      statusId: 0,
    },
  ],
  notes: [
    {
      id: 601,
      belongsId: 551,
      patientId: 12,
      noteHtml: '<p>Röntgen çekilecek</p>',
      important: true,
      hidden: false,
      createdAt: new Date(today(9)).toISOString(),
      createdByEC: { firstName: 'Ayşe', lastName: 'Yılmaz' },
    },
  ],
  registeredPatients: [],
  availableHours: Array.from({ length: 7 }, () => ['09:00', '18:00']),
  disableHours: Array.from({ length: 7 }, () => [['12:00', '13:00']]),
  nextId: 1000,
});
