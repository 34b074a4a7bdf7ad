import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { type ComponentType, type ReactNode, useState } from 'react';

import { makeStoredUser } from '@test/fixtures';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { AppointmentRecord } from '@/api/AppointmentService';
import type { Task } from '@/api/TaskService';
import { DataContext, type DataContextValue } from '@/app/DataProvider';
import { translator } from '@/i18n/translator';
import { sessionUserFromStored, type StoredSessionUser } from '@/session/sessionUser';
import { toDoctorOption } from '@/store/doctorOption';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { Home } from './Home';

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

const { mockTap } = jest.requireMock('@/platform/push') as { mockTap: (r: unknown) => void };
const { mockArrive } = jest.requireMock('@/platform/incomingLinks') as {
  mockArrive: (url: string) => void;
};

const api = setUpServiceHarness();

const ayse = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', photo: null };
const can = { id: 42, firstName: 'Can', lastName: 'Ak', photo: null };

/** Epoch ms of a local time in the test's time zone. */
const at = (text: string) => new Date(text).getTime();
const MOUNT = '2026-03-11T14:20:33.250+03:00';

const appointment = (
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
const DAY = [
  appointment(3, '2026-03-11T16:00', { status: { id: 2 } }),
  appointment(1, '2026-03-11T14:00', { status: { id: 5 } }),
  appointment(2, '2026-03-11T15:30', { assignee: can, patient: null, type: { id: 9 } }),
];

const kontrol = { id: 4, name: 'Kontrol', isDefault: true };
const dolgu = { id: 5, name: 'Dolgu' };
const hatirlatma = { id: 20, name: 'Hatırlatma', isDefault: true };

const waitingTask: Task = {
  id: 61,
  title: 'Lab sonucunu ara',
  endDate: '2026-03-14T09:00:00',
  assignee: { id: 42, firstName: '', lastName: '' },
  department: { id: 5, name: 'BANKO' },
};

const envelope = (body: unknown, status = 200) => ({ status, message: '', body });

interface Answers {
  appointmentTypes?: unknown;
  clinicInfo?: unknown;
  appointments?: AppointmentRecord[];
  /** The appointment and task loads' answers in place of the day's. */
  appointmentsAnswer?: [number, unknown];
  tasksAnswer?: [number, unknown];
}

/** The backend of a clinic day; each call can be given another envelope. */
const answerClinicDay = ({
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

const sentTo = (url: string) => api.sent().filter((request) => request.url === url);
const filterBodies = () =>
  sentTo('appointment/filter').map((request) => JSON.parse(String(request.data)));

const FRONT_DESK = { id: 50, displayname: 'Ece Su', role: 'BANKO', permissionSet: [4, 6] };
const DOCTOR = { id: 41, displayname: 'Ayşe Yılmaz', role: 'DOCTOR', permissionSet: [6] };

const session = {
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
const renderHome = async (stored: Partial<StoredSessionUser> = FRONT_DESK) => {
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

const cardTitles = () =>
  screen.queryAllByText(/^(Hasta\d+ Kaya|İsimsiz Randevu)$/).map((node) => node.props.children);

const remaining = (count: number) => translator.t('remainingAppointments', { count });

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

describe('the mount', () => {
  it('asks for the rest of the day of every appointment doctor, with no other filter', async () => {
    answerClinicDay();
    await renderHome();
    expect(filterBodies().at(-1)).toEqual({
      startDate: at('2026-03-11T13:50:33.250+03:00'),
      endDate: at('2026-03-11T23:59:59.999+03:00'),
      assigneeIds: [41, 42],
      statusIds: null,
      typeIds: null,
      patientIds: null,
    });
  });

  it('fills the clinic settings, the types, the doctors and the calendar day for other screens', async () => {
    useCalendarStore.getState().setDisplayedDate('2026-01-02');
    answerClinicDay();
    await renderHome();
    expect(useCalendarStore.getState().calendar.displayedDate).toBe('2026-03-11');
    expect(useTaskManagementTypeStore.getState()).toMatchObject({
      activeClinicAppointmentTypeIDs: [4, 5],
      defaultClinicAppointmentType: kontrol,
      activeClinicTaskTypeIDs: [20],
      defaultClinicTaskType: hatirlatma,
    });
    expect(useDoctorListStore.getState().doctorList).toEqual([ayse, can].map(toDoctorOption));
    expect(useClinicInfoStore.getState().clinicInfo).toEqual({
      defaultTreatmentDuration: 45,
      calendarColorOption: 'DOCTOR',
    });
    expect(session.handleDefaultTreatmentDuration).toHaveBeenCalledWith(45);
    expect(session.handleCalendarColorOption).toHaveBeenCalledWith('DOCTOR');
    expect(sentTo('clinic/task/management/active?task=false')).toHaveLength(1);
  });

  it('skips the rest of the clinic chain on a clinic answer without a body', async () => {
    answerClinicDay({ clinicInfo: envelope(null) });
    await renderHome();
    expect(sentTo('clinic/task/management/active?task=false')).toHaveLength(1);
    expect(session.handleDefaultTreatmentDuration).not.toHaveBeenCalled();
    expect(session.handleCalendarColorOption).not.toHaveBeenCalled();
    expect(useClinicInfoStore.getState().clinicInfo).toEqual({});
  });
});

describe('failed loads', () => {
  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope(DAY, 500)]],
    ['a body of no list', [200, envelope('x')]],
  ])('the appointment strip says so after %s', async (_, appointmentsAnswer) => {
    answerClinicDay({ appointmentsAnswer });
    await renderHome();
    // In the strip and in the banner, in place of a count of none.
    expect(screen.getAllByText(translator.t('pleaseTryAgainLater'))).toHaveLength(2);
    expect(screen.queryByText(remaining(0))).toBeNull();
    expect(screen.queryByText(translator.t('noAppointment'))).toBeNull();
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(waitingTask.title ?? '')).toBeTruthy();
  });

  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope({ content: [waitingTask] }, 500)]],
    ['a page of no list', [200, envelope({ content: 'x' })]],
  ])('the task strip says so after %s', async (_, tasksAnswer) => {
    answerClinicDay({ tasksAnswer });
    await renderHome();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByText(translator.t('noTask'))).toBeNull();
    expect(screen.queryByText(waitingTask.title ?? '')).toBeNull();
    expect(cardTitles().length).toBeGreaterThan(0);
  });
});

