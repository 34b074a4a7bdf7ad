import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import type { DoctorAgendaBody } from '@/api/AppointmentService';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { DoctorAgenda, type DoctorAgendaProps } from './DoctorAgenda';

// The month pages need a laid-out window: a stand-in reports a day as the calendar does.
jest.mock('@/components/MonthCalendar', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MonthCalendar: ({ onDayPress }: { onDayPress: (day: object) => void }) => (
      <Text
        onPress={() => onDayPress({ dateString: '2024-05-20', timestamp: Date.UTC(2024, 4, 20) })}
      >
        20 May
      </Text>
    ),
  };
});

const harness = setUpServiceHarness();

// Wednesday 15 May 2024.
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2024, 4, day, hour, minute, second, ms).getTime();
const workingWeek = Array.from({ length: 7 }, () => ['09:00', '12:00']);
const agenda = (bookings: DoctorAgendaBody['doctorAgenda'] = []): DoctorAgendaBody => ({
  doctorAgenda: bookings,
  assignee: { availableHours: workingWeek, disableHours: [] },
});

const navigation = { goBack: jest.fn() };
const handleAgendaSelect = jest.fn();

const open = (params: Partial<DoctorAgendaProps['route']['params']> = {}) =>
  render(
    <DoctorAgenda
      {...({
        navigation,
        route: {
          key: 'd',
          name: 'DoctorAgenda',
          params: {
            selectedDoctor: 41,
            selectedDate: at(15, 8, 20, 33, 250),
            duration: 30,
            eventStartDate: null,
            eventEndDate: null,
            handleAgendaSelect,
            ...params,
          },
        },
      } as unknown as DoctorAgendaProps)}
    />,
  );

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigation.goBack.mockReset();
  handleAgendaSelect.mockReset();
  useClinicInfoStore.getState().setClinicInfo({});
});

describe('DoctorAgenda', () => {
  it.each([
    ['no doctor', { selectedDoctor: null }, ['Please select a doctor first❗']],
    ['an empty duration', { duration: '' }, ['Please set the appointment duration first❗']],
    [
      'no day and no duration',
      { selectedDate: null, duration: 0 },
      ['Date field is missing ❗', 'Please set the appointment duration first❗'],
    ],
  ])('refuses %s and goes back without a request', (_, params, messages) => {
    open(params);
    expect(toasts()).toEqual(messages);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(harness.sent()).toEqual([]);
  });

  it('asks for the doctor and day, lists the free slots and applies the chosen one', async () => {
    harness.backend
      .onGet()
      .reply(200, { status: 200, body: agenda([[at(15, 10), at(15, 10, 30)]]) });
    open();
    expect(await screen.findByText('09:00')).toBeOnTheScreen();
    expect(harness.only().url).toBe(
      `appointment/doctor/agenda/?doctorId=41&date=${at(15, 6, 20, 33, 250)}`,
    );
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.getByText('11:30')).toBeOnTheScreen();
    expect(screen.getByText('Wednesday')).toBeOnTheScreen();
    expect(screen.getByText('15 May, 2024')).toBeOnTheScreen();
    expect(screen.getByText('Duration: 30 mins')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('11:15'));
    fireEvent.press(screen.getByText('Apply'));
    expect(handleAgendaSelect).toHaveBeenCalledWith(at(15, 11, 15));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves out the bookings and breaks that are no pairs of instants', async () => {
    const body = {
      doctorAgenda: [null, {}, [at(15, 10)], [at(15, 10), at(15, 10, 30)]],
      assignee: { availableHours: workingWeek, disableHours: [null, 'x', []] },
    };
    harness.backend.onGet().reply(200, { status: 200, body });
    open();
    expect(await screen.findByText('09:00')).toBeOnTheScreen();
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.getByText('11:30')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['HTTP 500', () => harness.backend.onGet().reply(500, { status: 500 })],
    ['no answer', () => harness.backend.onGet().networkError()],
    [
      'an envelope status 500 in HTTP 200',
      () => harness.backend.onGet().reply(200, { status: 500, body: agenda() }),
    ],
  ])('says so after %s', async (_, fail) => {
    fail();
    open();
    expect(await screen.findByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('09:00')).toBeNull();
  });

  it('shows the bookings counted in the all-times mode', async () => {
    harness.backend.onGet().reply(200, {
      status: 200,
      body: agenda([
        [at(15, 10), at(15, 11)],
        [at(15, 10, 15), at(15, 10, 45)],
      ]),
    });
    open();
    await screen.findByText('09:00');
    fireEvent.press(screen.getByLabelText('All Times'));
    expect(screen.getByText('10:15')).toBeOnTheScreen();
    expect(screen.getAllByText('2')).toHaveLength(3);
  });

  it('preselects the changed appointment, clear of its own booking, and applies it at once', async () => {
    harness.backend.onGet().reply(200, { status: 200, body: agenda([[at(15, 10), at(15, 11)]]) });
    open({ duration: '60', eventStartDate: at(15, 10), eventEndDate: at(15, 11) });
    fireEvent.press(await screen.findByText('Apply'));
    expect(handleAgendaSelect).toHaveBeenCalledWith(at(15, 10));
  });

  it('selects nothing for a start off the grid', async () => {
    harness.backend.onGet().reply(200, { status: 200, body: agenda() });
    open({ eventStartDate: at(15, 10, 7), eventEndDate: at(15, 10, 37) });
    await screen.findByText('10:00');
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('drops the answer for a day no longer shown', async () => {
    let answerFirst: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onGet()
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onGet()
      .replyOnce(200, {
        status: 200,
        body: { ...agenda(), assignee: { availableHours: Array(7).fill(['14:00', '15:00']) } },
      });
    open();
    fireEvent.press(screen.getByLabelText('Suitable Day'));
    fireEvent.press(screen.getByText('20 May'));
    expect(await screen.findByText('14:00')).toBeOnTheScreen();
    expect(harness.sent()[1].url).toBe(`appointment/doctor/agenda/?doctorId=41&date=${at(20, 6)}`);
    await act(async () => answerFirst([200, { status: 200, body: agenda() }]));
    expect(screen.getByText('14:00')).toBeOnTheScreen();
    expect(screen.queryByText('09:00')).toBeNull();
    expect(screen.getByText('Monday')).toBeOnTheScreen();
  });
});
