// The dashboard over a mocked backend, with push, links and updates mocked, among stand-in tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';

import { makeStoredUser } from './fixtures';
import { opened, StandIn } from './routeStandIn';
import { setUpServiceHarness } from './serviceHarness';
import type { AppointmentRecord } from '@/api/AppointmentService';
import type { Task } from '@/api/TaskService';
import { DataContext, type DataContextValue } from '@/app/DataProvider';
import { translator } from '@/i18n/translator';
import { sessionUserFromStored, type StoredSessionUser } from '@/session/sessionUser';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { Home } from '@/screens/scheduling/Home/Home';

jest.mock('@/platform/push', () => {
  const taps = jest.requireActual('@test/externalValue').makeExternalValue(undefined);
  return {
    ...jest.requireActual('@test/pushMock').pushMock,
    useLastNotificationResponse: taps.use,
    mockTap: taps.set,
  };
});
jest.mock('@/platform/incomingLinks', () => {
  const links = jest.requireActual('@test/externalValue').makeExternalValue(undefined);
  let arrival = 0;
  return {
    ...jest.requireActual('@/platform/incomingLinks'),
    useIncomingLink: links.use,
    mockArrive: (url: string) => {
      arrival += 1;
      links.set({ url, arrival });
    },
  };
});
jest.mock('@/platform/updates', () => ({
  startUpdateManager: jest.fn(async () => undefined),
}));

export const { mockTap } = jest.requireMock('@/platform/push') as { mockTap: (r: unknown) => void };
export const { mockArrive } = jest.requireMock('@/platform/incomingLinks') as {
  mockArrive: (url: string) => void;
};

/** The dashboard's backend: set up once a test file, with the clock and stores reset before each test. */
export const api = setUpServiceHarness();

export const ayse = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };
export const can = { id: 42, firstName: 'Can', lastName: 'Ak', photo: null };

/** Epoch ms of a local time in the test's time zone. */
export const at = (text: string) => new Date(text).getTime();
export const MOUNT = '2026-03-11T14:20:33.250+03:00';

export const appointment = (
  id: number,
  start: string,
  fields: Partial<AppointmentRecord> = {},
): AppointmentRecord => ({
  id,
  startDate: at(`${start}+03:00`),
  endDate: at(`${start}+03:00`) + 30 * 60_000,
  patient: { id: 100 + id, firstName: `Hasta${id}`, lastName: 'Kaya' },
  assignee: ayse,
  type: { id: 4 },
  status: { id: 1 },
  ...fields,
});

// Out of order on purpose: the strip sorts by start.
export const DAY = [
  appointment(3, '2026-03-11T16:00', { status: { id: 2 } }),
  appointment(1, '2026-03-11T14:00', { status: { id: 5 } }),
  appointment(2, '2026-03-11T15:30', { assignee: can, patient: null, type: { id: 9 } }),
];

export const kontrol = { id: 4, name: 'Kontrol', isDefault: true };
const dolgu = { id: 5, name: 'Dolgu' };
export const hatirlatma = { id: 20, name: 'Hatırlatma', isDefault: true };

export const waitingTask: Task = {
  id: 61,
  title: 'Lab sonucunu ara',
  endDate: '2026-03-14T09:00:00',
  assignee: { id: 42, firstName: '', lastName: '' },
  department: { id: 5, name: 'BANKO' },
};

export const envelope = (body: unknown, status = 200) => ({ status, message: '', body });

interface Answers {
  appointmentTypes?: unknown;
  clinicInfo?: unknown;
  appointments?: AppointmentRecord[];
  /** The appointment and task loads' answers in place of the day's. */
  appointmentsAnswer?: [number, unknown];
  tasksAnswer?: [number, unknown];
}