describe('the online request count', () => {
  it.each<[string, (route: ReturnType<typeof api.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html></html>')],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope(2, 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
  ])('says the failure on its tile after %s', async (_, fail) => {
    answerClinicDay();
    fail(api.backend.onGet('online/appointment/count?statusId=0'));
    await renderHome({ ...FRONT_DESK, permissionSet: [35] });
    expect(screen.getByText('Online Appointment')).toBeTruthy();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
  });

  it('says nothing more for a count of none', async () => {
    answerClinicDay();
    api.backend.onGet('online/appointment/count?statusId=0').reply(200, envelope(0));
    await renderHome({ ...FRONT_DESK, permissionSet: [35] });
    expect(screen.getByText('Online Appointment')).toBeTruthy();
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
  });
});

describe('the appointment strip', () => {
  it.each([
    ['a doctor', DOCTOR, ['Hasta1 Kaya', 'Hasta3 Kaya']],
    ['a front-desk user', FRONT_DESK, ['Hasta1 Kaya', 'İsimsiz Randevu', 'Hasta3 Kaya']],
  ])('shows %s the cards in time order and counts them in the banner', async (_, user, titles) => {
    answerClinicDay();
    await renderHome(user);
    expect(cardTitles()).toEqual(titles);
    expect(screen.getByText(remaining(titles.length))).toBeTruthy();
    expect(filterBodies().every((body) => body.assigneeIds.join() === '41,42')).toBe(true);
  });

  it('draws a card with its type, start, doctor and status; greyed once started', async () => {
    answerClinicDay();
    await renderHome();
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getAllByText('Kontrol')).toHaveLength(2);
    expect(screen.getByText('In Clinic')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Can Ak')).toBeTruthy();
    const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
    expect(card('Hasta1 Kaya')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.05)' });
    expect(card('Hasta3 Kaya')).toHaveStyle({ backgroundColor: '#F6F6F6' });
  });

  it('with no active types asks for nothing and shows the empty cell', async () => {
    answerClinicDay({ appointmentTypes: envelope([]) });
    await renderHome();
    expect(filterBodies()).toEqual([]);
    expect(screen.getByText('There is no appointment to display')).toBeTruthy();
  });

  it.each<[string, (route: ReturnType<typeof api.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html></html>')],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope(null, 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
    ['no answer', (route) => route.networkError()],
  ])('after a type load with %s still shows the day and says the failure', async (_, fail) => {
    answerClinicDay();
    fail(api.backend.onGet('clinic/task/management/active?task=false'));
    await renderHome(FRONT_DESK);
    expect(cardTitles()).toEqual(['Hasta1 Kaya', 'İsimsiz Randevu', 'Hasta3 Kaya']);
    expect(screen.getByText(remaining(3))).toBeTruthy();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(filterBodies()).toHaveLength(1);
  });

  it('asks for the doctors of the appointment list once the doctor list is replaced', async () => {
    answerClinicDay();
    await renderHome();
    const asked = filterBodies().length;
    await act(async () => useAppointmentDoctorListStore.getState().setAppointmentDoctorList([can]));
    expect(filterBodies()).toHaveLength(asked);
    await act(async () => useDoctorListStore.getState().setDoctorList([can].map(toDoctorOption)));
    expect(filterBodies().slice(asked)).toEqual([expect.objectContaining({ assigneeIds: [42] })]);
  });

  it('with no appointment doctors asks for nothing, and still asks on a refresh', async () => {
    useAppointmentDoctorListStore.setState({ appointmentDoctorList: [] });
    answerClinicDay();
    await renderHome();
    expect(filterBodies()).toEqual([]);
    expect(screen.getByText('There is no appointment to display')).toBeTruthy();

    fireEvent.press(screen.getByText('Lab sonucunu ara'));
    const refresh = opened.find((entry) => entry.route === 'TaskDetail')?.params.onRefresh;
    const tasksBefore = sentTo('task/listing?page=0&size=5&sort=endDate').length;
    const before = api.sent().length;
    await act(async () => (refresh as () => void)());
    expect(filterBodies()).toEqual([expect.objectContaining({ assigneeIds: [] })]);
    expect(sentTo('task/listing?page=0&size=5&sort=endDate')).toHaveLength(tasksBefore + 1);
    expect(api.sent()).toHaveLength(before + 2);
  });
});

