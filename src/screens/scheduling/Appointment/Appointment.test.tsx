/*
 * Exercises the appointment form from opening to saving, repeating and deleting, with a mocked
 * backend, fake timers and spied navigation. The form keeps its data in the calendar store, so a
 * case seeds that store through open, acts on the screen, and reads the store, the toasts and the
 * sent requests back. The stores live longer than a case and are put into a known state before
 * each one. Modals and the delayed save run on timers, so a case has to advance the clock before
 * it can see their effect.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import { type CalendarEvent, useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { Appointment, type AppointmentProps } from './Appointment';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const harness = setUpServiceHarness();

const WRITE = 7;
const DELETE = 8;
/**
 * Months count from 0, so this is 15 May 2024, 10:30 local time. Building it from local parts
 * keeps the '15 May' and '10:30' labels the same in any time zone.
 */
const start = new Date(2024, 4, 15, 10, 30).getTime();
/**
 * One default type with a length, one with another length and one with none, to cover the ways a
 * type can set the duration.
 */
const types = [
  { id: 3, name: 'Kontrol', durationAsMinute: 20, isDefault: true },
  { id: 4, name: 'Dolgu', durationAsMinute: 45 },
  { id: 5, name: 'Muayene' },
];
const patient = { id: 12, firstName: 'Can', lastName: 'Ak' };
/**
 * The duration of 30 differs on purpose from the 20 minutes of its type, which shows whether a
 * value came from the event or from the type.
 */
const existing: CalendarEvent = {
  id: 77,
  patient,
  doctorId: 41,
  doctorName: 'Ayşe Yılmaz',
  startDate: start,
  duration: '30',
  type: 3,
  status: 1,
  description: '',
};

interface Open {
  id?: number | null;
  permissions?: number[];
  event?: CalendarEvent;
  selectedDate?: number;
}

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const onGoBack = jest.fn();

/**
 * Seeds the store before rendering, since the form picks up its event from there. An id of null
 * means a new appointment. The session's default duration of 40 matches no type and no seeded
 * event, so it would stand out if it were used.
 */
const open = ({ id = null, permissions = [WRITE, DELETE], event, selectedDate }: Open = {}) => {
  if (event) useCalendarStore.getState().setEvent(event);
  const props = {
    navigation,
    route: { key: 'a', name: 'Appointment', params: { id, onGoBack, selectedDate } },
  } as unknown as AppointmentProps;
  return render(
    withSession(<Appointment {...props} />, makeSessionUser({ permissions }), {
      defaultTreatmentDuration: 40,
    }),
  );
};

/**
 * Reads the store anew on each call, so an assertion sees the state after the last action and not
 * an old snapshot.
 */
const event = () => useCalendarStore.getState().event;
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
/**
 * The choice can be pressed only once the modal has slid in, and the second settle lets it close
 * before the case goes on.
 */
const pick = (picker: string, choice: string) => {
  fireEvent.press(screen.getByLabelText(picker));
  settle();
  fireEvent.press(screen.getByText(choice));
  settle();
};
// An existing appointment also loads its notes.
const appointmentCalls = () =>
  harness.sent().filter((request) => !request.url.startsWith('task-management/note'));
/**
 * Fails when more than one appointment request went out. With none it returns undefined, and the
 * caller's own assertion has to catch that.
 */
const only = () => {
  const [call, ...more] = appointmentCalls();
  expect(more).toEqual([]);
  return call;
};
const sentBody = () => JSON.parse(String(only().data));

// Modals slide in and out on timers.
const settle = () => act(() => jest.runOnlyPendingTimers());

