/*
 * Exercises the home dashboard from the outside: taps, notifications and links go in, and the
 * tests look at the screen, the requests sent and the navigations recorded in opened. Most tests
 * first set the backend answers with answerClinicDay, then mount with renderHome, optionally as a
 * user with a given permission set, and then act. That order matters because the dashboard loads
 * its data while mounting. The clock, the push service and link arrival are simulated, so a test
 * decides when each event happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import {
  answerClinicDay,
  api,
  appointment,
  at,
  can,
  cardTitles,
  DAY,
  envelope,
  filterBodies,
  FRONT_DESK,
  mockArrive,
  mockTap,
  MOUNT,
  remaining,
  renderHome,
  waitingTask,
} from '@test/homeDashboard';
import { opened } from '@test/routeStandIn';
import { translator } from '@/i18n/translator';
import { useCalendarStore } from '@/store/useCalendarStore';

describe('the week strip', () => {
  it.each([
    ['en', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], '14 Mar 2026'],
    ['tr', ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'], '14 Mar 2026'],
  ])('names the days and dates in %s', async (locale, weekdays, due) => {
    // Set before the render, because texts are translated while the components render.
    translator.locale = locale;
    answerClinicDay();
    await renderHome();
    for (const weekday of weekdays) expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText(due)).toBeTruthy();
  });

  // For a day other than today the range opens 30 minutes before its midnight: 12 March is asked
  // from 23:30 on the 11th to the last millisecond of the 12th. Today's range opens during the day
  // instead. The last row crosses a year boundary, where the tapped 02 must become 2 January 2026.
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
    // The clock must be set before mounting, since the week shown and the meaning of today depend
    // on it.
    jest.setSystemTime(new Date(mount));
    answerClinicDay();
    await renderHome();
    await act(async () => fireEvent.press(screen.getByText(day)));
    // Only the last filter request is compared, so requests sent before the tap do not matter.
    expect(filterBodies().at(-1)).toMatchObject({ startDate: at(from), endDate: at(to) });
  });

  it('shows the later day when the answers for two tapped days come in reverse order', async () => {
    answerClinicDay();
    await renderHome();
    // Holds the resolver of each pending request under the end of its day, so the test can answer
    // in the order it likes. The handler is installed after renderHome, which leaves the first
    // load to be answered normally.
    const waiting: Record<number, (reply: [number, unknown]) => void> = {};
    api.backend.onPost('appointment/filter').reply(
      (config: AxiosRequestConfig) =>
        new Promise((resolve) => {
          waiting[JSON.parse(String(config.data)).endDate] = resolve;
        }),
    );
    await act(async () => fireEvent.press(screen.getByText('12')));
    await act(async () => fireEvent.press(screen.getByText('13')));
    // The newer request, for the 13th, is answered first.
    await act(async () =>
      waiting[at('2026-03-13T23:59:59.999+03:00')]([
        200,
        envelope([appointment(8, '2026-03-13T10:00')]),
      ]),
    );
    // The answer for the 12th arrives last and must be dropped; applying it would put Hasta7 on
    // the screen.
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
  // English has separate wordings for none, one and several, while the Turkish sentence keeps its
  // form and changes only the number.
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
    // The greeting proves that the dashboard did render, so the absences checked next are not
    // those of an empty screen.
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
    // The editor gets a flattened record: type and status as bare ids, the duration as text, and
    // the doctor as an id and a name. Comparing the whole list also rules out a second navigation.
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
    // Counting before the callback shows that coming back from the editor causes exactly one more
    // filter request.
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
    // The callback is matched by kind only, since a new function cannot be compared by value.
    expect(opened.at(-1)).toMatchObject({
      route: 'TaskDetail',
      params: { id: 61, fromMainPage: true, onRefresh: expect.any(Function) },
    });
  });

  // Both links carry the same text, so they are told apart by their order on the screen:
  // appointments first, tasks second.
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
    // Leaves a patient in the shared store on purpose. Without it, the null patient expected below
    // would also pass if the tile cleared nothing.
    useCalendarStore.getState().setPatient({ id: 5, firstName: 'Eski' });
    await renderHome({ ...FRONT_DESK, permissionSet: [6, 7] });
    pressTile('Create Appointment');
    expect(opened.at(-1)).toEqual({
      route: 'Appointment',
      params: { id: null, onGoBack: expect.any(Function) },
      event: expect.objectContaining({ id: null, patient: null, doctorId: null }),
    });
  });

  // Each row grants only the permissions listed, so the tile has to appear on the strength of
  // those alone. Empty params in a row check no particular field.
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

  // With 36 and 37 together the tile leads to Finance, as in the table above; 37 alone opens a
  // sheet on the same screen, so no navigation may be recorded.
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
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText('Add New Patient')).toBeNull();
  });
});

describe('notification routing', () => {
  // Keeps counting across the tests of this group, so no two simulated taps share an identifier.
  let taps = 0;
  /** A new tap's response, as the push service reports it. */
  const tap = (data: object) =>
    act(async () => {
      taps += 1;
      mockTap({
        actionIdentifier: `tap-${taps}`,
        notification: { request: { content: { data } } },
      });
      // Advancing the fake clock by zero lets pending promises and due timers run, so the reads
      // and navigation that follow a tap are done before the test looks.
      await jest.advanceTimersByTimeAsync(0);
    });
  // Matches reads of a single record, such as /appointment/12, and leaves out list requests such
  // as appointment/filter.
  const reads = () => api.sent().filter((r) => /^\/?(appointment|task)\/\d+$/.test(r.url));

  const ANSWERED = {
    ...appointment(12, '2026-03-11T16:30'),
    assigneeId: 42,
    assignee: can,
  };

  // The appointment id arrives as the text '12' and must reach the route as the number 12. The
  // online appointment page needs no id.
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

  // The record names its assignee, not a doctor; the editor's doctor fields have to be filled from
  // it.
  it('fills the event from the appointment read, with its assignee as the doctor', async () => {
    answerClinicDay();
    api.backend.onGet('/appointment/12').reply(200, envelope(ANSWERED));
    await renderHome();
    await tap({ page: 'appointment', id: 12 });
    expect(opened.at(-1)?.event).toMatchObject({ id: 12, doctorId: 42, doctorName: 'Can Ak' });
  });

  // The last column is the number of record reads expected. A well-formed id is requested once and
  // fails with 404, while a malformed one must stop before any request. The row '12abc' matters
  // because parseInt alone would accept it as 12.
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
    // Taken before the tap, so the final comparison shows that a failed read leaves the editor's
    // event untouched.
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
    // Same data as before but a new identifier, so it counts as a new tap and has to route again.
    await tap({ page: 'onlineAppointment' });
    expect(screen.getAllByText('OnlineAppointment open')).toHaveLength(1);
  });
});

