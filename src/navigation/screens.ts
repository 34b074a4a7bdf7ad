import { placeholderScreen } from '../screens/PlaceholderScreen';

// The screens index: every screen component by its name. Screens not built yet are stand-ins
// that show their route and parameters.

export const Activity = placeholderScreen('Activity');
export const AddEmployee = placeholderScreen('AddEmployee');
export const Appointment = placeholderScreen('Appointment');
export const AppointmentList = placeholderScreen('AppointmentList');
export const BarcodeScanner = placeholderScreen('BarcodeScanner');
export const Calendar = placeholderScreen('Calendar');
export const ClinicFiles = placeholderScreen('ClinicFiles');
export const CommSettings = placeholderScreen('CommSettings');
export const DoctorAgenda = placeholderScreen('DoctorAgenda');
export const EditPatient = placeholderScreen('EditPatient');
export const EmployeeClinicSearch = placeholderScreen('EmployeeClinicSearch');
export const Employees = placeholderScreen('Employees');
export const EmployeeView = placeholderScreen('EmployeeView');
export const Finance = placeholderScreen('Finance');
export { ForgotPassword } from '../screens/auth/ForgotPassword/ForgotPassword';
export const Home = placeholderScreen('Home');
export { Login } from '../screens/auth/Login/Login';
export const NotificationHistory = placeholderScreen('NotificationHistory');
export const OneDayTimeline = placeholderScreen('OneDayTimeline');
export const OnlineAppointment = placeholderScreen('OnlineAppointment');
export const PatientDetail = placeholderScreen('PatientDetail');
export const PatientMedia = placeholderScreen('PatientMedia');
export const PatientPayment = placeholderScreen('PatientPayment');
export const PatientTreatments = placeholderScreen('PatientTreatments');
export const PatientView = placeholderScreen('PatientView');
export const PaymentPlans = placeholderScreen('PaymentPlans');
export const Profile = placeholderScreen('Profile');
export const PushPreference = placeholderScreen('PushPreference');
export const Reports = placeholderScreen('Reports');
export { ResetPassword } from '../screens/auth/ForgotPassword/ResetPassword';
export const Search = placeholderScreen('Search');
export const Settings = placeholderScreen('Settings');
export const StockMain = placeholderScreen('StockMain');
export const TaskDetail = placeholderScreen('TaskDetail');
export const TaskView = placeholderScreen('TaskView');
export const ThreeDayTimeline = placeholderScreen('ThreeDayTimeline');
export const TreatmentLaboratoryProcess = placeholderScreen('TreatmentLaboratoryProcess');
export const TreatmentPlanDetailView = placeholderScreen('TreatmentPlanDetailView');
export const TreatmentPriceUpdate = placeholderScreen('TreatmentPriceUpdate');
export const UserClinicSearch = placeholderScreen('UserClinicSearch');
