import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CalendarStackParamList,
  EmployeesStackParamList,
  HomeStackParamList,
  PatientFileParamList,
  SearchStackParamList,
  SettingsStackParamList,
  TaskStackParamList,
} from './routes';
import { type ScreenLoader, screens } from './screens';
import { screenOptions } from './screenOptions';

// The stacks of the tabs. Each screen's module is loaded on the screen's first show.

const Home = createNativeStackNavigator<HomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();
const TaskStack = createNativeStackNavigator<TaskStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();
const EmployeesStack = createNativeStackNavigator<EmployeesStackParamList>();

const PATIENT_FILE_SCREENS: { [Route in keyof PatientFileParamList]: ScreenLoader } = {
  PatientView: screens.PatientView,
  EditPatient: screens.EditPatient,
  Appointment: screens.Appointment,
  DoctorAgenda: screens.DoctorAgenda,
  UserClinicSearch: screens.UserClinicSearch,
  EmployeeClinicSearch: screens.EmployeeClinicSearch,
  TaskDetail: screens.TaskDetail,
  TreatmentPlanDetail: screens.TreatmentPlanDetailView,
  TreatmentPriceUpdate: screens.TreatmentPriceUpdate,
  TreatmentLaboratoryProcess: screens.TreatmentLaboratoryProcess,
  PaymentPlans: screens.PaymentPlans,
};

// Screen elements only describe routes, so one typed set serves all four work stacks.
const PatientFile = createNativeStackNavigator<PatientFileParamList>();

/** The patient-file routes, the same in each of the four work stacks. */
const patientFileScreens = () =>
  (Object.keys(PATIENT_FILE_SCREENS) as (keyof PatientFileParamList)[]).map((name) => (
    <PatientFile.Screen key={name} name={name} getComponent={PATIENT_FILE_SCREENS[name]} />
  ));

export function HomeScreens() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Home.Screen name="Home" getComponent={screens.Home} />
      {patientFileScreens()}
      <Home.Screen name="OnlineAppointment" getComponent={screens.OnlineAppointment} />
      <Home.Screen name="Reports" getComponent={screens.Reports} />
      <Home.Screen name="NotificationHistory" getComponent={screens.NotificationHistory} />
      <Home.Screen name="Activity" getComponent={screens.Activity} />
      <Home.Screen name="Finance" getComponent={screens.Finance} />
      <Home.Screen name="StockMain" getComponent={screens.StockMain} />
      <Home.Screen name="BarcodeScanner" getComponent={screens.BarcodeScanner} />
    </Home.Navigator>
  );
}

export function SearchScreens() {
  return (
    <SearchStack.Navigator initialRouteName="Search" screenOptions={screenOptions}>
      <SearchStack.Screen name="Search" getComponent={screens.Search} />
      {patientFileScreens()}
    </SearchStack.Navigator>
  );
}

export function CalendarScreens() {
  return (
    <CalendarStack.Navigator initialRouteName="Calendar" screenOptions={screenOptions}>
      <CalendarStack.Screen name="Calendar" getComponent={screens.Calendar} />
      {patientFileScreens()}
      <CalendarStack.Screen name="OneDayTimeline" getComponent={screens.OneDayTimeline} />
      <CalendarStack.Screen name="ThreeDayTimeline" getComponent={screens.ThreeDayTimeline} />
      <CalendarStack.Screen name="AppointmentList" getComponent={screens.AppointmentList} />
    </CalendarStack.Navigator>
  );
}

export function TaskScreens() {
  return (
    <TaskStack.Navigator initialRouteName="TaskView" screenOptions={screenOptions}>
      <TaskStack.Screen name="TaskView" getComponent={screens.TaskView} />
      {patientFileScreens()}
    </TaskStack.Navigator>
  );
}

export function EmployeesStackScreens() {
  return (
    <EmployeesStack.Navigator initialRouteName="Employees" screenOptions={screenOptions}>
      <EmployeesStack.Screen name="Employees" getComponent={screens.Employees} />
      <EmployeesStack.Screen name="EmployeeView" getComponent={screens.EmployeeView} />
      <EmployeesStack.Screen name="AddEmployee" getComponent={screens.AddEmployee} />
    </EmployeesStack.Navigator>
  );
}

export function SettingsStackScreens() {
  return (
    <SettingsStack.Navigator initialRouteName="Settings" screenOptions={screenOptions}>
      <SettingsStack.Screen name="Settings" getComponent={screens.Settings} />
      <SettingsStack.Screen name="Profile" getComponent={screens.Profile} />
      <SettingsStack.Screen name="Employees" component={EmployeesStackScreens} />
      <SettingsStack.Screen name="CommSettings" getComponent={screens.CommSettings} />
      <SettingsStack.Screen name="PushPreference" getComponent={screens.PushPreference} />
      <SettingsStack.Screen name="ClinicFiles" getComponent={screens.ClinicFiles} />
    </SettingsStack.Navigator>
  );
}