describe('patient links', () => {
  // The last path segment is Base64 of fields separated by colons, with the patient id in the
  // third field.
  const link = (text: string) => `https://app.orvanta.test/hasta-detay/${btoa(text)}`;
  const arrive = (url: string) =>
    act(async () => {
      mockArrive(url);
      await jest.advanceTimersByTimeAsync(0);
    });

  // The id ends at the first comma, so 'x:y:12,45,ab' still gives 12. A missing third field, zero,
  // letters or a segment that cannot be decoded open nothing, and neither does a valid text under
  // another page name.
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
    // Comparing the complete list makes the refused rows fail on any navigation at all.
    expect(opened).toEqual(
      userClinicId
        ? [expect.objectContaining({ route: 'PatientView', params: { userClinicId } })]
        : [],
    );
  });

  // The set lacks only the 4 that the accepted links above were given, so the same link must now
  // be ignored.
  it('opens nothing for a user who may not read patients', async () => {
    answerClinicDay();
    await renderHome({ ...FRONT_DESK, permissionSet: [6] });
    await arrive(link('x:y:12'));
    expect(opened).toEqual([]);
  });

  it('holds a link until the loading spell ends, then opens it once for good', async () => {
    answerClinicDay();
    // The link arrives before any dashboard is mounted and has to be kept until one is ready.
    await arrive(link('x:y:12'));
    const user = { ...FRONT_DESK, permissionSet: [4, 6] };
    // Deliberately not awaited: the next check has to run while loading is still under way, when
    // the link must not have opened yet.
    const rendering = renderHome(user);
    expect(opened).toEqual([]);
    const home = await rendering;
    expect(opened.map((entry) => entry.params)).toEqual([{ userClinicId: 12 }]);
    // A link already opened must not open again when the dashboard is mounted anew.
    await home.remount();
    expect(opened).toHaveLength(1);
  });
});

describe('the update manager', () => {
  it('is started at each mount with the fixed Turkish prompt and no further checks', async () => {
    // Fetches the mocked module that the dashboard itself uses, so its recorded calls can be read.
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
    // Two mounts must give exactly two calls, each with these options as the sole argument.
    expect(startUpdateManager.mock.calls).toEqual([[options], [options]]);
  });
});
