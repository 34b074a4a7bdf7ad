import type { ComponentType } from 'react';

import { guardScreens } from '@/components/guardScreens';
import { loginScreens } from './loginScreens';

// The screens index: every screen by its name, as the loader that React Navigation's
// `getComponent` calls on the screen's first show, so a screen's module is evaluated only then.
// Each screen sits in an error boundary of its own: one that throws leaves the tabs working.

/** A screen's component, its module required on first call. */
export type ScreenLoader = () => ComponentType;

export const screens = {
  ...loginScreens,
  ...guardScreens({
    Activity: () => require('@/screens/administration/Activity/Activity').Activity,
    AddEmployee: () => require('@/screens/administration/AddEmployee/AddEmployee').AddEmployee,
    Appointment: () => require('@/screens/scheduling/Appointment/Appointment').Appointment,
    AppointmentList: () => require('@/screens/scheduling/Calendar/AppointmentList').AppointmentList,
    BarcodeScanner: () => require('@/screens/stock/BarcodeScanner/BarcodeScanner').BarcodeScanner,
    Calendar: () => require('@/screens/scheduling/Calendar/Calendar').Calendar,
    CustomCalendar: () =>
      require('@/screens/scheduling/CustomCalendar/CustomCalendar').CustomCalendar,
    ClinicFiles: () => require('@/screens/patient-file/PatientMedia/ClinicFiles').ClinicFiles,
    CommSettings: () => require('@/screens/administration/CommSettings/CommSettings').CommSettings,
    DoctorAgenda: () => require('@/screens/scheduling/DoctorAgenda/DoctorAgenda').DoctorAgenda,
    EditPatient: () => require('@/screens/patients/EditPatient/EditPatient').EditPatient,
    EmployeeClinicSearch: () =>
      require('@/screens/patients/EmployeeClinicSearch/EmployeeClinicSearch').EmployeeClinicSearch,
    Employees: () => require('@/screens/administration/Employees/Employees').Employees,
    EmployeeView: () => require('@/screens/administration/EmployeeView/EmployeeView').EmployeeView,
    Finance: () => require('@/screens/payments/Finance/Finance').Finance,
    Home: () => require('@/screens/scheduling/Home/Home').Home,
    NotificationHistory: () =>
      require('@/screens/administration/NotificationHistory/NotificationHistory')
        .NotificationHistory,
    OneDayTimeline: () => require('@/screens/scheduling/Calendar/OneDayTimeline').OneDayTimeline,
    OnlineAppointment: () =>
      require('@/screens/scheduling/OnlineAppointment/OnlineAppointment').OnlineAppointment,
    PatientView: () => require('@/screens/patient-file/PatientView/PatientView').PatientView,
    PaymentPlans: () => require('@/screens/payments/PaymentPlans/PaymentPlans').PaymentPlans,
    Profile: () => require('@/screens/administration/Profile/Profile').Profile,
    PushPreference: () =>
      require('@/screens/administration/PushPreference/PushPreference').PushPreference,
    Reports: () => require('@/screens/payments/Reports/Reports').Reports,
    Search: () => require('@/screens/patients/Search/Search').Search,
    Settings: () => require('@/screens/administration/Settings/Settings').Settings,
    StockMain: () => require('@/screens/stock/StockMain/StockMain').StockMain,
    TaskDetail: () => require('@/screens/scheduling/TaskDetail/TaskDetail').TaskDetail,
    TaskView: () => require('@/screens/scheduling/TaskView/TaskView').TaskView,
    ThreeDayTimeline: () =>
      require('@/screens/scheduling/Calendar/ThreeDayTimeline').ThreeDayTimeline,
    TreatmentLaboratoryProcess: () =>
      require('@/screens/treatment/TreatmentLaboratoryProcess/TreatmentLaboratoryProcess')
        .TreatmentLaboratoryProcess,
    TreatmentPlanDetailView: () =>
      require('@/screens/treatment/TreatmentPlanDetail/TreatmentPlanDetailView')
        .TreatmentPlanDetailView,
    TreatmentPriceUpdate: () =>
      require('@/screens/treatment/TreatmentPriceUpdate/TreatmentPriceUpdate').TreatmentPriceUpdate,
    UserClinicSearch: () =>
      require('@/screens/patients/UserClinicSearch/UserClinicSearch').UserClinicSearch,
  } satisfies Record<string, ScreenLoader>),
};
