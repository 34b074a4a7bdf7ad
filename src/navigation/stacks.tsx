import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type {
  CalendarStackParamList,
  EmployeesStackParamList,
  HomeStackParamList,
  LoginStackParamList,
  PatientFileParamList,
  SearchStackParamList,
  SettingsStackParamList,
  TaskStackParamList,
} from './routes';
import { screenTitle } from './screenTitles';
import * as screens from './screens';

// Every screen draws its own header; its title names the browser tab.
const screenOptions = ({ route }: { route: { name: string } }) => ({
  headerShown: false,
  title: screenTitle(route.name),
});

const Home = createNativeStackNavigator<HomeStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const CalendarStack = createNativeStackNavigator<CalendarStackParamList>();
const TaskStack = createNativeStackNavigator<TaskStackParamList>();
const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();
const EmployeesStack = createNativeStackNavigator<EmployeesStackParamList>();
const LoginStack = createNativeStackNavigator<LoginStackParamList>();

const PATIENT_FILE_SCREENS: { [Route in keyof PatientFileParamList]: React.ComponentType } = {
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
    <PatientFile.Screen key={name} name={name} component={PATIENT_FILE_SCREENS[name]} />
  ));

export function HomeScreens() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Home.Screen name="Home" component={screens.Home} />
      {patientFileScreens()}
      <Home.Screen name="OnlineAppointment" component={screens.OnlineAppointment} />
      <Home.Screen name="Reports" component={screens.Reports} />
      <Home.Screen name="NotificationHistory" component={screens.NotificationHistory} />
      <Home.Screen name="Activity" component={screens.Activity} />
      <Home.Screen name="Finance" component={screens.Finance} />
      <Home.Screen name="StockMain" component={screens.StockMain} />
      <Home.Screen name="BarcodeScanner" component={screens.BarcodeScanner} />
    </Home.Navigator>
  );
}

export function SearchScreens() {
  return (
    <SearchStack.Navigator initialRouteName="Search" screenOptions={screenOptions}>
      <SearchStack.Screen name="Search" component={screens.Search} />
      {patientFileScreens()}
    </SearchStack.Navigator>
  );
}

export function CalendarScreens() {
  return (
    <CalendarStack.Navigator initialRouteName="Calendar" screenOptions={screenOptions}>
      <CalendarStack.Screen name="Calendar" component={screens.Calendar} />
      {patientFileScreens()}
      <CalendarStack.Screen name="OneDayTimeline" component={screens.OneDayTimeline} />
      <CalendarStack.Screen name="ThreeDayTimeline" component={screens.ThreeDayTimeline} />
      <CalendarStack.Screen name="AppointmentList" component={screens.AppointmentList} />
    </CalendarStack.Navigator>
  );
}

export function TaskScreens() {
  return (
    <TaskStack.Navigator initialRouteName="TaskView" screenOptions={screenOptions}>
      <TaskStack.Screen name="TaskView" component={screens.TaskView} />
      {patientFileScreens()}
    </TaskStack.Navigator>
  );
}

export function EmployeesStackScreens() {
  return (
    <EmployeesStack.Navigator initialRouteName="Employees" screenOptions={screenOptions}>
      <EmployeesStack.Screen name="Employees" component={screens.Employees} />
      <EmployeesStack.Screen name="EmployeeView" component={screens.EmployeeView} />
      <EmployeesStack.Screen name="AddEmployee" component={screens.AddEmployee} />
    </EmployeesStack.Navigator>
  );
}

export function SettingsStackScreens() {
  return (
    <SettingsStack.Navigator initialRouteName="Settings" screenOptions={screenOptions}>
      <SettingsStack.Screen name="Settings" component={screens.Settings} />
      <SettingsStack.Screen name="Profile" component={screens.Profile} />
      <SettingsStack.Screen name="Employees" component={EmployeesStackScreens} />
      <SettingsStack.Screen name="CommSettings" component={screens.CommSettings} />
      <SettingsStack.Screen name="PushPreference" component={screens.PushPreference} />
      <SettingsStack.Screen name="ClinicFiles" component={screens.ClinicFiles} />
    </SettingsStack.Navigator>
  );
}

export function LoginStackScreens() {
  return (
    <LoginStack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      <LoginStack.Screen name="Login" component={screens.Login} />
      <LoginStack.Screen name="ForgotPassword" component={screens.ForgotPassword} />
    </LoginStack.Navigator>
  );
}
