import { translator } from '@/i18n/translator';
import { getAppName } from '@/platform/deviceInfo';
import type { AnyRouteParamList } from './routes';

type RouteName = keyof AnyRouteParamList;

// The text each route's screen is titled by.
const TITLE_KEYS: Partial<Record<RouteName, string>> = {
  Activity: 'activityStream',
  AddEmployee: 'addNewUser',
  Appointment: 'appointment',
  AppointmentList: 'list',
  BarcodeScanner: 'barcode',
  ClinicFiles: 'clinicFiles',
  CommSettings: 'communicationSettings',
  DoctorAgenda: 'availableTimes',
  EditPatient: 'patientInfo',
  EmployeeClinicSearch: 'chooseAssignee',
  Employees: 'users',
  EmployeeView: 'userProfile',
  Finance: 'expenses',
  ForgotPassword: 'forgotPassword',
  Login: 'login',
  NotificationHistory: 'notifications',
  OneDayTimeline: 'daily',
  OnlineAppointment: 'onlineAppointments',
  PatientView: 'patientDetail',
  PaymentPlans: 'paymentPlans',
  Profile: 'profile',
  PushPreference: 'notificationPreferences',
  Reports: 'reports',
  Search: 'patients',
  StockMain: 'stockManagement',
  TaskDetail: 'taskDetail',
  TaskView: 'tasks',
  ThreeDayTimeline: 'threeDay',
  TreatmentLaboratoryProcess: 'laboratoryProcesses',
  TreatmentPlanDetail: 'treatmentPlan',
  TreatmentPriceUpdate: 'tpPriceUpdate',
  UserClinicSearch: 'choosePatient',
};

// Tab roots the dictionaries have no title for keep their tab's fixed Turkish name.
const FIXED_TITLES: Partial<Record<RouteName, string>> = {
  Home: 'Anasayfa',
  Calendar: 'Takvim',
  Settings: 'Ayarlar',
};

/** The title of a route's screen in the interface language; an unknown route keeps its name. */
export function screenTitle(routeName: string): string {
  const key = TITLE_KEYS[routeName as RouteName];
  if (key) return translator.t(key);
  return FIXED_TITLES[routeName as RouteName] ?? routeName;
}

/** The browser tab's title: the app's name, then the shown screen's title. */
export function documentTitle(title: string | undefined): string {
  return [getAppName(), title].filter(Boolean).join(' · ');
}