describe('after the doctor lists failed to load', () => {
  beforeEach(() => {
    useAppointmentDoctorListStore.setState({ appointmentDoctorList: [], loadFailed: true });
  });
  afterEach(() => {
    useAppointmentDoctorListStore.setState({ loadFailed: false });
  });

  it('says so in place of an empty day, and loads them again at the next mount', async () => {
    api.backend.onGet('clinic/employee/position/3').replyOnce(500, envelope(null, 500));
    answerClinicDay();
    const home = await renderHome();
    // Said by the banner and by the strip.
    expect(screen.getAllByText(translator.t('pleaseTryAgainLater'))).toHaveLength(2);
    expect(screen.queryByText('There is no appointment to display')).toBeNull();
    expect(filterBodies()).toEqual([]);

    await home.remount();
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
    expect(filterBodies()).toEqual([expect.objectContaining({ assigneeIds: [41, 42] })]);
    // One read per mount, of the whole lists.
    expect(sentTo('clinic/employee/position/3')).toHaveLength(2);
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([41, 42]);
  });
});

describe('the week strip', () => {
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], '14 Mar 2026'],
    ['tr', ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'], '14 Mar 2026'],
  ])('names the days and dates in %s', async (locale, weekdays, due) => {
    translator.locale = locale;
    answerClinicDay();
    await renderHome();
    for (const weekday of weekdays) expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText(due)).toBeTruthy();
  });

  it.each([
    ['today', MOUNT, '11', '2026-03-11T13:50:33.000+03:00', '2026-03-11T23:59:59.999+03:00'],
    ['tomorrow', MOUNT, '12', '2026-03-11T23:30:00.000+03:00', '2026-03-12T23:59:59.999+03:00'],
    [
      'a day of the next year',
      '2025-12-31T14:20:33.250+03:00',
      '02',
      '2026-01-01T23:30:00.000+03:00',
      '2026-01-02T23:59:59.999+03:00',
    ],
  ])('a tap on %s asks for that day from its start', async (_, mount, day, from, to) => {
    jest.setSystemTime(new Date(mount));
    answerClinicDay();
    await renderHome();
    await act(async () => fireEvent.press(screen.getByText(day)));
    expect(filterBodies().at(-1)).toMatchObject({ startDate: at(from), endDate: at(to) });
  });

  it('shows the later day when the answers for two tapped days come in reverse order', async () => {
    answerClinicDay();
    await renderHome();
    const waiting: Record<number, (reply: [number, unknown]) => void> = {};
    api.backend.onPost('appointment/filter').reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          waiting[JSON.parse(String(config.data)).endDate] = resolve;
        }),
    );
    await act(async () => fireEvent.press(screen.getByText('12')));
    await act(async () => fireEvent.press(screen.getByText('13')));
    await act(async () =>
      waiting[at('2026-03-13T23:59:59.999+03:00')]([
        200,
        envelope([appointment(8, '2026-03-13T10:00')]),
      ]),
    );
    await act(async () =>
      waiting[at('2026-03-12T23:59:59.999+03:00')]([
        200,
        envelope([appointment(7, '2026-03-12T10:00')]),
      ]),
    );
    expect(cardTitles()).toEqual(['Hasta8 Kaya']);
  });
});

