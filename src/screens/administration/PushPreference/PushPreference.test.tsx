/*
 * Renders the push preference screen against a mocked backend and checks what it lists, what it
 * sends and what it tells the user. A test registers the answers it needs, opens the screen,
 * presses switches and Save, then reads the recorded requests and toasts. Fake timers run
 * throughout, because the switches animate.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { translator } from '@/i18n/translator';
import { PushPreference } from './PushPreference';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced, as the screen is rendered without a navigation container around
  // it.
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const envelope = (body: unknown, status = 200) => ({ status, message: '', body });

/**
 * Three of the five entries reach the list. ALL_CLINICS is filtered out by the screen, and the
 * null has to be gone before that filter, which reads entry.type directly. VIDEO_CALL_MISSED has
 * no text key, so it stands for the unlabelled kinds.
 */
const LOADED = [
  { type: 'DAILY_SUMMARY', allowed: true },
  { type: 'ALL_CLINICS', allowed: true },
  { type: 'VIDEO_CALL_MISSED', allowed: false },
  null,
  { type: 'CLINIC', allowed: false },
];

async function open(answer: [number, unknown] = [200, envelope(LOADED)]) {
  // The answer is registered before the render because the screen loads as soon as it mounts. The
  // empty act then lets the pending promises settle.
  harness.backend.onGet('push-preference/self').reply(...answer);
  render(<PushPreference />);
  await act(async () => undefined);
}

/**
 * One element per save request, its body parsed back from the JSON text, so an empty array proves
 * that nothing was sent.
 */
const saved = () =>
  harness
    .sent()
    .filter((sent) => sent.url === 'push-preference/all')
    .map((sent) => JSON.parse(String(sent.data)));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
const save = () => screen.getByRole('button', { name: t('save') });

// The switches slide on animation frames.
afterEach(async () => {
  // Pending animation frames are run inside act and before real timers return, so their state
  // updates don't leak out of the test.
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('PushPreference', () => {
  it('lists every kind but all clinics, an unknown one unlabelled, and saves them all', async () => {
    harness.backend.onPost('push-preference/all').reply(200, envelope(null));
    await open();
    expect(screen.getByText(t('notifDailySummary'))).toBeOnTheScreen();
    expect(screen.getByText(t('notifClinic'))).toBeOnTheScreen();
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    expect(screen.queryByText('VIDEO_CALL_MISSED')).toBeNull();
    expect(screen.getByTestId('push-VIDEO_CALL_MISSED')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('push-VIDEO_CALL_MISSED'));
    // Two presses bring CLINIC back to false, while the single press above turns VIDEO_CALL_MISSED
    // to true.
    fireEvent.press(screen.getByTestId('push-CLINIC'));
    fireEvent.press(screen.getByTestId('push-CLINIC'));
    await act(async () => fireEvent.press(save()));

    // The outer array is the list of requests, so this also proves that Save sent exactly one,
    // with the untouched entry included.
    expect(saved()).toEqual([
      [
        { type: 'DAILY_SUMMARY', allowed: true },
        { type: 'VIDEO_CALL_MISSED', allowed: true },
        { type: 'CLINIC', allowed: false },
      ],
    ]);
    await waitFor(() => expect(toasts()).toEqual([t('notificationPreferencesSaved')]));
  });

  it.each([
    ['no answer', [500, envelope(null, 500)]],
    ['an error envelope', [200, envelope(null, 500)]],
    ['no list', [200, envelope({})]],
  ])('says so and saves nothing after %s', async (_, answer) => {
    await open(answer as [number, unknown]);
    expect(toasts()).toEqual([t('errorEncountered')]);
    expect(save()).toBeDisabled();
    // The press is tried although the button is disabled, to prove that no request leaves the
    // screen.
    await act(async () => fireEvent.press(save()));
    expect(saved()).toEqual([]);
  });

  it('keeps the switches as chosen when the save is refused', async () => {
    harness.backend.onPost('push-preference/all').reply(200, envelope(null, 500));
    await open();
    fireEvent.press(screen.getByTestId('push-DAILY_SUMMARY'));
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(toasts()).toEqual([t('errorEncountered')]));
    // It was loaded as true and switched off, so staying off shows that a refused save doesn't
    // roll the choice back.
    expect(screen.getByTestId('push-DAILY_SUMMARY')).not.toBeChecked();
  });
});
