import moment from 'moment';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import type { AppointmentRecord, AppointmentStatus } from '@/api/AppointmentService';
import type { Patient } from '@/api/PatientService';
import type { TaskManagementType } from '@/api/TaskManagementTypeService';
import { deviceStorage } from '@/platform/deviceStorage';
import type { Instant } from '@/utils/calculateDuration';
import { isRecord } from '@/utils/isRecord';
import { checkedMerge } from './checkedMerge';

// The calendar tab's view state and the appointment the editor works on. Only the doctor
// selection is meant to outlive a restart; the rest of the stored calendar is today's defaults.

export interface CalendarClinic {
  clinicTaskManagementTypes: TaskManagementType[];
  taskManagementTypeIdList: number[];
  /** The calendar tab shown: 0 one day, 1 three days, 2 list. */
  tabControllerIndex: number;
  startHour: number;
}

export interface CalendarView {
  /** "YYYY-MM-DD". */
  displayedDate: string;
  showCalendar: boolean;
  /** Absent once restored from the device. */
  doctorName?: string;
  /** The doctors whose appointments the calendar shows. */
  doctorId: number[];
  startDate: string;
  endDate: string;
}

/** The status a new event starts with, until the editor sets a status id. */
export interface EventStatusChoice {
  value: number;
  label: string;
}

/** The appointment being edited: the record a caller put in, with the editor's own fields. */
export interface CalendarEvent extends Omit<
  AppointmentRecord,
  'id' | 'status' | 'type' | 'duration'
> {
  id?: number | null;
  /** The assignee's first name, a blank and last name. */
  doctorName?: string;
  doctorId?: number | null;
  startDate?: Instant | null;
  /** Minutes. */
  defaultTreatmentDuration?: number;
  patient?: Patient | null;
  /** Minutes, as text or number. */
  duration?: string | number | null;
  /** A status id once set; the record's own status or the initial choice before. */
  status?: number | EventStatusChoice | AppointmentStatus | null;
  /** The appointment type id once set. */
  type?: number | AppointmentRecord['type'];
  notes?: string;
  description?: string | null;
  /** True once the user typed a duration; then a type choice no longer sets it. */
  isEdited?: boolean;
}

interface CalendarState {
  clinic: CalendarClinic;
  calendar: CalendarView;
  event: CalendarEvent;
  setEvent: (event: CalendarEvent) => void;
  resetEvent: () => void;
  setId: (id: number | null | undefined) => void;
  setEventId: (id: number | null | undefined) => void;
  setPatient: (patient: Patient | null | undefined) => void;
  setType: (typeId: number | undefined) => void;
  setStatus: (statusId: number | undefined) => void;
  setDuration: (minutes: string | number) => void;
  setDescription: (text: string | null | undefined) => void;
  setNotes: (note: string) => void;
  setDate: (start: Instant | null | undefined) => void;
  setDoctorIdEvent: (id: number | null | undefined) => void;
  setDoctorNameEvent: (name: string) => void;
  setIsEdited: (flag: boolean) => void;
  setDoctorIdCalendar: (ids: number[]) => void;
  addDoctorIdCalendar: (id: number) => void;
  setDisplayedDate: (day: string) => void;
  setShowCalendar: (flag: boolean) => void;
  setCalendarTabControllerIndex: (index: number) => void;
}

/** What the device keeps: the selection, with the day of the write as every date. */
interface StoredCalendarState {
  calendar: CalendarView;
}

const today = (): string => moment().format('YYYY-MM-DD');

const freshEvent = (): CalendarEvent => ({
  doctorName: '',
  doctorId: null,
  id: null,
  startDate: null,
  defaultTreatmentDuration: 30,
  patient: null,
  duration: '',
  status: { value: 1, label: 'Bekleniyor' },
  notes: '',
  description: '',
});

const initialCalendar = (): CalendarView => {
  const day = today();
  return {
    displayedDate: day,
    showCalendar: false,
    doctorName: 'Tüm Doktorlar',
    doctorId: [],
    startDate: day,
    endDate: day,
  };
};

const storedCalendar = ({ calendar }: CalendarState): StoredCalendarState => {
  const day = today();
  return {
    calendar: {
      displayedDate: day,
      startDate: day,
      endDate: day,
      showCalendar: false,
      doctorId: calendar.doctorId,
    },
  };
};

const isStoredCalendar = (calendar: unknown): boolean =>
  isRecord(calendar) &&
  Array.isArray(calendar.doctorId) &&
  calendar.doctorId.every((id) => typeof id === 'number') &&
  ['displayedDate', 'startDate', 'endDate'].every((key) => typeof calendar[key] === 'string') &&
  typeof calendar.showCalendar === 'boolean';

export const useCalendarStore = create<CalendarState>()(
  persist(
    (set) => {
      const setEventField = (fields: Partial<CalendarEvent>) =>
        set((state) => ({ event: { ...state.event, ...fields } }));
      const setCalendarField = (fields: Partial<CalendarView>) =>
        set((state) => ({ calendar: { ...state.calendar, ...fields } }));
      return {
        clinic: {
          clinicTaskManagementTypes: [],
          taskManagementTypeIdList: [],
          tabControllerIndex: 0,
          startHour: 8,
        },
        calendar: initialCalendar(),
        event: { ...freshEvent(), isEdited: false },
        setEvent: (event) => set({ event }),
        resetEvent: () => set({ event: freshEvent() }),
        setId: (id) => setEventField({ id }),
        setEventId: (id) => setEventField({ id }),
        setPatient: (patient) => setEventField({ patient }),
        setType: (type) => setEventField({ type }),
        setStatus: (status) => setEventField({ status }),
        setDuration: (duration) => setEventField({ duration }),
        setDescription: (description) => setEventField({ description }),
        setNotes: (notes) => setEventField({ notes }),
        setDate: (startDate) => setEventField({ startDate }),
        setDoctorIdEvent: (doctorId) => setEventField({ doctorId }),
        setDoctorNameEvent: (doctorName) => setEventField({ doctorName }),
        setIsEdited: (isEdited) => setEventField({ isEdited }),
        setDoctorIdCalendar: (doctorId) => setCalendarField({ doctorId }),
        addDoctorIdCalendar: (id) =>
          set((state) => ({
            calendar: { ...state.calendar, doctorId: [...state.calendar.doctorId, id] },
          })),
        setDisplayedDate: (displayedDate) => setCalendarField({ displayedDate }),
        setShowCalendar: (showCalendar) => setCalendarField({ showCalendar }),
        setCalendarTabControllerIndex: (tabControllerIndex) =>
          set((state) => ({ clinic: { ...state.clinic, tabControllerIndex } })),
      };
    },
    {
      name: 'calendarStore',
      storage: createJSONStorage(() => deviceStorage),
      partialize: storedCalendar,
      merge: checkedMerge(({ calendar }) => isStoredCalendar(calendar)),
    },
  ),
);