describe('the banner', () => {
  it.each([
    ['en', 0, 'You have no pending appointment for today!'],
    ['en', 1, 'You have 1 pending appointment for today!'],
    ['en', 3, 'You have 3 pending appointments for today!'],
    ['tr', 0, 'Bugüne ait kalan 0 randevun bulunmakta!'],
    ['tr', 1, 'Bugüne ait kalan 1 randevun bulunmakta!'],
    ['tr', 3, 'Bugüne ait kalan 3 randevun bulunmakta!'],
  ])('in %s counts %i appointments', async (locale, count, text) => {
    translator.locale = locale;
    answerClinicDay({ appointments: DAY.slice(0, count) });
    await renderHome();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('and the strips are not shown without the right to read tasks', async () => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [4] });
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.queryByText(remaining(3))).toBeNull();
    expect(screen.queryByText(translator.t('todaysAppointments'))).toBeNull();
    expect(screen.queryByText('Lab sonucunu ara')).toBeNull();
  });
});

describe('the ways out', () => {
  it('a card hands the appointment to the editor, then opens it with the refresh', async () => {
    answerClinicDay();
    await renderHome();
    fireEvent.press(screen.getByText('Hasta1 Kaya'));
    const record = DAY[1];
    expect(opened).toEqual([
      {
        route: 'Appointment',
        params: { id: 1, onGoBack: expect.any(Function) },
        event: {
          ...record,
          type: 4,
          status: 5,
          duration: '30',
          doctorId: 41,
          doctorName: 'Ayşe Yılmaz',
        },
      },
    ]);
    const before = filterBodies().length;
    await act(async () => (opened[0].params.onGoBack as () => void)());
    expect(filterBodies()).toHaveLength(before + 1);
  });

  it('a task card shows the task and opens it in the task tab', async () => {
    answerClinicDay();
    await renderHome();
    expect(screen.getByText('14 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Atanmadı')).toBeTruthy();
    expect(screen.getByText('Front Desk')).toBeTruthy();
    fireEvent.press(screen.getByText('Lab sonucunu ara'));
    expect(opened.at(-1)).toMatchObject({
      route: 'TaskDetail',
      params: { id: 61, fromMainPage: true, onRefresh: expect.any(Function) },
    });
  });

  it.each([
    ['appointments', 0, 'Calendar'],
    ['tasks', 1, 'TaskView'],
  ])('"see all" of the %s opens %s', async (_, index, route) => {
    answerClinicDay();
    await renderHome();
    fireEvent.press(screen.getAllByText('See All')[index]);
    expect(opened.at(-1)?.route).toBe(route);
  });

  it('the bell opens the notification history', async () => {
    answerClinicDay();
    await renderHome();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(opened.at(-1)?.route).toBe('NotificationHistory');
  });
});

