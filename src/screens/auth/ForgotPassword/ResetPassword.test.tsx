/*
 * Exercises the second step of the password reset: its countdown, its field rules and what it does
 * with the backend's answer. The step is not rendered on its own; `openStep` goes through the
 * request step first, then `fillForm` types the three fields, and `submit` joins both with a press
 * on the button. Fake timers drive the countdown, the redirect and the request timeout, so tests
 * can check exact moments and count the timers left after closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import {
  bodiesSentTo,
  leave,
  mockBackend,
  openResetStep,
  passSeconds,
  renderForgotPassword,
  RESET_STEP_TEXT,
  type,
} from './renderForgotPassword';
import { neverAnswers } from '@test/neverAnswers';

let backend: MockAdapter;

beforeEach(() => {
  jest.useFakeTimers();
  backend = mockBackend();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const EXPIRED = 'Time expired. Please request a new password.';
const CHANGED = 'Password change successful. Redirecting to the homepage.';
/**
 * Kept apart from the general failure text, so the outcome table can tell which of the two the
 * screen chose.
 */
const WRONG_CODE = 'Verification code is incorrect❗';
const FAILED = 'Password change failed❗';

const resetButton = () => screen.getByRole('button', { name: 'Reset My Password' });

/**
 * Finds the fields by their labels, so the reset step must already be open.
 */
const fillForm = async (code: string, password: string, passwordAgain: string) => {
  type('Code', code);
  type('Password', password);
  type('Password Again', passwordAgain);
  // The eye icons' font loads once they show.
  await act(async () => undefined);
};

const openStep = async () => {
  renderForgotPassword();
  await openResetStep(backend);
};

describe('ResetPassword, the countdown', () => {
  // The start is 175 seconds. After 1 second 174 are left (02:54), after 109 more 65 (01:05),
  // after 56 more 9 (00:09), after 8 more 1 (00:01), and the last second brings the expired text
  // in place of 00:00.
  it('counts down from 02:55 and ends with the expired text and a disabled button', async () => {
    await openStep();
    await fillForm('123456', 'secret', 'secret');
    expect(screen.getByText('02:55')).toBeOnTheScreen();
    // The form is valid from the start, so the disabled button at the end can only come from the
    // expired time.
    expect(resetButton()).toBeEnabled();
    passSeconds(1);
    expect(screen.getByText('02:54')).toBeOnTheScreen();
    passSeconds(109);
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    passSeconds(56);
    expect(screen.getByText('00:09')).toBeOnTheScreen();
    passSeconds(8);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    expect(screen.queryByText(EXPIRED)).toBeNull();
    passSeconds(1);
    expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
    expect(screen.queryByText('00:00')).toBeNull();
    expect(resetButton()).toBeDisabled();
    // Running on past zero must neither restart the clock nor replace the text.
    passSeconds(5);
    expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
  });

  it('leaves no timer running once the screen is closed', async () => {
    // Rendered directly instead of by `openStep`, because the test needs `unmount`.
    const { unmount } = renderForgotPassword();
    await openResetStep(backend);
    passSeconds(3);
    unmount();
    // Queued ticks are run first, so that anything still counted is a timer the screen failed to
    // clear.
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes back to the request step with the address kept, and a new code starts afresh', async () => {
    await openStep();
    // Without a restart the clock would later read 02:25, so the 02:55 below proves that the
    // countdown began anew.
    passSeconds(30);
    await fillForm('123456', 'secret', 'secret');
    fireEvent.press(screen.getByText('Go Back'));
    expect(screen.queryByText(RESET_STEP_TEXT)).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ayse@clinic.test');
    fireEvent.press(screen.getByText('Send Reset Email'));
    await screen.findByText(RESET_STEP_TEXT);
    expect(screen.getByText('02:55')).toBeOnTheScreen();
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Password Again')).toHaveDisplayValue('');
    // One request came from opening the step, the other from the second press.
    expect(bodiesSentTo(backend, 'api/auth/forgot-password')).toHaveLength(2);
  });
});

