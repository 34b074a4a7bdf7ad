/*
 * Tests the patient overview as a whole: its first requests, action buttons, timeline, contact
 * cards, log editor, "more" sheet and refresh. The helpers at the top form one path: serve
 * registers answers built from in-memory lists, openFile renders the file with the given rights,
 * and urls with pageOf read back which pages were requested. The tests then press what a user
 * would press and compare both the screen and those requests. Answers must be registered before
 * the file renders, since it starts loading at once.
 */
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  makeContactLog,
  makePage,
  makeFilePatient,
  makeRecall,
  makeTimelineEntry,
} from '@test/fixtures';
import { patientFileNavigation, renderPatientFile } from '@test/renderPatientFile';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { AppointmentRecord } from '@/api/AppointmentService';
import type { ContactLog } from '@/api/ContactLogService';
import type { Task } from '@/api/TaskService';
import type { TimelineEntry } from '@/api/TimelineService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';

/**
 * Shared by the helpers below: serve registers answers on its backend, urls and the tests read
 * what was sent.
 */
const harness = setUpServiceHarness();
// A file opens its tabs and lists through the whole frame, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 8000 });
// Room for five waits of the full 8 seconds within one test.
jest.setTimeout(40000);
const t = (key: string) => translator.t(key);
const P = Permissions;
/**
 * The default rights of openFile. Tests narrow them by filtering this list or by passing a short
 * one of their own.
 */
const ALL = [
  P.TASK_MANAGEMENT_READ,
  P.TASK_MANAGEMENT_WRITE,
  P.PATIENT_CONTACT_READ,
  P.SMS_SEND_WRITE,
  P.FINANCE_WRITE,
  P.CONTACT_RECORD_READ,
  P.CONTACT_RECORD_WRITE,
];

/**
 * The status in the body is separate from the HTTP code, so a test can let the two disagree, such
 * as a 500 inside an HTTP 200.
 */
const envelope = (body: unknown, status = 200) => ({ status, message: '', body });
/**
 * Takes the page number from a URL: "timeline?page=1&size=10" gives 1. The leading [?&] demands a
 * whole parameter name, and a URL without one gives NaN, which equals no expected page.
 */
const pageOf = (url = '') => Number(/[?&]page=(\d+)/.exec(url)?.[1]);

/**
 * What the faked backend holds for one test. A list left out is served empty, so a test names only
 * what it is about.
 */
interface Server {
  logs?: ContactLog[];
  recalls?: Task[];
  timeline?: TimelineEntry[];
  appointments?: AppointmentRecord[];
  noteCount?: number;
  /** The backend may answer a longer timeline page than asked for. */
  timelinePageSize?: number;
}

