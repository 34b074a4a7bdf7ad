/*
 * Drives the dashboard against a mocked backend and checks three things: the requests it sends,
 * what it leaves in the shared stores, and the text on the screen. A test registers the backend's
 * answers through answerClinicDay, overrides single ones where it needs a failure, and then awaits
 * renderHome, because the mount itself sends the requests. The stores are module-level objects
 * that outlive a rendered screen, so some tests seed them before the render and read them after
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerClinicDay,
  api,
  at,
  ayse,
  can,
  cardTitles,
  DAY,
  DOCTOR,
  envelope,
  filterBodies,
  FRONT_DESK,
  hatirlatma,
  kontrol,
  remaining,
  renderHome,
  sentTo,
  session,
  waitingTask,
} from '@test/homeDashboard';
import { opened } from '@test/routeStandIn';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';

describe('the mount', () => {
  it('asks for the rest of the day of every appointment doctor, with no other filter', async () => {
    answerClinicDay();
    await renderHome();
    // The range starts at the current instant, to the millisecond, and closes at the last
    // millisecond of the same day in +03:00. A null stands for a filter that is not applied.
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
    // A different day is stored first, so finding 2026-03-11 afterwards proves that the mount set
    // it.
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
    // The store holds selectable options and not the doctor records themselves; toEqual also fixes
    // their order.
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
    // The null body ends only the clinic settings part: the types are still read once, while
    // neither session handler runs and the stored settings are empty.
    expect(sentTo('clinic/task/management/active?task=false')).toHaveLength(1);
    expect(session.handleDefaultTreatmentDuration).not.toHaveBeenCalled();
    expect(session.handleCalendarColorOption).not.toHaveBeenCalled();
    expect(useClinicInfoStore.getState().clinicInfo).toEqual({});
  });
});

describe('failed loads', () => {
  // An error can arrive as an HTTP code, as a status inside the envelope, or as a body of the
  // wrong form. The second case carries the valid day, so code that looked at the HTTP code alone
  // would draw its cards and fail here.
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
    // The two strips load separately, so the tasks have to survive a failed appointment load.
    expect(screen.getByText(waitingTask.title ?? '')).toBeTruthy();
  });

  it.each<[string, [number, unknown]]>([
    ['HTTP 500', [500, envelope(null, 500)]],
    ['an envelope status 500 in HTTP 200', [200, envelope({ content: [waitingTask] }, 500)]],
    ['a page of no list', [200, envelope({ content: 'x' })]],
  ])('the task strip says so after %s', async (_, tasksAnswer) => {
    answerClinicDay({ tasksAnswer });
    await renderHome();
    // getByText throws on more than one match, so this also proves that the appointment strip and
    // its banner do not report the tasks' failure.
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByText(translator.t('noTask'))).toBeNull();
    expect(screen.queryByText(waitingTask.title ?? '')).toBeNull();
    expect(cardTitles().length).toBeGreaterThan(0);
  });
});

describe('the online request count', () => {
  // Each case is a function on the route, so it can pick its own kind of reply and body.
  it.each<[string, (route: ReturnType<typeof api.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html></html>')],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope(2, 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
  ])('says the failure on its tile after %s', async (_, fail) => {
    answerClinicDay();
    // Registered after the ordinary answers, so that this reply is the one used for the count.
    fail(api.backend.onGet('online/appointment/count?statusId=0'));
    await renderHome({ ...FRONT_DESK, permissionSet: [35] });
    expect(screen.getByText('Online Appointment')).toBeTruthy();
    // A single match is required: the message belongs to the tile alone, as both strips loaded.
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
  });

  it('says nothing more for a count of none', async () => {
    answerClinicDay();
    // Zero is a valid answer and not a failure. The tile's label leaves out a count of 0, so it
    // still matches exactly, without a trailing "(0)".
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
    // Both users send the same two doctor ids, so the doctor's shorter list comes from narrowing
    // on the device: two of the three cards stay.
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
    // A pattern finds the title as a part of the button's accessible name, which may hold the
    // card's other texts too.
    const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
    expect(card('Hasta1 Kaya')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.05)' });
    expect(card('Hasta3 Kaya')).toHaveStyle({ backgroundColor: '#F6F6F6' });
  });

  it('with no active types asks for nothing and shows the empty cell', async () => {
    answerClinicDay({ appointmentTypes: envelope([]) });
    await renderHome();
    // An empty list of types is a successful answer, unlike the failed type loads tested next,
    // after which the day is still requested.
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
    // With three cards held the banner keeps its count, so the one failure message is the strip's.
    expect(screen.getByText(remaining(3))).toBeTruthy();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    // The failed types must not lead to a second request for the day.
    expect(filterBodies()).toHaveLength(1);
  });

  it('asks for the doctors of the appointment list once the doctor list is replaced', async () => {
    answerClinicDay();
    await renderHome();
    const asked = filterBodies().length;
    // Changing the appointment list alone sends nothing. The doctor list is the trigger, and the
    // request it causes takes its ids from the appointment list, here 42 alone.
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
    // Opening a task hands the dashboard's refresh callback to the detail route; the test picks it
    // out of the recorded parameters and calls it as that screen could.
    const refresh = opened.find((entry) => entry.route === 'TaskDetail')?.params.onRefresh;
    const tasksBefore = sentTo('task/listing?page=0&size=5&sort=endDate').length;
    const before = api.sent().length;
    await act(async () => (refresh as () => void)());
    // Unlike the mount, a refresh goes out even without doctors, with an empty id list.
    expect(filterBodies()).toEqual([expect.objectContaining({ assigneeIds: [] })]);
    expect(sentTo('task/listing?page=0&size=5&sort=endDate')).toHaveLength(tasksBefore + 1);
    // Two more requests in total, one for the day and one for the tasks, so a refresh reloads
    // nothing else.
    expect(api.sent()).toHaveLength(before + 2);
  });
});

describe('after the doctor lists failed to load', () => {
  beforeEach(() => {
    useAppointmentDoctorListStore.setState({ appointmentDoctorList: [], loadFailed: true });
  });
  // The store outlives the test, so without this a test that follows would start with the flag
  // still set.
  afterEach(() => {
    useAppointmentDoctorListStore.setState({ loadFailed: false });
  });

  it('says so in place of an empty day, and loads them again at the next mount', async () => {
    // Fails one read only; the second mount gets the ordinary answer.
    api.backend.onGet('clinic/employee/position/3').replyOnce(500, envelope(null, 500));
    answerClinicDay();
    const home = await renderHome();
    // Said by the banner and by the strip.
    expect(screen.getAllByText(translator.t('pleaseTryAgainLater'))).toHaveLength(2);
    expect(screen.queryByText('There is no appointment to display')).toBeNull();
    // Without loaded doctors no request for the day may go out.
    expect(filterBodies()).toEqual([]);

    await home.remount();
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
    expect(filterBodies()).toEqual([expect.objectContaining({ assigneeIds: [41, 42] })]);
    // One read per mount, of the whole lists.
    expect(sentTo('clinic/employee/position/3')).toHaveLength(2);
    // Recovery also has to reach the calendar, whose doctor selection now holds both ids.
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([41, 42]);
  });
});