// Pending timers are run while the fake clock is still in place; after the switch back to real
// timers they could no longer be flushed.
afterEach(() => {
  settle();
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  onGoBack.mockReset();
  // Cleared and not reset: a reset would also remove the implementation that returns a promise.
  // The navigation mocks have no implementation to lose.
  jest.mocked(trackEvent).mockClear();
  useCalendarStore.getState().resetEvent();
  useDoctorListStore
    .getState()
    .setDoctorList([
      { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz', value: 41, label: 'Ayşe Yılmaz' },
    ]);
  useTaskManagementTypeStore.setState({
    activeClinicAppointmentTypes: types,
    defaultClinicAppointmentType: types[0],
  });
  // Switched on by default because the series cases need the switch; the case for a clinic without
  // series turns it off again.
  useClinicInfoStore.getState().setClinicInfo({ multipleAppointment: true });
});

describe('opening', () => {
  // For a new appointment the default type's length replaces the seeded 30, giving '20'. A type
  // without a length, or no default type at all, ends at '30' and not at the session's 40.
  it.each([
    ['the default type', types[0], { status: 1, type: 3, duration: '20' }],
    ['a default type without a length', types[2], { status: 1, type: 5, duration: '30' }],
    ['no default type', {}, { status: 1, type: undefined, duration: '30' }],
  ])('a new appointment with %s', (_, defaultType, expected) => {
    useTaskManagementTypeStore.setState({ defaultClinicAppointmentType: defaultType });
    open({ event: { ...existing, id: null } });
    expect(event()).toMatchObject({ ...expected, patient, doctorId: 41, startDate: start });
  });

  it('shows an existing appointment as filled, with the trash icon and the update button', () => {
    open({ id: 77, event: { ...existing, status: 4, duration: '35' } });
    expect(event()).toMatchObject({ status: 4, duration: '35' });
    expect(screen.getAllByText('Can Ak')).toHaveLength(2);
    expect(screen.getByText(' | Kontrol')).toBeOnTheScreen();
    expect(screen.getByText('15 May |\u00A010:30')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete')).toBeOnTheScreen();
    expect(screen.getByText('Update Appointment')).toBeOnTheScreen();
    // The switch for a series belongs to new appointments only, even though the clinic allows
    // series here.
    expect(screen.queryByLabelText('Recuring Appointment?')).toBeNull();
  });

  it('takes a start the caller chose', () => {
    // The caller's date wins over the one in the store: 11:30 instead of the seeded 10:30.
    open({ event: existing, selectedDate: start + 3_600_000 });
    expect(event().startDate).toBe(start + 3_600_000);
  });
});

describe('form rules', () => {
  // A held status of 10 or 11 offers one choice more than status 1 does.
  it.each([
    [1, 9],
    [11, 10],
    [10, 10],
  ])('status %i offers %i statuses', (status, offered) => {
    open({ id: 77, event: { ...existing, status } });
    fireEvent.press(screen.getByLabelText('Status'));
    settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(offered);
  });

  it('sets the status id from the picker', () => {
    open({ id: 77, event: existing });
    pick('Status', 'Postponed');
    // The picker writes the same number to both fields, and they must stay in step.
    expect(event()).toMatchObject({ status: 8, statusId: 8 });
  });

  it('keeps only the digits of a typed duration and marks it typed', () => {
    open({ event: existing });
    // The letter is dropped, so '4a5' becomes '45'. The isEdited mark is what later keeps a change
    // of type from replacing the typed value.
    fireEvent.changeText(screen.getByLabelText('Duration'), '4a5');
    expect(event()).toMatchObject({ duration: '45', isEdited: true });
  });

  // Picking the 45-minute type changes the duration only for a new appointment whose duration
  // nobody typed.
  it.each([
    ['a new appointment takes the type length', null, false, '45'],
    ['a typed duration stays', null, true, '25'],
    ['an existing appointment keeps its duration', 77, false, '25'],
  ])('%s', (_, id, typed, duration) => {
    open({ id, event: { ...existing, id, duration: '25' } });
    // Typed after opening, because opening a new appointment has already replaced the seeded 25
    // with the default type's 20.
    if (typed) fireEvent.changeText(screen.getByLabelText('Duration'), '25');
    pick('Type', 'Dolgu');
    expect(event()).toMatchObject({ type: 4, typeId: 4, duration });
  });

  it('refuses the agenda without a doctor, and opens it with the event otherwise', () => {
    open({ event: { ...existing, doctorId: null } });
    fireEvent.press(screen.getByText('15 May |\u00A010:30'));
    expect(toasts()).toEqual(['Please choose a doctor first ❗']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    pick('Doctor', 'Ayşe Yılmaz');
    expect(event()).toMatchObject({ doctorId: 41, doctorName: 'Ayşe Yılmaz' });
    fireEvent.press(screen.getByText('15 May |\u00A010:30'));
    // The duration is '20' and not the seeded '30', since opening applied the default type. The
    // agenda also receives a callback through which it hands back the chosen start.
    expect(navigation.navigate).toHaveBeenCalledWith('DoctorAgenda', {
      selectedDate: start,
      selectedDoctor: 41,
      duration: '20',
      eventStartDate: start,
      eventEndDate: null,
      handleAgendaSelect: expect.any(Function),
    });
  });

  it('takes the patient the picker hands back', () => {
    open({ event: { ...existing, patient: null } });
    fireEvent.press(screen.getByText('Choose Patient'));
    // The patient screen is not rendered; the case takes the callback out of the navigation params
    // and calls it as that screen would. Being outside any event, the call needs its own act.
    const [, { handleSelectPatient }] = navigation.navigate.mock.calls[0];
    act(() => handleSelectPatient({ id: 13, firstName: 'Ece', lastName: 'Su' }));
    expect(event()).toMatchObject({ patientId: 13, patient: { id: 13, firstName: 'Ece' } });
  });

  it('opens the patient file from the name only with READ_USER', () => {
    open({ id: 77, event: existing, permissions: [WRITE, 4] });
    fireEvent.press(screen.getAllByText('Can Ak')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('PatientView', { userClinicId: 12 });
  });

  it('is read-only without TASK_MANAGEMENT_WRITE and has no trash icon without the delete right', () => {
    open({ id: 77, event: existing, permissions: [] });
    expect(screen.queryByText('Update Appointment')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    // The field stays visible without the right; it just cannot be edited.
    expect(screen.getByLabelText('Duration')).toHaveProp('editable', false);
  });
});

describe('saving', () => {
  // Advances exactly the 300 ms that the form waits after the press. The async act also lets the
  // answer resolve, so toasts and navigation can be checked right afterwards.
  const save = async (label = 'Create Appointment') => {
    fireEvent.press(screen.getByText(label));
    await act(async () => jest.advanceTimersByTime(300));
  };

  // A failed check shows its one message and leaves the user on the form, with nothing sent.
  it.each([
    ['no start', { startDate: null }, 'Date field is missing ❗'],
    ['no doctor', { doctorId: null }, 'Doctor not selected ❗'],
  ])('stops with %s', async (_, fields, message) => {
    open({ event: { ...existing, ...fields } });
    await save();
    expect(toasts()).toEqual([message]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(appointmentCalls()).toEqual([]);
  });

  it('sends one request 300 ms after the press, takes no second press, and goes back once saved', async () => {
    harness.answerOk();
    open({ event: existing });
    fireEvent.press(screen.getByText('Create Appointment'));
    // The second press falls into the waiting time and must not lead to a second request.
    fireEvent.press(screen.getByText('Create Appointment'));
    // At 299 ms nothing has been sent; the single millisecond added below triggers the request.
    await act(async () => jest.advanceTimersByTime(299));
    expect(appointmentCalls()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(only()).toMatchObject({ method: 'POST', url: 'appointment' });
    // The store holds the duration as text, while the body carries the number 20. The title is put
    // together from the patient's name and the type's name.
    expect(sentBody()).toMatchObject({ id: null, title: 'Can Ak | Kontrol', duration: 20 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a saved answer: toast, reset, analytics, then the caller', async () => {
    harness.answerOk();
    open({ id: 77, event: existing });
    await save('Update Appointment');
    expect(only()).toMatchObject({ method: 'PUT', url: 'appointment/77' });
    expect(toasts()).toEqual(['Appointment Saved Successfully ✅']);
    expect(event()).toMatchObject({ id: null, patient: null });
    // The store ends up without a patient, yet the event still names patient 12, so the tracked
    // values have to be read before the reset.
    expect(trackEvent).toHaveBeenCalledWith('appointment_updated', {
      clinic_id: 7,
      patient_id: 12,
      appointment_type: 3,
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  // The answers are wrapped in functions because the table is built before any case runs; each one
  // is registered inside its own case. Only the refused create shows the backend's text. The error
  // envelope in HTTP 200 carries a message too, but gets the general one.
  it.each([
    [
      'an error envelope in HTTP 200',
      () => harness.answerEnvelopeError(500, 'x'),
      'Appointment Could Not Be Saved ❗',
    ],
    [
      'a refused create with its reason',
      () => harness.answerHttpError(400, { status: 400, message: 'Çakışma var' }),
      'Çakışma var',
    ],
    ['a server failure', () => harness.answerHttpError(500), 'Appointment Could Not Be Saved ❗'],
    ['no answer', () => harness.answerNothing(), 'Appointment Could Not Be Saved ❗'],
  ])(
    '%s: the error toast, the form kept with what was typed, and a retry',
    async (_, answer, message) => {
      answer();
      open({ event: existing });
      fireEvent.changeText(screen.getByLabelText('Description'), 'Sol alt dolgu');
      await save();
      expect(toasts()).toEqual([message]);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('Sol alt dolgu')).toBeOnTheScreen();
      expect(event()).toMatchObject({ patient, doctorId: 41, startDate: start });
      expect(onGoBack).not.toHaveBeenCalled();
      expect(trackEvent).not.toHaveBeenCalled();
      // Compares against the count so far, so the retry must add exactly one request. It also
      // proves that the block on a second press is lifted after a failure.
      const sent = appointmentCalls().length;
      await save();
      expect(appointmentCalls()).toHaveLength(sent + 1);
    },
  );

  it('shows no backend reason for a refused update', async () => {
    // The same 400 answer shows its reason when creating, but an update gets the general message.
    harness.answerHttpError(400, { status: 400, message: 'Çakışma var' });
    open({ id: 77, event: existing });
    await save('Update Appointment');
    expect(toasts()).toEqual(['Appointment Could Not Be Saved ❗']);
  });
});

describe('series', () => {
  const switchOn = () => fireEvent.press(screen.getByLabelText('Recuring Appointment?'));
  // Goes from the day's text two levels up to its row and looks for the checkbox there, so it
  // depends on how the row is nested.
  const tickDay = (day: string) =>
    fireEvent.press(within(screen.getByText(day).parent!.parent!).getByRole('checkbox'));

  it('sends Monday and Friday, period 2 and count 6 as a series and reports it as a create', async () => {
    harness.answerOk();
    open({ event: existing });
    switchOn();
    fireEvent.press(screen.getByText('Choose Days'));
    settle();
    // Ticked out of order on purpose: the label and the query must still come out in week order.
    // Days count from Monday as 0, so Monday and Friday are sent as 0,4.
    tickDay('Friday');
    tickDay('Monday');
    expect(screen.getByText('Monday, Friday')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Recur per how many weeks?'), '2');
    fireEvent.changeText(screen.getByLabelText('Total Appn. Number'), '6');
    fireEvent.press(screen.getByText('Create Appointment'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(only().url).toBe(
      'appointment/repetitive-appointment?daysOfWeek=0,4&totalAppointmentNumber=6&repeatPeriodOfWeek=2',
    );
    expect(sentBody()).toMatchObject({ id: null, startDate: start });
    // A series goes to another endpoint but is tracked under the same event name as a single
    // create.
    expect(trackEvent).toHaveBeenCalledWith('appointment_created', expect.any(Object));
  });

  it('ticks the weekday of a start from the agenda even with the switch off', () => {
    open({ event: existing });
    fireEvent.press(screen.getByText('15 May |\u00A010:30'));
    const [, { handleAgendaSelect }] = navigation.navigate.mock.calls[0];
    const wednesday = new Date(2024, 4, 22, 14, 45).getTime();
    // The end is derived from the new start and the current duration: 14:45 plus 20 minutes is
    // 15:05.
    act(() => handleAgendaSelect(wednesday));
    expect(event()).toMatchObject({ startDate: wednesday, endDate: wednesday + 20 * 60_000 });
    switchOn();
    expect(screen.getByText('Wednesday')).toBeOnTheScreen();
  });

  it('stops on the first failed check with the series state kept', async () => {
    open({ event: existing });
    switchOn();
    fireEvent.changeText(screen.getByLabelText('Total Appn. Number'), '25');
    // No timer is advanced before the assertion, so the limit of 24 is checked on the press itself
    // and not after the 300 ms wait.
    fireEvent.press(screen.getByText('Create Appointment'));
    expect(toasts()).toEqual(['Total appointment number cannot exceed 24 ❗']);
    expect(screen.getByLabelText('Total Appn. Number')).toHaveProp('value', '25');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('is not offered when the clinic allows no series', () => {
    // Has to be set before rendering, as it overrides what beforeEach put in the store.
    useClinicInfoStore.getState().setClinicInfo({ multipleAppointment: false });
    open({ event: existing });
    expect(screen.queryByLabelText('Recuring Appointment?')).toBeNull();
  });
});

describe('deleting and leaving', () => {
  // The last column counts calls to the caller's callback. A refused envelope still notifies the
  // caller, as a deletion does, while a failed request does not. The screen goes back once in all
  // three.
  it.each([
    ['a deleted answer', () => harness.answerOk(), 'Can Ak Deleted ✅', 1],
    ['a refused envelope', () => harness.answerEnvelopeError(400), 'Can Ak Not Deleted ❗', 1],
    ['a failed request', () => harness.answerHttpError(500), 'Can Ak Not Deleted ❗', 0],
  ])('%s', async (_, answer, message, callerCalls) => {
    answer();
    open({ id: 77, event: existing });
    fireEvent.press(screen.getByLabelText('Delete'));
    settle();
    // The trash icon and the confirmation share the name 'Delete', so the last match is taken to
    // press the confirming button. The async act waits for the answer to be handled.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!),
    );
    expect(only()).toMatchObject({ method: 'DELETE', url: 'appointment/77' });
    expect(toasts()).toEqual([message]);
    expect(onGoBack).toHaveBeenCalledTimes(callerCalls);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Deleting leaves the event in the store, unlike a successful save, which resets it.
    expect(event().id).toBe(77);
  });

  // Leaving by the header is the other way out that clears the form, so the next opening does not
  // start from this patient and doctor.
  it('resets the event by the header back only', () => {
    open({ id: 77, event: existing });
    fireEvent.press(screen.getByLabelText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(event()).toMatchObject({ id: null, patient: null, doctorId: null });
  });
});