/** The backend of a clinic day; each call can be given another envelope. */
export const answerClinicDay = ({
  appointmentTypes = envelope([kontrol, dolgu]),
  clinicInfo = envelope({ defaultTreatmentDuration: 45, calendarColorOption: 'DOCTOR' }),
  appointments = DAY,
  appointmentsAnswer = [200, envelope(appointments)],
  tasksAnswer = [200, envelope({ content: [waitingTask] })],
}: Answers = {}) => {
  const { backend } = api;
  backend.onGet('clinic/task/management/active?task=false').reply(200, appointmentTypes);
  backend.onGet('clinic/task/management/active?task=true').reply(200, envelope([hatirlatma]));
  backend.onGet('clinic/employee/position/3').reply(200, envelope([ayse, can]));
  backend.onGet('online/appointment/count?statusId=0').reply(200, envelope(2));
  backend.onGet('clinic/').reply(200, clinicInfo);
  backend.onPost('task/listing?page=0&size=5&sort=endDate').reply(...tasksAnswer);
  backend.onPost('appointment/filter').reply(...appointmentsAnswer);
};

export const sentTo = (url: string) => api.sent().filter((request) => request.url === url);
export const filterBodies = () =>
  sentTo('appointment/filter').map((request) => JSON.parse(String(request.data)));

export const FRONT_DESK = { id: 50, displayname: 'Ece Su', role: 'BANKO', permissionSet: [4, 6] };
export const DOCTOR = { id: 41, displayname: 'Ayşe Yılmaz', role: 'DOCTOR', permissionSet: [6] };

export const session = {
  handleDefaultTreatmentDuration: jest.fn(),
  handleCalendarColorOption: jest.fn(),
};

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator<ParamListBase>();

/** A tab's stack: its first screen, then stand-ins for the routes it opens. */
const tabStack = (first: [string, ComponentType], standIns: string[]) =>
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first[0]} component={first[1]} />
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    );
  };

const HomeTab = tabStack(
  ['Home', Home],
  ['Appointment', 'NotificationHistory', 'OnlineAppointment', 'Finance', 'Reports', 'PatientView'],
);
const CalendarTab = tabStack(['Calendar', StandIn], []);
const TaskTab = tabStack(['TaskView', StandIn], ['TaskDetail']);

/** The session context, holding the last handled notification as the app's provider does. */
function Session({ user, children }: { user: DataContextValue['user']; children: ReactNode }) {
  const [notifications, handleNotifications] = useState<unknown>();
  return (
    <DataContext.Provider
      value={{ ...session, user, notifications, handleNotifications } as Partial<DataContextValue>}
    >
      {children}
    </DataContext.Provider>
  );
}

const passMountSpell = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });

/** Mounts Home for a user of clinic 7 and lets the mount's answers and its 300 ms pass. */
export const renderHome = async (stored: Partial<StoredSessionUser> = FRONT_DESK) => {
  const user = sessionUserFromStored(makeStoredUser(stored), 'access-1', 'refresh-1');
  const queries = new QueryClient();
  const app = (mount: number) => (
    <QueryClientProvider client={queries}>
      <Session user={user}>
        <NavigationContainer key={mount}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Anasayfa" component={HomeTab} />
            <Tab.Screen name="Takvim" component={CalendarTab} />
            <Tab.Screen name="Görevler" component={TaskTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </Session>
    </QueryClientProvider>
  );
  const view = render(app(0));
  await passMountSpell();
  return {
    /** Mounts the dashboard anew within the same run and session. */
    remount: async () => {
      view.rerender(app(1));
      await passMountSpell();
    },
  };
};

export const cardTitles = () =>
  screen.queryAllByText(/^(Hasta\d+ Kaya|İsimsiz Randevu)$/).map((node) => node.props.children);

export const remaining = (count: number) => translator.t('remainingAppointments', { count });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(MOUNT) });
  translator.locale = 'en';
  opened.length = 0;
  jest.clearAllMocks();
  mockTap(undefined);
  // The editors' callbacks travel in the route parameters, which the navigator warns about.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  });
  useTaskManagementTypeStore.setState(useTaskManagementTypeStore.getInitialState(), true);
  useDoctorListStore.setState(useDoctorListStore.getInitialState(), true);
  useCalendarStore.setState(useCalendarStore.getInitialState(), true);
  useClinicInfoStore.setState(useClinicInfoStore.getInitialState(), true);
  useAppointmentDoctorListStore.setState({ appointmentDoctorList: [ayse, can] });
});
afterEach(() => {
  translator.locale = 'en';
  jest.useRealTimers();
});