describe('the quick actions', () => {
  const pressTile = (label: string) => fireEvent.press(screen.getByText(label));

  it('a new appointment starts from an empty calendar event', async () => {
    answerClinicDay();
    useCalendarStore.getState().setPatient({ id: 5, firstName: 'Eski' });
    await renderHome({ ...FRONT_DESK, permissionSet: [6, 7] });
    pressTile('Create Appointment');
    expect(opened.at(-1)).toEqual({
      route: 'Appointment',
      params: { id: null, onGoBack: expect.any(Function) },
      event: expect.objectContaining({ id: null, patient: null, doctorId: null }),
    });
  });

  it.each([
    ['Online Appointment (2)', [35], 'OnlineAppointment', { onRefresh: expect.any(Function) }],
    ['Expenses', [36, 37], 'Finance', {}],
    ['Reports', [30], 'Reports', {}],
    ['Create Task', [6, 7], 'TaskDetail', { id: null, fromMainPage: true }],
  ])('%s opens %s', async (label, permissionSet, route, params) => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet });
    pressTile(label);
    expect(opened.at(-1)).toMatchObject({ route, params });
  });

  it('adding an expense without the right to read them presents the expense sheet', async () => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [37] });
    expect(screen.queryByText('Required')).toBeNull();
    await act(async () => pressTile('Add Expense'));
    expect(screen.getByText('Required')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it('adding a patient opens the new-patient form, which closes again', async () => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [4] });
    await act(async () => pressTile('Add Patient'));
    expect(screen.getByText('Add New Patient')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText('Add New Patient')).toBeNull();
  });
});

describe('notification routing', () => {
  let taps = 0;
  /** A new tap's response, as the push service reports it. */
  const tap = (data: object) =>
    act(async () => {
      taps += 1;
      mockTap({
        actionIdentifier: `tap-${taps}`,
        notification: { request: { content: { data } } },
      });
      await jest.advanceTimersByTimeAsync(0);
    });
  const reads = () => api.sent().filter((r) => /^\/?(appointment|task)\/\d+$/.test(r.url));

  const ANSWERED = {
    ...appointment(12, '2026-03-11T16:30'),
    assigneeId: 42,
    assignee: can,
  };

  it.each([
    ['onlineAppointment', {}, 'OnlineAppointment', { onRefresh: expect.any(Function) }],
    [
      'taskManagement',
      { id: 61 },
      'TaskDetail',
      { id: 61, fromMainPage: true, onRefresh: expect.any(Function) },
    ],
    ['appointment', { id: '12' }, 'Appointment', { id: 12, onGoBack: expect.any(Function) }],
  ])('opens the screen of a %s notification', async (page, fields, route, params) => {
    answerClinicDay();
    api.backend.onGet('/task/61').reply(200, envelope(waitingTask));
    api.backend.onGet('/appointment/12').reply(200, envelope(ANSWERED));
    await renderHome({ ...FRONT_DESK, permissionSet: [4, 6, 7] });
    await tap({ page, ...fields });
    expect(opened.at(-1)).toMatchObject({ route, params });
  });

  it('fills the event from the appointment read, with its assignee as the doctor', async () => {
    answerClinicDay();
    api.backend.onGet('/appointment/12').reply(200, envelope(ANSWERED));
    await renderHome();
    await tap({ page: 'appointment', id: 12 });
    expect(opened.at(-1)?.event).toMatchObject({ id: 12, doctorId: 42, doctorName: 'Can Ak' });
  });

  it.each([
    ['an unreadable appointment', { page: 'appointment', id: 12 }, 1],
    ['an unreadable task', { page: 'taskManagement', id: 61 }, 1],
    ['an id of two items', { page: 'appointment', id: '12,45' }, 0],
    ['the id 0', { page: 'taskManagement', id: '0' }, 0],
    ['an id of letters', { page: 'appointment', id: '12abc' }, 0],
    ['an unknown page', { page: 'payments', id: 12 }, 0],
  ])('opens nothing for %s', async (_, data, readCount) => {
    answerClinicDay();
    api.backend.onGet(/^\/(appointment|task)\/\d+$/).reply(404, envelope(null, 404));
    const before = useCalendarStore.getState().event;
    await renderHome();
    await tap(data);
    expect(opened).toEqual([]);
    expect(reads()).toHaveLength(readCount);
    expect(useCalendarStore.getState().event).toEqual(before);
  });

  it('routes a tap once: a Home mounted anew reroutes nothing, a second tap routes again', async () => {
    answerClinicDay();
    await renderHome();
    const home = await renderHome();
    await tap({ page: 'onlineAppointment' });
    opened.length = 0;
    await home.remount();
    expect(opened).toEqual([]);
    await tap({ page: 'onlineAppointment' });
    expect(screen.getAllByText('OnlineAppointment open')).toHaveLength(1);
  });
});