describe('ResetPassword, the code and password rules', () => {
  // The code needs exactly six characters, not necessarily digits: five and seven fail, `ab12c!`
  // passes. The password passes with six characters and fails with five, and the repeat is
  // compared case-sensitively.
  it.each([
    ['123456', 'secret', 'secret', true],
    ['12345', 'secret', 'secret', false],
    ['1234567', 'secret', 'secret', false],
    ['ab12c!', 'secret', 'secret', true],
    ['123456', 'short', 'short', false],
    ['123456', 'secret', 'secreT', false],
    ['123456', 'secret', '', false],
    ['', '', '', false],
  ])('code %p, password %p, again %p: reset enabled %p', async (code, password, again, enabled) => {
    await openStep();
    await fillForm(code, password, again);
    if (enabled) expect(resetButton()).toBeEnabled();
    else expect(resetButton()).toBeDisabled();
  });

  it.each([
    ['Code', '12345', 'Please enter a valid code.'],
    ['Password', 'short', 'Please enter a valid password.'],
    ['Password Again', 'other1', 'Passwords do not match.'],
    ['Password Again', '', 'Please re-enter your password.'],
  ])('after leaving %p holding %p shows %p', async (label, text, message) => {
    await openStep();
    // The password is valid here, so the repeat field has something to differ from: `other1` is
    // reported as a mismatch, while an empty repeat gets its own message.
    await fillForm('', 'secret', '');
    type(label, text);
    expect(screen.queryByText(message)).toBeNull();
    leave(label);
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent(screen.getByLabelText(label), 'focus');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows no message for fields left valid', async () => {
    await openStep();
    await fillForm('123456', 'secret', 'secret');
    ['Code', 'Password', 'Password Again'].forEach(leave);
    // The pattern matches all four field messages, so one query covers the three fields.
    expect(screen.queryByText(/Please|do not match/)).toBeNull();
  });

  it('offers the eye toggles once the password is typed, each showing its own field', async () => {
    await openStep();
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
    type('Password', 's');
    // A single character in the first field is enough to bring up both toggles, even though the
    // repeat is still empty.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(2);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Password Again')).toHaveProp('secureTextEntry', true);
    // `getByRole` fails on more than one match, so this also proves that the other toggle did not
    // flip.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('ResetPassword, the outcome', () => {
  // Returns right after the press without waiting for the outcome, so a test must register the
  // backend's answer before calling it.
  const submit = async () => {
    await openStep();
    await fillForm('123456', 'newSecret1', 'newSecret1');
    fireEvent.press(screen.getByText('Reset My Password'));
  };

  it('sends the address, the new password and the code, and on success goes to login a second later', async () => {
    backend
      .onPost('api/auth/change-password')
      .reply(200, { status: 200, message: 'OK', body: null });
    await submit();
    expect(await screen.findByText(CHANGED)).toBeOnTheScreen();
    expect(bodiesSentTo(backend, 'api/auth/change-password')).toEqual([
      { username: 'ayse@clinic.test', newPassword: 'newSecret1', code: '123456' },
    ]);
    // 999 ms must not redirect and one more must, which pins the delay to a full second after the
    // success text is seen.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('Login screen')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });

  it('drops the pending redirect when the screen closes', async () => {
    backend.onPost('api/auth/change-password').reply(200, { status: 200 });
    await submit();
    await screen.findByText(CHANGED);
    // Lets the toast's own animation end, well before the redirect is due.
    act(() => {
      // Half of the redirect's one second, so the redirect is still pending when the screen is
      // unmounted; a count of zero then means it was cancelled.
      jest.advanceTimersByTime(500);
    });
    screen.unmount();
    jest.runAllTicks();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sends once however often it is tapped before the answer, and again after it', async () => {
    // The first request is held open until `answer` is called, and `replyOnce` is used up by it,
    // so the later retry falls through to the 200 reply.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    backend
      .onPost('api/auth/change-password')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPost('api/auth/change-password')
      .reply(200, { status: 200 });
    await submit();
    // `answer` is a no-op until the request reaches the handler; calling it earlier would leave
    // the request open for good.
    await waitFor(() => expect(bodiesSentTo(backend, 'api/auth/change-password')).toHaveLength(1));
    fireEvent.press(screen.getByText('Reset My Password'));
    fireEvent.press(screen.getByText('Reset My Password'));
    expect(resetButton()).toBeDisabled();
    await act(async () => answer([500, { status: 500 }]));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(bodiesSentTo(backend, 'api/auth/change-password')).toHaveLength(1);

    // The failure has released the button, so this press must send a second request instead of
    // being swallowed.
    fireEvent.press(screen.getByText('Reset My Password'));
    expect(await screen.findByText(CHANGED)).toBeOnTheScreen();
    expect(bodiesSentTo(backend, 'api/auth/change-password')).toHaveLength(2);
  });

  it('gives the button back once a change the backend never answers times out', async () => {
    neverAnswers(backend.onPost('api/auth/change-password'));
    await submit();
    expect(resetButton()).toBeDisabled();
    // The timeout ends as an ordinary failure: the general text appears and the button can be used
    // again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    expect(resetButton()).toBeEnabled();
  });

  // The wrong-code text needs both HTTP 200 and that exact message: the same message under HTTP
  // 400, or another wording under 200, gives the general failure. An envelope without a status
  // counts as failed even though HTTP says 200.
  it.each([
    [
      'HTTP 200 with a wrong-code envelope',
      WRONG_CODE,
      200,
      { status: 400, message: 'Doğrulama Kodu Yanlış' },
    ],
    [
      'HTTP 200 with another failing envelope',
      FAILED,
      200,
      { status: 400, message: 'Doğrulama kodu hatalı' },
    ],
    [
      'HTTP 400 with the wrong-code message',
      FAILED,
      400,
      { status: 400, message: 'Doğrulama Kodu Yanlış' },
    ],
    ['HTTP 500', FAILED, 500, { status: 500, message: 'Sunucu hatası' }],
    ['HTTP 200 with an envelope without a status', FAILED, 200, { message: 'OK' }],
    ['HTTP 200 with null', FAILED, 200, null],
    ['HTTP 200 with an HTML page', FAILED, 200, '<html><body>Bakımdayız</body></html>'],
    ['no answer', FAILED, 0, undefined],
  ])('on %s shows %p and stays with the form filled', async (_, text, status, envelope) => {
    const route = backend.onPost('api/auth/change-password');
    // Status 0 marks the table row in which no answer arrives at all.
    if (status === 0) route.networkError();
    else route.reply(status, envelope);
    await submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(CHANGED)).toBeNull();
    // Longer than the one-second redirect delay, so a redirect scheduled by mistake would have
    // shown by now.
    passSeconds(2);
    expect(screen.queryByText('Login screen')).toBeNull();
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('123456');
    expect(resetButton()).toBeEnabled();
  });
});
