import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { AppointmentRecord } from '@/api/AppointmentService';
import { DataContext, type DataContextValue } from '@/app/DataProvider';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { Calendar } from './Calendar';

jest.mock('@/components/DayTimeline', () => require('@test/dayTimelineMock').dayTimelineMock);
jest.mock('@/components/MonthCalendar', () => require('@test/monthCalendarMock').monthCalendarMock);

const api = setUpServiceHarness();

const { TASK_MANAGEMENT_WRITE, PATIENT_CONTACT_READ, READ_USER } = Permissions;
const local = (text: string) => new Date(`${text}+03:00`).getTime();

// Wednesday 11 March 2026: Ayşe and Can work 09:00-17:00 that day, Mehmet not at all; Can is
// not among the doctors the calendar follows.
const DAY = '2026-03-11';
const hours = Array.from({ length: 7 }, () => ['09:00', '17:00']);
const ayse = { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', availableHours: hours };
const mehmet = {
  id: 42,
  firstName: 'Mehmet',
  lastName: 'Demir',
  availableHours: hours.map((day, index) => (index === 2 ? [] : day)),
};
const can = { id: 43, firstName: 'Can', lastName: 'Ak', availableHours: hours };

const appointment = (id: number, time: string, fields: Partial<AppointmentRecord> = {}) => ({
  id,
  title: '',
  startDate: local(`${DAY}T${time}`),
  endDate: local(`${DAY}T${time}`) + 30 * 60_000,
  patient: { id: 300 + id, firstName: `Hasta${id}`, lastName: 'Kaya', phoneNumber: '05321112233' },
  assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', color: '#2871b8' },
  type: { id: 4 },
  status: { id: 1, name: 'WAITING' },
  statusId: 1,
  ...fields,
});

const envelope = (body: unknown) => ({ status: 200, message: '', body });
const filterBodies = () =>
  api
    .sent()
    .filter((request) => request.url === 'appointment/filter')
    .map((request) => JSON.parse(String(request.data)));

/** Every window query answers these appointments. */
const answer = (appointments: unknown[]) =>
  api.backend.onPost('appointment/filter').reply(200, envelope(appointments));

const Stack = createNativeStackNavigator<ParamListBase>();

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const renderCalendar = async (
  permissions: number[] = [TASK_MANAGEMENT_WRITE, PATIENT_CONTACT_READ, READ_USER],
  session: Partial<DataContextValue> = {},
) => {
  const user = makeSessionUser({ permissions });
  render(
    <DataContext.Provider value={{ user, calendarColorOption: 'STATUS', ...session }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Calendar" component={Calendar} />
          <Stack.Screen name="Appointment" component={StandIn} />
          <Stack.Screen name="PatientView" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>,
  );
  await settle();
};

const tab = (key: string) => fireEvent.press(screen.getByRole('tab', { name: translator.t(key) }));
const chooseDay = async () => {
  fireEvent.press(screen.getAllByText('20 May')[0]);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(`${DAY}T08:00:00+03:00`) });
  translator.locale = 'en';
  opened.length = 0;
  // The editors' callbacks travel in the route parameters, which the navigator warns about.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
  });
  useCalendarStore.setState(useCalendarStore.getInitialState(), true);
  useCalendarStore.getState().setDisplayedDate(DAY);
  useCalendarStore.getState().setDoctorIdCalendar([41, 42]);
  useAppointmentDoctorListStore.setState({ appointmentDoctorList: [ayse, mehmet] });
  useDoctorListStore.setState({ doctorList: [ayse, mehmet, can].map(toDoctorOption) });
  useClinicInfoStore.setState({ clinicInfo: {} });
  useTaskManagementTypeStore.setState(useTaskManagementTypeStore.getInitialState(), true);
  useTaskManagementTypeStore.setState({
    activeClinicAppointmentTypes: [{ id: 4, name: 'Kontrol', color: '#2871b8' }],
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('doctor lists that failed to load', () => {
  afterEach(() => {
    useAppointmentDoctorListStore.setState({ loadFailed: false });
  });

  it('says so, loads them again and then shows the chosen doctors', async () => {
    useCalendarStore.getState().setDoctorIdCalendar([]);
    useAppointmentDoctorListStore.setState({ appointmentDoctorList: [], loadFailed: true });
    api.backend.onGet('clinic/employee/position/3').replyOnce(500, { status: 500 });
    api.backend.onGet('clinic/employee/position/3').reply(200, envelope([ayse]));
    answer([]);
    await renderCalendar();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.getByText(translator.t('selectDoctor'))).toBeOnTheScreen();

    screen.unmount();
    await renderCalendar();
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(filterBodies().at(-1)).toEqual(expect.objectContaining({ assigneeIds: [41] }));
  });
});

describe('a failed load', () => {
  const failed = () => screen.queryAllByText(translator.t('pleaseTryAgainLater'));
  it.each<[string, () => void]>([
    ['HTTP 500', () => api.backend.onPost('appointment/filter').reply(500, { status: 500 })],
    ['no answer', () => api.backend.onPost('appointment/filter').networkError()],
    [
      'an envelope status 500 in HTTP 200',
      () =>
        api.backend
          .onPost('appointment/filter')
          .reply(200, { status: 500, message: '', body: [appointment(1, '10:00')] }),
    ],
  ])('after %s says so, stops the spinner and shows no empty day', async (_, fail) => {
    fail();
    await renderCalendar();
    expect(failed().length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    tab('list');
    await settle();
    expect(failed().length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    expect(screen.queryByText(translator.t('nothingHere'))).toBeNull();
    expect(screen.queryByText(/Hasta1/)).toBeNull();
  });

  it('goes once a later load works', async () => {
    api.backend.onPost('appointment/filter').replyOnce(500, { status: 500 });
    answer([appointment(2, '11:00')]);
    await renderCalendar();
    expect(failed().length).toBeGreaterThan(0);
    tab('list');
    await settle();
    expect(failed()).toEqual([]);
    expect(screen.getByText(/Hasta2/)).toBeTruthy();
  });
});

describe('loading', () => {
  it('loads only the daily view at opening, even after the list was shown last', async () => {
    useCalendarStore.getState().setCalendarTabControllerIndex(2);
    answer([]);
    await renderCalendar();
    expect(filterBodies()).toEqual([
      {
        startDate: local('2026-03-10T09:00'),
        endDate: local('2026-03-12T09:00'),
        assigneeIds: [41, 42],
        statusIds: null,
        typeIds: null,
        patientIds: null,
      },
    ]);
    expect(useCalendarStore.getState().clinic.tabControllerIndex).toBe(0);
  });

  it('with the list tab shown, sends one request per date change, for the list', async () => {
    answer([]);
    await renderCalendar();
    tab('list');
    await settle();
    fireEvent.press(screen.getByText('11 March'));
    await chooseDay();
    expect(filterBodies().slice(1)).toEqual([
      expect.objectContaining({
        startDate: local(`${DAY}T00:00`),
        endDate: local('2026-03-12T00:00'),
      }),
      expect.objectContaining({
        startDate: local('2026-05-20T00:00'),
        endDate: local('2026-05-21T00:00'),
      }),
    ]);
    expect(useCalendarStore.getState().calendar).toMatchObject({
      displayedDate: '2026-05-20',
      showCalendar: false,
    });
  });

  it('shows only the newest load: a late answer of an older one is dropped', async () => {
    let answerFirst: (reply: [number, unknown]) => void = () => undefined;
    api.backend
      .onPost('appointment/filter')
      .replyOnce(200, envelope([]))
      .onPost('appointment/filter')
      .replyOnce(() => new Promise((done) => (answerFirst = done)))
      .onPost('appointment/filter')
      .replyOnce(200, envelope([appointment(2, '10:00')]));
    await renderCalendar();
    tab('list');
    await settle();
    fireEvent.press(screen.getByText('11 March'));
    await chooseDay();
    expect(screen.getByText('Hasta2 Kaya')).toBeTruthy();
    answerFirst([200, envelope([appointment(1, '09:00')])]);
    await settle();
    expect(screen.getByText('Hasta2 Kaya')).toBeTruthy();
    expect(screen.queryByText('Hasta1 Kaya')).toBeNull();
  });

  it('shows the empty state for an empty day', async () => {
    answer([]);
    await renderCalendar();
    tab('list');
    await settle();
    expect(screen.getByText('Nothing Here Yet')).toBeTruthy();
  });
});

describe('the doctor filter', () => {
  const sheetSwitch = (name: string) => screen.getByRole('switch', { name });

  it('sends an empty doctor list once all doctors are turned off, and names the chip after the choice', async () => {
    answer([]);
    await renderCalendar();
    expect(screen.getByText('All Doctors')).toBeTruthy();
    fireEvent.press(screen.getByText('All Doctors'));
    fireEvent.press(screen.getAllByText('All Doctors')[1]);
    await settle();
    expect(filterBodies().at(-1).assigneeIds).toEqual([]);
    expect(sheetSwitch('Ayşe Yılmaz')).not.toBeChecked();
    expect(screen.getAllByText('Select Doctor')).toHaveLength(1);

    fireEvent.press(screen.getByText('Mehmet Demir'));
    await settle();
    expect(filterBodies().at(-1).assigneeIds).toEqual([42]);
    expect(screen.getAllByText('Mehmet Demir')).toHaveLength(2);
    fireEvent.press(screen.getByText(translator.t('close')));
    expect(screen.queryByRole('switch', { name: 'All Doctors' })).toBeNull();
  });
});

describe('the timelines', () => {
  it('begin at the clinic’s first hour, 8 without one', async () => {
    answer([]);
    await renderCalendar();
    expect(screen.getByText(`page ${DAY} from 8`)).toBeTruthy();
  });

  describe('a long press', () => {
    beforeEach(() => {
      useClinicInfoStore.setState({ clinicInfo: { startHour: local(`${DAY}T10:00`) } });
    });

    it('lists the selected doctors free at the pressed time plus the first hour, and opens a new appointment with one', async () => {
      answer([]);
      await renderCalendar();
      useCalendarStore.getState().setEvent({ id: 5, description: 'leftover', patientId: 9 });
      fireEvent(screen.getAllByTestId('timeline-background')[0], 'longPress', `${DAY} 00:30:00`);
      expect(screen.getByText('Available Doctors for 11 March 10:30:')).toBeTruthy();
      expect(screen.queryByText('Mehmet Demir')).toBeNull();
      expect(screen.queryByText('Can Ak')).toBeNull();
      fireEvent.press(screen.getByText('Ayşe Yılmaz'));
      await settle();
      expect(opened.at(-1)).toMatchObject({
        route: 'Appointment',
        params: { id: null, selectedDate: local(`${DAY}T10:30`), note: '' },
        event: { id: null, doctorId: 41, doctorName: 'Ayşe Yılmaz', description: '' },
      });
      expect(opened.at(-1)?.event).not.toHaveProperty('patientId');
    });

    it.each([
      ['01:00:00', true],
      ['08:59:00', true],
      ['09:00:00', false],
    ])(
      'reported as %s after the first hour 8, lists the doctor working 09:00-17:00: %p',
      async (time, listed) => {
        useClinicInfoStore.setState({ clinicInfo: {} });
        answer([]);
        await renderCalendar();
        fireEvent(screen.getAllByTestId('timeline-background')[0], 'longPress', `${DAY} ${time}`);
        expect(screen.queryByText('Ayşe Yılmaz') !== null).toBe(listed);
        expect(screen.queryByText("There's no result to display") !== null).toBe(!listed);
      },
    );

    it('shows nothing without the right to write appointments, and there is no add button', async () => {
      answer([]);
      await renderCalendar([]);
      fireEvent(screen.getAllByTestId('timeline-background')[0], 'longPress', `${DAY} 00:30:00`);
      expect(screen.queryByText(/^Available Doctors for/)).toBeNull();
      expect(screen.queryByLabelText(translator.t('setAppointment'))).toBeNull();
    });
  });

  it('opens a pressed event with its own record, nothing of the appointment opened before', async () => {
    answer([appointment(1, '09:00', { endDate: undefined, description: undefined, note: 'Not' })]);
    await renderCalendar([], { defaultTreatmentDuration: 45 });
    useCalendarStore.getState().setEvent({ id: 99, patientId: 12, title: 'Önceki', typeId: 6 });
    fireEvent.press(screen.getByText('Hasta1 Kaya | Kontrol | Ayşe Yılmaz'));
    await settle();
    const { route, params, event } = opened.at(-1) ?? {};
    expect({ route, params }).toMatchObject({
      route: 'Appointment',
      params: { id: 1, note: 'Not' },
    });
    expect(event).toMatchObject({
      id: 1,
      duration: '45',
      type: 4,
      status: 1,
      doctorId: 41,
      notes: 'Not',
    });
    expect(event).not.toHaveProperty('patientId');
    expect(event).not.toHaveProperty('typeId');
  });

  it('writes a page turned sideways to the displayed date, which reloads the view', async () => {
    answer([]);
    await renderCalendar();
    fireEvent.press(screen.getAllByText('next page')[0]);
    await settle();
    expect(filterBodies().at(-1)).toMatchObject({ startDate: local('2026-03-13T09:00') });
  });
});

describe('the list', () => {
  const showList = async (permissions: number[], appointments: unknown[]) => {
    answer(appointments);
    await renderCalendar(permissions);
    tab('list');
    await settle();
  };

  it('shows phones only with the contact right and opens the patient file only with the patient right', async () => {
    await showList([], [appointment(1, '09:00')]);
    expect(screen.queryByText('(532)-111-22-33')).toBeNull();
    fireEvent.press(screen.getByText('Hasta1 Kaya'));
    await settle();
    expect(opened.at(-1)?.route).toBe('Appointment');
  });

  it('with both rights shows the phone and opens the patient file from the name', async () => {
    await showList([PATIENT_CONTACT_READ, READ_USER], [appointment(1, '09:00')]);
    expect(screen.getByText('(532)-111-22-33')).toBeTruthy();
    fireEvent.press(screen.getByText('Hasta1 Kaya'));
    await settle();
    expect(opened.at(-1)).toMatchObject({ route: 'PatientView', params: { userClinicId: 301 } });
  });

  it('writes a patient cancelled by the patient in red and leaves a missing end without a duration', async () => {
    await showList([], [appointment(1, '09:00', { statusId: 10, endDate: undefined })]);
    expect(screen.getByText('Hasta1 Kaya')).toHaveStyle({ color: 'red' });
    expect(screen.queryByText(/mins$/)).toBeNull();
  });

  it('starts a new appointment from an empty event with the add button', async () => {
    await showList([TASK_MANAGEMENT_WRITE], []);
    useCalendarStore.getState().setEvent({ id: 5, description: 'leftover' });
    fireEvent.press(screen.getByLabelText(translator.t('setAppointment')));
    await settle();
    expect(opened.at(-1)).toMatchObject({
      route: 'Appointment',
      params: { id: null },
      event: { id: null, description: '' },
    });
  });
});
