/*
 * Tests the contact-log and recall cards of the patient overview by opening a whole patient file
 * against a faked backend. A test hands openFile the entries to serve and the rights of the user,
 * switches to the cards with openComms, and then checks the rendered rows and the requests that
 * were sent. The cases cover paging, failed loads, what each set of rights shows, and the way from
 * the task editor back to a blank log.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  ALL,
  cardMoreButtons,
  envelope,
  logsOf,
  openComms,
  pageOf,
  recallsOf,
  setUpPatientOverview,
  t,
} from '@test/patientOverview';
import { makeContactLog } from '@test/fixtures';
import { patientFileNavigation, renderPatientFile } from '@test/renderPatientFile';
import { Permissions } from '@/constants';

const { harness, serve, urls, openFile } = setUpPatientOverview();
const P = Permissions;

describe('the comms cards', () => {
  // The third column is the start of the URLs the card loads from, the fourth matches the text of
  // one row and nothing else on the screen.
  it.each([
    ['contact logs', () => ({ logs: logsOf }), 'contact-log', /^Görüşme \d+$/],
    ['recalls', () => ({ recalls: recallsOf }), 'task/listing', /^Arama \d+$/],
  ])('page %s of 10, 12 and 23 entries', async (_, lists, prefix, rowText) => {
    // The object has a single entry: its key names the list to serve, its value builds that many
    // entries. For the first row, key is "logs" and make is logsOf.
    const make = Object.values(lists())[0];
    const key = Object.keys(lists())[0];
    for (const [count, pages] of [
      [10, [10]],
      [12, [10, 12]],
      [23, [10, 20, 23]],
    ] as const) {
      // Each count starts from a bare backend, because the page numbers compared below must be
      // those of this count alone.
      harness.backend.reset();
      await openFile({ [key]: make(count) });
      openComms();
      await screen.findByText(`${t('seeAll')} (${count})`);
      expect(screen.getAllByText(rowText)).toHaveLength(2);
      fireEvent.press(screen.getByText(`${t('seeAll')} (${count})`));
      // Expanding the card shows the first page without a further press, so entry 0 presses
      // nothing. For 23 entries the rows go 10, 20, 23 with two presses.
      for (const [press, rows] of pages.entries()) {
        if (press > 0) fireEvent.press(cardMoreButtons()[0]);
        await waitFor(() => expect(screen.getAllByText(rowText).length).toBe(rows));
      }
      // Holds for 10 entries too: a full first page offers no further one once the total is
      // reached.
      expect(cardMoreButtons()).toHaveLength(0);
      expect(urls(prefix).map(pageOf)).toEqual(pages.map((_, page) => page));
      fireEvent.press(screen.getByText(t('collapse')));
      expect(screen.getAllByText(rowText)).toHaveLength(2);
      // The next count renders a new file within the same test, so this one has to go first.
      screen.unmount();
    }
  });

  it.each<[string, (route: ReturnType<typeof harness.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html>')],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
  ])('says a failed contact-log load after %s on its card', async (_, fail) => {
    serve({ recalls: recallsOf(1) });
    // Set after serve, since this failing answer has to win over the normal one for the same list.
    fail(harness.backend.onGet(/^contact-log\/user-clinic\/3\?/));
    renderPatientFile({ userClinicId: 3 }, ALL);
    await screen.findByText('Zeynep Kaya');
    openComms();
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    // The two cards load independently: a failed log load leaves the recalls in place.
    expect(screen.getByText('Arama 1')).toBeTruthy();
  });

  it('shows a written line break as a blank', async () => {
    // The doubled backslash puts a backslash and the letter n into the text, two characters and
    // not a real line break.
    await openFile({ logs: [makeContactLog({ description: 'Aradı\\ngeri dönülecek' })] });
    openComms();
    expect(await screen.findByText('Aradı geri dönülecek')).toBeTruthy();
  });

  // Reading decides whether a card exists, writing what can be done on it. Without
  // CONTACT_RECORD_WRITE the log card stays but loses its new-log button and its rows open
  // nothing. With that right alone there is no card, yet the "more" sheet still offers to add a
  // log.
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
      expect(screen.queryAllByText(t('recall')).length).toBe(shows.recall ? 1 : 0),
    );
    expect(screen.queryAllByText(t('contactLogs'))).toHaveLength(shows.log ? 1 : 0);
    expect(screen.queryAllByText(t('addRecall'))).toHaveLength(shows.addRecall ? 1 : 0);
    expect(screen.queryAllByText(t('newLog'))).toHaveLength(shows.newLog ? 1 : 0);
    if (shows.log) {
      // A row exists only where the card does; with read rights only, the press must leave the
      // editor closed.
      fireEvent.press(await screen.findByText('Görüşme 1'));
      expect(screen.queryAllByText(t('editLog'))).toHaveLength(shows.rowsOpen ? 1 : 0);
    }
    fireEvent.press(screen.getByText(t('ucMore')));
    expect(screen.queryAllByText(t('addContactLog'))).toHaveLength(shows.logEntry ? 1 : 0);
  });

  it('opens a recall in the task editor whatever the write right', async () => {
    await openFile({ recalls: recallsOf(1) }, [P.TASK_MANAGEMENT_READ]);
    openComms();
    fireEvent.press(await screen.findByText('Arama 1'));
    // The screen that opens is recognised by its params showing as text, which also proves which
    // recall was passed.
    expect(await screen.findByText(/"recall": true/)).toBeTruthy();
    expect(screen.getByText(/"id": 1,/)).toBeTruthy();
  });

  it('reloads the recalls when the task editor reports a completed one, then opens a blank log', async () => {
    await openFile({ recalls: recallsOf(1), logs: logsOf(1) });
    openComms();
    fireEvent.press(await screen.findByText(t('addRecall')));
    await screen.findByText(/"recall": true/);
    // The callback is taken from the route's params, so the test can report a completed recall in
    // the task editor's place.
    const { onRecallAdd } = patientFileNavigation.getCurrentRoute()?.params as {
      onRecallAdd: () => void;
    };
    // Switched on after the awaited loads and before the callback runs, so the delay it starts is
    // counted by the fake clock.
    jest.useFakeTimers();
    try {
      act(() => patientFileNavigation.dispatch(StackActions.pop()));
      act(() => onRecallAdd());
      // The blank log opens 150 ms after the report: at 149 its save button is still absent, and
      // one more millisecond brings it.
      await act(async () => jest.advanceTimersByTime(149));
      expect(screen.queryByText(t('save'))).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText(t('save'))).toBeTruthy();
      expect(screen.getByText(t('logTypes.INCOMING_CALL'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    // The first page 0 is the load on opening, the second the reload after the report.
    await waitFor(() => expect(urls('task/listing').map(pageOf)).toEqual([0, 0]));
  });
});