describe('patient links', () => {
  const link = (text: string) => `https://app.orvanta.test/hasta-detay/${btoa(text)}`;
  const arrive = (url: string) =>
    act(async () => {
      mockArrive(url);
      await jest.advanceTimersByTimeAsync(0);
    });

  it.each([
    ['a valid link', link('x:y:12'), 12],
    ['an id followed by further items', link('x:y:12,45,ab'), 12],
    ['a Base64 text holding "+"', 'https://app.orvanta.test/hasta-detay/YTpiOjEyLH4+', 12],
    ['a second segment that is no Base64', 'https://app.orvanta.test/hasta-detay/%%%', undefined],
    ['a text of two fields', link('x:12'), undefined],
    ['the id 0', link('x:y:0'), undefined],
    ['an id of letters', link('x:y:abc'), undefined],
    ['another page', `https://app.orvanta.test/tedavi/${btoa('x:y:12')}`, undefined],
  ])('%s', async (_, url, userClinicId) => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [4, 6] });
    await arrive(url);
    expect(opened).toEqual(
      userClinicId
        ? [expect.objectContaining({ route: 'PatientView', params: { userClinicId } })]
        : [],
    );
  });

  it('opens nothing for a user who may not read patients', async () => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [6] });
    await arrive(link('x:y:12'));
    expect(opened).toEqual([]);
  });

  it('holds a link until the loading spell ends, then opens it once for good', async () => {
    answerClinicDay();
    await arrive(link('x:y:12'));
    const user = { ...FRONT_DESK, permissionSet: [4, 6] };
    const rendering = renderHome(user);
    expect(opened).toEqual([]);
    const home = await rendering;
    expect(opened.map((entry) => entry.params)).toEqual([{ userClinicId: 12 }]);
    await home.remount();
    expect(opened).toHaveLength(1);
  });
});

describe('the update manager', () => {
  it('is started at each mount with the fixed Turkish prompt and no further checks', async () => {
    const { startUpdateManager } = jest.requireMock('@/platform/updates');
    answerClinicDay();
    const home = await renderHome();
    await home.remount();
    const options = {
      titleText: 'Yeni Bir Versiyon Mevcut',
      textLines: ['Kullanabilmek için yeniden başlatmanız gerekli'],
      yesButtonText: 'Yeniden başlat',
      noButtonText: 'İptal',
      foregroundCheckIntervalMs: 0,
    };
    expect(startUpdateManager.mock.calls).toEqual([[options], [options]]);
  });
});