/** Answers every call of the overview from in-memory lists, ten to a page. */
function serve({
  logs = [],
  recalls = [],
  timeline = [],
  appointments = [],
  noteCount = 0,
  timelinePageSize = 10,
}: Server) {
  // Builds an answer that cuts the requested page out of the list. With 12 entries and a size of
  // 10, page 1 slices from 10 to 20 and returns the last two; a page past the end is empty. The
  // full length goes along as the total on every page.
  const paged =
    (list: unknown[], size = 10) =>
    (config: { url?: string }) => {
      const page = pageOf(config.url);
      const content = list.slice(page * size, page * size + size);
      // Without the cast the array literal would widen to an array of mixed elements instead of a
      // status and body pair.
      return [200, envelope(makePage(content, list.length, size, page))] as [number, unknown];
    };
  const backend = harness.backend;
  backend.onGet('clinic/user/3').reply(200, envelope(makeFilePatient({ individualId: 'D-17' })));
  // The patterns end in an escaped question mark because these calls carry their paging in the
  // query, which differs from page to page.
  backend.onGet(/^contact-log\/user-clinic\/3\?/).reply(paged(logs));
  backend.onPost(/^task\/listing\?/).reply(paged(recalls));
  backend.onGet(/^timeline\?/).reply(paged(timeline, timelinePageSize));
  // Appointments come as one plain list without paging, whatever limit the URL names.
  backend.onGet(/^task-management\/user-clinic\/3\?/).reply(200, envelope(appointments));
  backend.onGet('note/patient/3/important-count').reply(200, envelope(noteCount));
  // Employee 41 is the one the log editor shows as its user and sends with a new log.
  backend
    .onGet('clinic/employee/all/enabled')
    .reply(200, envelope([{ id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' }]));
}

/**
 * Counts from 1, so the last entry carries the number count. The comma in <T,> is needed in a TSX
 * file, where a bare <T> would be read as a tag.
 */
const numbered = <T,>(count: number, make: (n: number) => T) =>
  Array.from({ length: count }, (_, n) => make(n + 1));
/**
 * The numbered descriptions let one pattern count the rows and a single text pick one of them.
 */
const logsOf = (count: number) =>
  numbered(count, (n) => makeContactLog({ id: n, description: `Görüşme ${n}` }));
const recallsOf = (count: number) =>
  numbered(count, (n) => makeRecall({ id: n, title: `Arama ${n}` }));
/**
 * Ids fall from 999 downwards, matching the newest-first order the timeline asks for. Beyond 1000
 * entries they turn negative but stay distinct.
 */
const entriesOf = (count: number) =>
  numbered(count, (n) => makeTimelineEntry({ id: 1000 - n, description: `Olay ${n}` }));

/**
 * Keeps the order of sending and ignores the method. The prefix 'contact-log' therefore also takes
 * in a saved log, which is why the editor tests ask for 'contact-log/user-clinic' when they count
 * loads.
 */
const urls = (prefix: string) =>
  harness
    .sent()
    .filter((request) => request.url.startsWith(prefix))
    .map((request) => request.url);

/**
 * Resolves when the patient's name is on the screen. The other lists may still be loading then, so
 * a test waits for whatever it needs from them.
 */
async function openFile(server: Server, permissions = ALL) {
  serve(server);
  renderPatientFile({ userClinicId: 3 }, permissions);
  await screen.findByText('Zeynep Kaya');
}

const openComms = () => fireEvent.press(screen.getByText(t('comms')));
// The action bar's "more" label reads the same as a card's "more" button.
const cardMoreButtons = () =>
  screen.queryAllByText(t('more')).filter((text) => !isActionLabel(text));
/**
 * Goes by the font size, which is 12 for the labels of the action bar. A card button drawn at the
 * same size would be filtered out as well, so the two sizes must stay different.
 */
const isActionLabel = (text: ReturnType<typeof screen.getByText>) =>
  text.props.style?.fontSize === 12;

// Store state outlives a test, so it is set anew each time. The toast is replaced by an empty
// function whose calls the editor tests read.
beforeEach(() => {
  useClinicInfoStore.setState({ clinicInfo: { individualId: 1 } });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the patient overview', () => {
  it('asks for all its lists at once, in order, and shows the file number', async () => {
    await openFile({});
    // Waits for the number of requests first; the comparison below then fixes their order and
    // leaves room for no other.
    await waitFor(() => expect(harness.sent()).toHaveLength(10));
    // The list is exact, so a request that is added, dropped or moved in the overview has to be
    // changed here too.
    expect(harness.sent().map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET clinic/user/3',
      'GET task-management/user-clinic/3?page=0&limit=10&sort=-startDate&statusIdList=1,2,3,4,5,6,7,8,9&task=false',
      'GET contact-log/user-clinic/3?page=0&size=10&sort=createdAt,desc&types=INCOMING_CALL,OUTGOING_CALL,SMS,WHATSAPP,MAIL,OTHER',
      'POST task/listing?page=0&size=10&sort=statusId,asc&sort=endDate,asc',
      'GET sms/header',
      'GET sms/template/all',
      'GET clinic/employee/all/enabled',
      'GET note/patient/3/important-count',
      'GET timeline?page=0&size=10&sort=id,desc&groupId=&userClinicId=3',
      'GET note/patient/3?pageSize=100&sortBy=createdAt&direction=DESC',
    ]);
    // Index 3 is the recall listing: its patient and recall filter travel in the body, so the URL
    // alone would not show them.
    expect(harness.sent()[3].data).toBe('{"statusIds":[1,2],"patientIds":[3],"isRecall":true}');
    expect(screen.getByText('#D-17')).toBeTruthy();
  });

  // A count of 0 leaves the parentheses off instead of showing "(0)".
  it.each([
    [0, t('notes')],
    [2, `${t('notes')} (2)`],
  ])('labels the notes with %i important notes as %j', async (noteCount, label) => {
    await openFile({ noteCount });
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // The "more" button depends on none of these rights, as it is there even with an empty list.
  it.each([
    ['every right', ALL, ['call', 'message', 'expense', 'ucMore']],
    ['no right', [], ['ucMore']],
    ['contact reading only', [P.PATIENT_CONTACT_READ], ['call', 'ucMore']],
  ])('with %s shows the action buttons it allows', async (_, permissions, labels) => {
    await openFile({}, permissions);
    // Goes through all four labels, so a button that should be hidden fails the test as much as a
    // missing one.
    for (const key of ['call', 'message', 'expense', 'ucMore']) {
      expect(screen.queryAllByText(t(key))).toHaveLength(labels.includes(key) ? 1 : 0);
    }
  });

  it('calls the patient with Turkey’s code when none is stored', async () => {
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    // Replaced so that the press opens nothing; the URL it would have opened is what counts.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    harness.backend
      .onGet('clinic/user/3')
      .reply(200, envelope(makeFilePatient({ countryCode: null, phoneNumber: '5551112233' })));
    await openFile({});
    fireEvent.press(screen.getByText(t('call')));
    expect(dial).toHaveBeenCalledWith('tel:+905551112233');
  });
});

describe('the timeline', () => {
  // The timeline goes by how full the last page was. 7 entries leave page 0 short, so it is the
  // only one. 10 entries fill it, so page 1 is requested and comes back empty. 23 entries need
  // pages 0, 1 and 2, the last holding three.
  it.each([
    [7, 1],
    [10, 2],
    [23, 3],
  ])('of %i entries asks for %i pages while they are full', async (count, pages) => {
    await openFile({ timeline: entriesOf(count) });
    await waitFor(() =>
      expect(screen.queryAllByTestId('timeline-card')).toHaveLength(Math.min(count, 10)),
    );
    // Page 0 is loaded on opening, so 23 entries take two presses, one for page 1 and one for page
    // 2.
    for (let page = 1; page < pages; page += 1) {
      // The button shows its label in capitals, formed by the rules of the app's locale.
      fireEvent.press(await screen.findByText(t('more').toLocaleUpperCase(translator.locale)));
      // Each press waits for its request, so the next one cannot run into a load that has not
      // started.
      await waitFor(() => expect(urls('timeline')).toHaveLength(page + 1));
    }
    await waitFor(() => expect(screen.queryByText('MORE')).toBeNull());
    // Spreads the indexes into a list: 3 pages give [0, 1, 2], with no page skipped or requested
    // twice.
    expect(urls('timeline').map(pageOf)).toEqual([...Array(pages).keys()]);
  });

  it('asks for the same page again after a failed one', async () => {
    // Registered before serve adds its general timeline answer and used up by one call: page 1
    // fails once, and the next request for it is answered from the list.
    harness.backend.onGet(/^timeline\?page=1&/).replyOnce(500, envelope(null, 500));
    await openFile({ timeline: entriesOf(12) });
    const more = await screen.findByText('MORE');
    fireEvent.press(more);
    await waitFor(() => expect(urls('timeline')).toHaveLength(2));
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    // The failure removes nothing: the first ten cards stay beside the message.
    expect(screen.getAllByTestId('timeline-card')).toHaveLength(10);
    fireEvent.press(screen.getByText('MORE'));
    await waitFor(() => expect(screen.queryByText('MORE')).toBeNull());
    // The failed load does not advance the page, so page 1 is requested twice and the last two of
    // the 12 entries are not lost.
    expect(urls('timeline').map(pageOf)).toEqual([0, 1, 1]);
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('mounts only a window of 2,000 loaded cards', async () => {
    // One answer carries all 2,000 entries although ten were asked for, so the list holds them
    // without any press.
    await openFile({ timeline: entriesOf(2000), timelinePageSize: 2000 });
    const cards = await screen.findAllByTestId('timeline-card');
    expect(cards.length).toBeGreaterThan(0);
    // A loose upper bound: the exact number depends on how many cards the list renders at first,
    // while 2,000 would mean it had stopped windowing.
    expect(cards.length).toBeLessThan(100);
  });
});

describe('the comms cards', () => {
  // Both cards page alike, so one test serves them. Each row gives the list to serve, the start of
  // the URLs to count and a pattern for its rows.
  it.each([
    ['contact logs', () => ({ logs: logsOf }), 'contact-log', /^Görüşme \d+$/],
    ['recalls', () => ({ recalls: recallsOf }), 'task/listing', /^Arama \d+$/],
  ])('page %s of 10, 12 and 23 entries', async (_, lists, prefix, rowText) => {
    // Reads the only value and the only key of the object, for example recallsOf and "recalls".
    const make = Object.values(lists())[0];
    const key = Object.keys(lists())[0];
    // Each pair holds the number of entries and the rows visible after each step. The const
    // assertion keeps the pairs as tuples, so count stays a number and pages a list.
    for (const [count, pages] of [
      [10, [10]],
      [12, [10, 12]],
      [23, [10, 20, 23]],
    ] as const) {
      // Clears the answers of the previous count; openFile registers new ones for this count.
      harness.backend.reset();
      await openFile({ [key]: make(count) });
      openComms();
      await screen.findByText(`${t('seeAll')} (${count})`);
      // A collapsed card previews two rows, however many entries it has loaded.
      expect(screen.getAllByText(rowText)).toHaveLength(2);
      fireEvent.press(screen.getByText(`${t('seeAll')} (${count})`));
      for (const [press, rows] of pages.entries()) {
        // The first step needs no press, because expanding already shows page 0. The button is
        // looked up afresh each time, as its card has rendered again since.
        if (press > 0) fireEvent.press(cardMoreButtons()[0]);
        await waitFor(() => expect(screen.getAllByText(rowText)).toHaveLength(rows));
      }
      // Unlike the timeline, a card knows its total: 10 entries fill page 0 and still offer no
      // further page.
      expect(cardMoreButtons()).toHaveLength(0);
      // The index of each step is the page it loads: three steps for 23 entries mean pages 0, 1
      // and 2.
      expect(urls(prefix).map(pageOf)).toEqual(pages.map((_, page) => page));
      fireEvent.press(screen.getByText(t('collapse')));
      expect(screen.getAllByText(rowText)).toHaveLength(2);
      screen.unmount();
    }
  });

  it.each<[string, (route: ReturnType<typeof harness.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html>')],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
  ])('says a failed contact-log load after %s on its card', async (_, fail) => {
    serve({ recalls: recallsOf(1) });
    // Uses the same pattern as serve and must come after it to take the place of the list answer.
    fail(harness.backend.onGet(/^contact-log\/user-clinic\/3\?/));
    renderPatientFile({ userClinicId: 3 }, ALL);
    await screen.findByText('Zeynep Kaya');
    openComms();
    // findByText fails on more than one match, so the message may appear on a single card only.
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    expect(screen.getByText('Arama 1')).toBeTruthy();
  });

  it('shows a written line break as a blank', async () => {
    // The string holds a backslash followed by n, as typed text would, and the card must turn the
    // pair into one blank.
    await openFile({ logs: [makeContactLog({ description: 'Aradı\\ngeri dönülecek' })] });
    openComms();
    expect(await screen.findByText('Aradı geri dönülecek')).toBeTruthy();
  });

  // Each row pairs a set of rights with what must be visible. The last two are mirror images for
  // logs: reading without writing shows the card but no way to add or edit, while writing without
  // reading hides the card and keeps the entry in the "more" sheet.
  it.each([
    [
      'every right',
      ALL,
      { recall: true, log: true, addRecall: true, newLog: true, rowsOpen: true, logEntry: true },
    ],
    [
      'contact logs read only',
      ALL.filter((id) => id !== P.CONTACT_RECORD_WRITE),
      { recall: true, log: true, addRecall: true, newLog: false, rowsOpen: false, logEntry: false },
    ],
    [
      'tasks read only',
      [P.TASK_MANAGEMENT_READ, P.CONTACT_RECORD_READ],
      {
        recall: true,
        log: true,
        addRecall: false,
        newLog: false,
        rowsOpen: false,
        logEntry: false,
      },
    ],
    [
      'log writing without reading',
      [P.CONTACT_RECORD_WRITE],
      {
        recall: false,
        log: false,
        addRecall: false,
        newLog: false,
        rowsOpen: false,
        logEntry: true,
      },
    ],
  ])('with %s', async (_, permissions, shows) => {
    await openFile({ logs: logsOf(1), recalls: recallsOf(1) }, permissions);
    openComms();
    await waitFor(() =>
      expect(screen.queryAllByText(t('recall'))).toHaveLength(shows.recall ? 1 : 0),
    );
    expect(screen.queryAllByText(t('contactLogs'))).toHaveLength(shows.log ? 1 : 0);
    expect(screen.queryAllByText(t('addRecall'))).toHaveLength(shows.addRecall ? 1 : 0);
    expect(screen.queryAllByText(t('newLog'))).toHaveLength(shows.newLog ? 1 : 0);
    // Without the card there is no row to press. With it, the press itself is harmless and only
    // the write right makes the edit sheet open.
    if (shows.log) {
      fireEvent.press(await screen.findByText('Görüşme 1'));
      expect(screen.queryAllByText(t('editLog'))).toHaveLength(shows.rowsOpen ? 1 : 0);
    }
    fireEvent.press(screen.getByText(t('ucMore')));
    expect(screen.queryAllByText(t('addContactLog'))).toHaveLength(shows.logEntry ? 1 : 0);
  });

  it('opens a recall in the task editor whatever the write right', async () => {
    // Only reading is granted here, and the row still leads to the task editor.
    await openFile({ recalls: recallsOf(1) }, [P.TASK_MANAGEMENT_READ]);
    openComms();
    fireEvent.press(await screen.findByText('Arama 1'));
    expect(await screen.findByText(/"recall": true/)).toBeTruthy();
    expect(screen.getByText(/"id": 1,/)).toBeTruthy();
  });

  it('reloads the recalls when the task editor reports a completed one, then opens a blank log', async () => {
    await openFile({ recalls: recallsOf(1), logs: logsOf(1) });
    openComms();
    fireEvent.press(await screen.findByText(t('addRecall')));
    await screen.findByText(/"recall": true/);
    // The overview passes this function along when it opens the task editor. Calling it from the
    // test stands for the editor reporting a completed recall.
    const { onRecallAdd } = patientFileNavigation.getCurrentRoute()?.params as {
      onRecallAdd: () => void;
    };
    // Real timers are needed up to here for the loads; from here on the fake clock has to catch
    // the timer that the callback starts.
    jest.useFakeTimers();
    try {
      // The editor is left before the callback runs, so the log sheet opens over the overview.
      act(() => patientFileNavigation.dispatch(StackActions.pop()));
      act(() => onRecallAdd());
      // Checks both sides of the 150 ms delay: nothing at 149, the sheet at 150.
      await act(async () => jest.advanceTimersByTime(149));
      expect(screen.queryByText(t('save'))).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(t('save'))).toBeTruthy();
      expect(screen.getByText(t('logTypes.INCOMING_CALL'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    // Waits on real timers again, and expects page 0 once from opening and once from the report.
    await waitFor(() => expect(urls('task/listing').map(pageOf)).toEqual([0, 0]));
  });
});

/**
 * Names every timer function to leave alone when the clock is faked. Date is missing from the list
 * on purpose of the tests below: it is the one thing they set by hand.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

describe('the contact-log editor', () => {
  // Gets as far as a filled-in sheet and stops before the save, whose answer differs from test to
  // test.
  const openNewLog = async () => {
    await openFile({ logs: logsOf(1) });
    openComms();
    fireEvent.press(await screen.findByText(t('newLog')));
    fireEvent.changeText(screen.getByPlaceholderText(t('description')), 'Fiyat sordu');
  };

  it('saves a new log by the signed-in employee and reloads the list', async () => {
    harness.backend.onPost('contact-log').reply(200, envelope(null));
    await openNewLog();
    expect(screen.getByLabelText(t('user'))).toHaveTextContent('Ayşe Yılmaz');
    fireEvent.press(screen.getByText(t('save')));
    // The save button disappears with the sheet, so its absence means the save went through.
    await waitFor(() => expect(screen.queryByText(t('save'))).toBeNull());
    // Compares the whole URL, since the list loads begin with the same word.
    const sent = harness.sent().find((request) => request.url === 'contact-log');
    expect(JSON.parse(String(sent?.data))).toMatchObject({
      userClinicId: 3,
      employeeClinicId: 41,
      description: 'Fiyat sordu',
      type: 'INCOMING_CALL',
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    // The second page 0 is the reload that brings the new log onto the card.
    await waitFor(() => expect(urls('contact-log/user-clinic').map(pageOf)).toEqual([0, 0]));
  });

  it('starts a new log at the opening of the overview, then at the last close', async () => {
    // The month is counted from 0, so 2 is March; only the minute varies between calls.
    const at = (minute: number) => jest.setSystemTime(new Date(2026, 2, 11, 10, minute));
    const sentTimes = () =>
      harness
        .sent()
        .filter((request) => request.url === 'contact-log')
        .map((request) => JSON.parse(String(request.data)).interactionDate);
    // Moves the clock between opening and saving, so neither moment can pass for the expected
    // start.
    const saveNewLog = async (openedAt: number, savedAt: number) => {
      at(openedAt);
      fireEvent.press(screen.getByText(t('newLog')));
      at(savedAt);
      fireEvent.press(screen.getByText(t('save')));
      await waitFor(() => expect(screen.queryByText(t('save'))).toBeNull());
    };
    harness.backend.onPost('contact-log').reply(200, envelope(null));
    // Only the clock is faked: the loads and the sheet run on real timers.
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
    try {
      // Set before the file opens, as the first log takes its start from this moment.
      at(0);
      await openFile({ logs: logsOf(1) });
      openComms();
      await screen.findByText(t('newLog'));
      await saveNewLog(10, 15);
      await saveNewLog(30, 35);
    } finally {
      jest.useRealTimers();
    }
    // Expected are 10:00 and 10:15: the opening of the overview, then the minute the first sheet
    // closed. The minutes 10, 30 and 35 must not appear.
    expect(sentTimes()).toEqual([
      new Date(2026, 2, 11, 10, 0).toISOString(),
      new Date(2026, 2, 11, 10, 15).toISOString(),
    ]);
  });

  // Each row prepares a failing answer and names the text the toast must carry: the backend's own
  // message where there is one, else the general one.
  it.each([
    [
      'an error envelope',
      () =>
        harness.backend
          .onPost('contact-log')
          .reply(200, { status: 400, message: 'Geçersiz kayıt' }),
      'Geçersiz kayıt',
    ],
    [
      'no answer',
      () => harness.backend.onPost('contact-log').networkError(),
      t('errorEncountered'),
    ],
  ])('keeps the sheet and what was written after %s', async (_, answer, message) => {
    answer();
    await openNewLog();
    fireEvent.press(screen.getByText(t('save')));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: message }),
      ),
    );
    // The typed text survives, so the user can press save again without writing it anew.
    expect(screen.getByDisplayValue('Fiyat sordu')).toBeTruthy();
    // Still the one load from opening, because nothing was saved.
    expect(urls('contact-log/user-clinic')).toHaveLength(1);
  });

  it('changes a log with the ids of the records it holds', async () => {
    harness.backend.onPut('contact-log/1').reply(200, envelope(null));
    await openFile({ logs: logsOf(1) });
    openComms();
    fireEvent.press(await screen.findByText('Görüşme 1'));
    expect(screen.getByText(t('update'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('update')));
    // The prefix ends in the log's id, so the list loads under 'contact-log/user-clinic' are not
    // counted.
    await waitFor(() => expect(urls('contact-log/1')).toHaveLength(1));
    const sent = harness.sent().find((request) => request.url === 'contact-log/1');
    // An exact string: besides the values it fixes the field order and that no further field is
    // sent. Patient, employee and date are those of the log itself, the date with its offset
    // unchanged.
    expect(sent?.data).toBe(
      '{"userClinicId":3,"employeeClinicId":41,"description":"Görüşme 1","type":"OUTGOING_CALL","interactionDate":"2024-03-01T10:30:00+03:00"}',
    );
  });
});

describe('the "more" sheet', () => {
  // Its 45 minutes, its nested type and its assignee come back in flattened form in the store
  // check below.
  const appointment: AppointmentRecord = {
    id: 5,
    statusId: 4,
    startDate: new Date(2024, 2, 1, 10, 0).getTime(),
    endDate: new Date(2024, 2, 1, 10, 45).getTime(),
    patient: makeFilePatient(),
    type: { id: 2, name: 'Kontrol' },
    assigneeId: 41,
    assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
    description: 'Dolgu',
    note: 'Ağrı var',
  };

  it('shows an empty page when the patient has no appointments, and its menu again after a close', async () => {
    await openFile({});
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(`${t('lastAppointments')} (0)`));
    expect(screen.getByText(t('nothingHere'))).toBeTruthy();
    // The way back leads to the menu of the sheet, where the entry with its count is found again.
    fireEvent.press(screen.getByText(t('back')));
    expect(screen.getByText(`${t('lastAppointments')} (0)`)).toBeTruthy();
  });

  // Four ways to fail. The HTTP 200 case carries an empty list, so judging by the body alone would
  // show the empty page.
  it.each<[string, (route: ReturnType<typeof harness.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope([], 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
    ['no answer', (route) => route.networkError()],
  ])('says a failed load after %s in place of the empty page', async (_, fail) => {
    serve({});
    fail(harness.backend.onGet(/^task-management\/user-clinic\/3\?/));
    renderPatientFile({ userClinicId: 3 }, ALL);
    await screen.findByText('Zeynep Kaya');
    fireEvent.press(screen.getByText(t('ucMore')));
    // Matches the label without a count, since the number of appointments is unknown after a
    // failure.
    fireEvent.press(await screen.findByText(t('lastAppointments')));
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByText(t('nothingHere'))).toBeNull();
  });

  it('opens a last appointment in the editor with the store filled', async () => {
    await openFile({ appointments: [appointment] });
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(`${t('lastAppointments')} (1)`));
    const row = screen.getByText('Zeynep Kaya | Kontrol');
    expect(row).toHaveStyle({ color: '#ea5455' });
    fireEvent.press(row);
    expect(await screen.findByText(/"note": "Ağrı var"/)).toBeTruthy();
    // The editor reads a flat event: ids for type and status, the duration in minutes as text, and
    // the assignee's two names joined into one.
    expect(useCalendarStore.getState().event).toMatchObject({
      id: 5,
      type: 2,
      status: 4,
      description: 'Dolgu',
      duration: '45',
      doctorId: 41,
      doctorName: 'Ayşe Yılmaz',
    });
  });

  it('starts a new appointment from a fresh event holding only the patient', async () => {
    // Puts a leftover into the shared store, so the empty description below proves that the event
    // was started afresh.
    useCalendarStore.getState().setDescription('eski randevu');
    await openFile({});
    fireEvent.press(screen.getByText(t('ucMore')));
    fireEvent.press(await screen.findByText(t('setAppointment')));
    expect(await screen.findByText(/"id": null/)).toBeTruthy();
    expect(useCalendarStore.getState().event).toMatchObject({
      description: '',
      patient: { id: 3 },
    });
  });
});

describe('pull to refresh', () => {
  it('reloads the lists from page 0 and stays on the file', async () => {
    // Twelve entries make two pages, so the refresh starts from a list that has already moved past
    // page 0.
    await openFile({ timeline: entriesOf(12) });
    fireEvent.press(await screen.findByText('MORE'));
    await waitFor(() => expect(screen.queryByText('MORE')).toBeNull());
    // The test renderer has no pull gesture: the list's refresh control is released directly.
    act(() => screen.getByTestId('overview-list').props.refreshControl.props.onRefresh());
    // Page 0 replaces the twelve cards, so "more" is offered again.
    expect(await screen.findByText('MORE')).toBeTruthy();
    // The refresh goes back to page 0 instead of asking for the next page or repeating page 1.
    expect(urls('timeline').map(pageOf)).toEqual([0, 1, 0]);
    expect(urls('contact-log').map(pageOf)).toEqual([0, 0]);
    expect(urls('task/listing').map(pageOf)).toEqual([0, 0]);
    expect(urls('task-management')).toHaveLength(2);
    // The patient is not loaded again, so the file stays open with its header while the lists
    // reload.
    expect(urls('clinic/user/3')).toHaveLength(1);
    expect(within(screen.getByTestId('header')).getByText('Zeynep Kaya')).toBeTruthy();
  });
});
