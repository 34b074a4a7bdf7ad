/*
 * Seeds the appointments, online requests, notes and working hours that the scheduling routes
 * later read and change. The records refer to each other by id: the note belongs to appointment
 * 551, and both name patient 12. Each call builds fresh lists, so a reset starts again from the
 * same data.
 */
import type { AppointmentRecord } from '../../src/api/AppointmentService';
import type { Note } from '../../src/api/NoteService';
import type { OnlineAppointmentRequest } from '../../src/api/OnlineAppointmentService';
import type { Patient } from '../../src/api/PatientService';
import { clinicTime, SAMPLE_DAY, sampleDayTime } from './clinicDay';

/** What the appointment editor, the agenda, the notes and the online requests read and write. */
export interface SchedulingState {
  appointments: AppointmentRecord[];
  /**
   * A decided request stays in this list; its statusId tells it from the pending ones, which have
   * 0.
   */
  onlineRequests: OnlineAppointmentRequest[];
  notes: Note[];
  registeredPatients: Patient[];
  /** Per weekday from Monday, the sample doctor's working hours and breaks. */
  availableHours: string[][];
  /**
   * Nested as weekday, then break, then a start and end pair, so one day can hold several breaks.
   */
  disableHours: string[][][];
  /**
   * The last id given out, not the next free one: newId raises it first, so a seed of 1000 makes
   * 1001 the first new id.
   */
  nextId: number;
}

const dayBefore = (time: string) => sampleDayTime(-1, time);

/**
 * The given day is spread into a new array, so appointments added later do not grow the caller's
 * list.
 */
export const seedScheduling = (clinicDay: AppointmentRecord[] = []): SchedulingState => ({
  appointments: [
    ...clinicDay,
    {
      id: 551,
      title: 'Can Ak | Kontrol',
      startDate: dayBefore('10:00'),
      endDate: dayBefore('10:30'),
      patientId: 12,
      patient: { id: 12, firstName: 'Can', lastName: 'Ak', phoneNumber: '5321112233' },
      assigneeId: 41,
      assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
      typeId: 4,
      type: { id: 4 },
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
      startDate: clinicTime(SAMPLE_DAY, '15:00'),
      endDate: clinicTime(SAMPLE_DAY, '15:30'),
      duration: 30,
      doctorId: 41,
      typeId: 4,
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
      createdAt: new Date(dayBefore('09:00')).toISOString(),
      createdByEC: { firstName: 'Ayşe', lastName: 'Yılmaz' },
    },
  ],
  registeredPatients: [],
  availableHours: Array.from({ length: 7 }, () => ['09:00', '18:00']),
  disableHours: Array.from({ length: 7 }, () => [['12:00', '13:00']]),
  nextId: 1000,
});
