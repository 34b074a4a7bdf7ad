/*
 * Opens the notification history in a navigation stack with one prepared backend answer and checks
 * what the user reads. It covers the sender lines, the shown times, the failure text and the way
 * back. The answer must be set before the screen opens, since opening sends the request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { glyphOf } from '@test/glyph';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { PushNotification } from '@/api/PushPreferenceService';
import { translator } from '@/i18n/translator';
import { NotificationHistory } from './NotificationHistory';

const harness = setUpServiceHarness();
/**
 * An empty async act gives pending promise callbacks and the state updates they cause a chance to
 * finish.
 */
const settle = () => act(async () => undefined);
/**
 * Icons of the font are drawn as text, so the character itself can be searched for like any other
 * text.
 */
const PERSON = glyphOf(Ionicons, 'person-circle-outline');

/**
 * The given fields are spread last and win over the defaults. There is no sender by default, so a
 * test that wants a sender line must pass one.
 */
const notification = (fields: Partial<PushNotification>): PushNotification => ({
  title: 'Toplantı',
  body: 'Saat 17:00',
  createdAt: '2026-03-11T11:30:00Z',
  ...fields,
});

const open = async () => {
  renderInStack('NotificationHistory', NotificationHistory, {});
  await settle();
};

beforeEach(() => {
  // The translator is shared, and one test looks for the English heading "Notifications"
  // literally.
  translator.locale = 'en';
});

describe('the notification history', () => {
  it('lists the first page once, with each sender line as the notification has one', async () => {
    harness.answerOk({
      status: 200,
      message: '',
      body: {
        content: [
          notification({
            title: 'Toplantı',
            pusher: { firstName: 'Ayşe', lastName: 'Yılmaz', photo: 'https://x.test/a.png' },
          }),
          // Sent in the same second as the first.
          notification({ title: 'Hatırlatma', pusher: { firstName: 'Ece', lastName: 'Su' } }),
          notification({ title: 'Sistem', createdAt: '2026-03-10T06:05:00Z', pusher: null }),
        ],
      },
    });
    await open();

    expect(harness.only()).toMatchObject({ method: 'GET', url: 'push/self/?page=0' });
    expect(screen.getByText('Toplantı')).toBeOnTheScreen();
    expect(screen.getByText('Hatırlatma')).toBeOnTheScreen();
    // The times are shown three hours ahead of the UTC input, so 11:30 becomes 14:30, with a
    // no-break space after the bar. Two matches are expected because two notifications carry the
    // same time, and both must be listed.
    expect(screen.getAllByText('11.03.2026 |\u00A014:30')).toHaveLength(2);
    expect(screen.getByText('10.03.2026 |\u00A009:05')).toBeOnTheScreen();
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Ece Su')).toBeOnTheScreen();
    // Only the sender without a photo gets the person icon; the third has no sender line.
    expect(screen.getAllByText(PERSON)).toHaveLength(1);
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
  });

  it.each([
    ['an HTTP error', () => harness.answerHttpError(500)],
    ['an envelope error', () => harness.answerEnvelopeError(500)],
    ['no answer', () => harness.answerNothing()],
  ])('says %s and lists nothing', async (_, answer) => {
    answer();
    await open();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    // Looks for the bar and no-break space that belong to a shown time, so it would catch a listed
    // notification whatever its date.
    expect(screen.queryByText(/\|\u00A0/)).toBeNull();
  });

  // The same instant as a number must read like the ISO text, giving one match. A text that is no
  // date gives no time, and the library's "Invalid date" must not reach the screen.
  it.each([
    ['epoch milliseconds', Date.parse('2026-03-11T11:30:00Z'), 1],
    ['an unreadable text', 'dün', 0],
  ])('reads a time sent as %s as the date library does', async (_, createdAt, shown) => {
    harness.answerOk({
      status: 200,
      message: '',
      body: { content: [notification({ createdAt })] },
    });
    await open();
    expect(screen.queryAllByText('11.03.2026 |\u00A014:30')).toHaveLength(shown);
    expect(screen.queryByText(/Invalid date/)).toBeNull();
  });

  // The heading is checked first, so the missing empty text is judged on a screen that really
  // opened.
  it('shows no empty-state text for an empty history, and goes back', async () => {
    harness.answerOk({ status: 200, message: '', body: { content: [] } });
    await open();
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
    fireEvent.press(screen.getByLabelText(translator.t('goBack')));
    await settle();
    expect(screen.getByText(CALLER_TEXT)).toBeOnTheScreen();
  });
});
