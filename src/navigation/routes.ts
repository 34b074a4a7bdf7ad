import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Instant } from '@/utils/calculateDuration';

// Records handed between screens are typed loosely here: each screen narrows what it reads.
type RecordParam = Record<string, unknown>;

/** The patient-file routes: registered in each of the four work stacks. */
export type PatientFileParamList = {
  PatientView: { userClinicId: number | string; type?: number; update?: boolean };
  EditPatient: { userClinicId: number; showIndividual?: number | boolean };
  Appointment: {
    id?: number | null;
    selectedDate?: number;
    onGoBack?: () => void;
    /** Passed by the patient file; the editor does not read it. */
    note?: unknown;
  };
  DoctorAgenda: {
    selectedDate?: Instant | null;
    /** An employee id. */
    selectedDoctor?: number | string | null;
    /** Minutes, as a number or digits. */
    duration?: number | string | null;
    eventStartDate?: Instant | null;
    eventEndDate?: Instant | null;
    handleAgendaSelect: (start: number) => void;
    /** Passed by the online requests; the agenda does not read it. */
    onlineAppointment?: boolean;
  };
  UserClinicSearch: { handleSelectPatient: (patient: RecordParam) => void };
  EmployeeClinicSearch: { handleSelectAssignee: (employee: RecordParam) => void };
  TaskDetail: {
    id?: number | null;
    onRefresh?: () => void;
    fromMainPage?: boolean;
    recall?: boolean;
    general?: boolean;
    userClinic?: RecordParam;
    onRecallAdd?: () => void;
    onRecallDeleteUpdate?: () => void;
    /** Passed by the openers; the editor does not read it. */
    note?: unknown;
  };
  TreatmentPlanDetail: {
    paymentVisible?: boolean;
    isDentalClinic?: boolean;
    userClinicId: number;
    userClinic?: RecordParam;
    /** Refreshes the plan list; called when the plan is left. */
    onGoBack?: () => void;
  };
  TreatmentPriceUpdate: {
    tpdId: number;
    userClinicId: number;
    onGoBack?: () => void;
    isDentalClinic?: boolean;
  };
  TreatmentLaboratoryProcess: { treatmentPlanId: number; patientId: number };
  PaymentPlans: { userClinicId: number };
};

export type HomeStackParamList = PatientFileParamList & {
  Home: undefined;
  OnlineAppointment: { onRefresh?: () => void } | undefined;
  Reports: undefined;
  NotificationHistory: undefined;
  Activity: undefined;
  Finance: undefined;
  StockMain: undefined;
  BarcodeScanner: undefined;
};

export type SearchStackParamList = PatientFileParamList & { Search: undefined };

export type CalendarStackParamList = PatientFileParamList & {
  Calendar: undefined;
  OneDayTimeline: undefined;
  ThreeDayTimeline: undefined;
  AppointmentList: undefined;
};

export type TaskStackParamList = PatientFileParamList & { TaskView: undefined };

export type EmployeesStackParamList = {
  Employees: undefined;
  EmployeeView: { employee: RecordParam };
  AddEmployee: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Profile: undefined;
  Employees: NavigatorScreenParams<EmployeesStackParamList> | undefined;
  CommSettings: undefined;
  PushPreference: undefined;
  ClinicFiles: undefined;
};

export type MainTabParamList = {
  Anasayfa: NavigatorScreenParams<HomeStackParamList> | undefined;
  Ara: NavigatorScreenParams<SearchStackParamList> | undefined;
  Takvim: NavigatorScreenParams<CalendarStackParamList> | undefined;
  Görevler: NavigatorScreenParams<TaskStackParamList> | undefined;
  Ayarlar: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type LoginStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
};

/** Every route of every stack, for a screen that names a route the compiler should check. */
export type AnyRouteParamList = HomeStackParamList &
  SearchStackParamList &
  CalendarStackParamList &
  TaskStackParamList &
  SettingsStackParamList &
  EmployeesStackParamList &
  MainTabParamList &
  LoginStackParamList;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends MainTabParamList, LoginStackParamList {}
  }
}

/** The simpler date chooser: exported with the screens, registered in no stack. */
export type CustomCalendarParamList = {
  CustomCalendar: {
    handleDateSelect: (epochMs: number) => void;
    selectedDate?: Instant | null;
  };
};
