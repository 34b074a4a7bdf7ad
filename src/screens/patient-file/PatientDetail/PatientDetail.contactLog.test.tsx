/*
 * Tests writing and changing contact logs through the sheet that opens from the log card. The
 * tests prepare the backend's answer to the save, open the sheet, press its button and then look
 * at three things: the request body, the toast and whether the list was loaded again. A saved log
 * closes the sheet and reloads the list, while a failed one leaves both as they were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import {
  envelope,
  logsOf,
  openComms,
  pageOf,
  REAL_TIMERS,
  setUpPatientOverview,
  t,
} from '@test/patientOverview';

const { harness, urls, openFile } = setUpPatientOverview();

describe('the contact-log editor', () => {
  // Leaves the sheet open with a description typed in but nothing sent, so each test decides how
  // the save is answered.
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
    await waitFor(() => expect(screen.queryByText(t('save'))).not.toBeOnTheScreen());
    const sent = harness.sent().find((request) => request.url === 'contact-log');
    // Compares these fields only; the interaction date depends on the clock and has a test of its
    // own.
    expect(JSON.parse(String(sent?.data))).toMatchObject({
      userClinicId: 3,
      employeeClinicId: 41,
      description: 'Fiyat sordu',
      type: 'INCOMING_CALL',
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    // One load on opening and one after the save, both of page 0.
    await waitFor(() => expect(urls('contact-log/user-clinic').map(pageOf)).toEqual([0, 0]));
  });

  it('starts a new log at the opening of the overview, then at the last close', async () => {
    // Months count from 0, so at(15) sets the clock to 11 March 2026, 10:15 local time.
    const at = (minute: number) => jest.setSystemTime(new Date(2026, 2, 11, 10, minute));
    const sentTimes = () =>
      harness
        .sent()
        .filter((request) => request.url === 'contact-log')
        .map((request) => JSON.parse(String(request.data)).interactionDate);
    // Opening and saving get separate times, so the test can tell which of them ends up in the
    // log.
    const saveNewLog = async (openedAt: number, savedAt: number) => {
      at(openedAt);
      fireEvent.press(screen.getByText(t('newLog')));
      at(savedAt);
      fireEvent.press(screen.getByText(t('save')));
      await waitFor(() => expect(screen.queryByText(t('save'))).not.toBeOnTheScreen());
    };
    harness.backend.onPost('contact-log').reply(200, envelope(null));
    // Only the clock is faked: the loads and the sheet run on real timers.
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
    try {
      // The clock must stand at 10:00 before the file opens, because that moment becomes the start
      // of the first log.
      at(0);
      await openFile({ logs: logsOf(1) });
      openComms();
      await screen.findByText(t('newLog'));
      await saveNewLog(10, 15);
      await saveNewLog(30, 35);
    } finally {
      // Runs on a failure as well, so the tests that follow get the real clock back.
      jest.useRealTimers();
    }
    // The first log is opened at 10:10 but dated 10:00, when the overview opened. The second is
    // opened at 10:30 but dated 10:15, when the first was saved and its sheet closed.
    expect(sentTimes()).toEqual([
      new Date(2026, 2, 11, 10, 0).toISOString(),
      new Date(2026, 2, 11, 10, 15).toISOString(),
    ]);
  });

  // The first answer is HTTP 200 with a failing status in its body, and its own message reaches
  // the toast. Without an answer there is no message, so the general text appears.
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
    expect(screen.getByDisplayValue('Fiyat sordu')).toBeTruthy();
    // A single load: a failed save does not reload the list.
    expect(urls('contact-log/user-clinic')).toHaveLength(1);
  });

  it('changes a log with the ids of the records it holds', async () => {
    harness.backend.onPut('contact-log/1').reply(200, envelope(null));
    await openFile({ logs: logsOf(1) });
    openComms();
    fireEvent.press(await screen.findByText('Görüşme 1'));
    expect(screen.getByText(t('update'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('update')));
    await waitFor(() => expect(urls('contact-log/1')).toHaveLength(1));
    const sent = harness.sent().find((request) => request.url === 'contact-log/1');
    // Compared as a raw string, so an added field or a changed order fails too. The log's own id
    // stands in the URL and not in the body, and the date keeps its +03:00 offset.
    expect(sent?.data).toBe(
      '{"userClinicId":3,"employeeClinicId":41,"description":"Görüşme 1","type":"OUTGOING_CALL","interactionDate":"2024-03-01T10:30:00+03:00"}',
    );
  });
});
