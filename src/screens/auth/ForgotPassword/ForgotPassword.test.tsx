/*
 * Drives the first step of the password reset, from typing an address to the backend's answer,
 * through the rendered screen and a mocked axios backend. The tests type, leave and press as a
 * user would, then look at the button, the message line and the recorded requests. Fake timers let
 * a test run out a request's timeout without waiting. The backend is created anew before each
 * test, so the counts of requests in its history belong to that test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { rowOf } from '@test/fieldRow';
import { config } from '@/config';
import {
  bodiesSentTo,
  leave,
  mockBackend,
  openResetStep,
  renderForgotPassword,
  RESET_STEP_TEXT,
  type,
} from './renderForgotPassword';
import { neverAnswers } from '@test/neverAnswers';

let backend: MockAdapter;

// The fake clock is installed before anything is rendered, so timers the screen starts are under
// the test's control.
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

/**
 * Looked up again on each call, so an assertion sees the button as currently rendered; it throws
 * when the button is gone, which also proves the request step is still shown.
 */
const sendButton = () => screen.getByRole('button', { name: 'Send Reset Email' });

describe('ForgotPassword, the request step', () => {
  // Trailing spaces do not make an address invalid, but a domain without a dot, a space inside the
  // domain or a missing @ does.
  it.each([
    ['ayse@clinic.test', true],
    ['a.yilmaz@mail.clinic.com.tr', true],
    ['ayse@clinic.test  ', true],
    ['', false],
    ['ayse@clinic', false],
    ['ayse@cli nic.test', false],
    ['ayse.clinic.test', false],
  ])('with the address %p enables sending: %p', (email, enabled) => {
    renderForgotPassword();
    type('Email', email);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('keeps the border 1 wide when focused, so the form does not move', () => {
    renderForgotPassword();
    fireEvent(screen.getByLabelText('Email'), 'focus');
    // The style may be nested arrays; `flatten` merges them into one object, so the check sees the
    // values that win.
    expect(StyleSheet.flatten(rowOf(screen.getByLabelText('Email')).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#2871b8',
    });
  });

  // The message depends on both validity and focus: typing alone does not bring it up, leaving
  // does, and focusing hides it even though the address is still wrong.
  it('shows the address message after leaving an invalid field, until it gets focus again', () => {
    renderForgotPassword();
    type('Email', 'ayse@clinic');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
    leave('Email');
    expect(screen.getByText('Please enter a valid email.')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
    type('Email', 'ayse@clinic.test');
    leave('Email');
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
  });

  it('sends the address with the placeholder password and shows the code step when accepted', async () => {
    renderForgotPassword();
    await openResetStep(backend);
    // Comparing the whole list, not just one entry, also proves that a single request was sent.
    expect(bodiesSentTo(backend, 'api/auth/forgot-password')).toEqual([
      {
        username: 'ayse@clinic.test',
        password: config.forgotPasswordPlaceholder,
        platform: 'android',
      },
    ]);
    expect(backend.history[0].method).toBe('post');
    expect(screen.getByText('02:55')).toBeOnTheScreen();
  });

  // Three of these five answers carry HTTP 200, so acceptance has to come from the envelope's own
  // status and not from the HTTP code.
  it.each([
    [
      'refused',
      (b: MockAdapter) => b.onPost().reply(404, { status: 404, message: 'User not found' }),
    ],
    ['unanswered', (b: MockAdapter) => b.onPost().networkError()],
    ['answered 200 with null', (b: MockAdapter) => b.onPost().reply(200, null)],
    ['answered 200 with an HTML page', (b: MockAdapter) => b.onPost().reply(200, '<html></html>')],
    [
      'answered 200 with a refusing envelope',
      (b: MockAdapter) => b.onPost().reply(200, { status: 404 }),
    ],
  ])('stays on the request step, silent and ready to send again, when %s', async (_, answer) => {
    answer(backend);
    renderForgotPassword();
    type('Email', 'ayse@clinic.test');
    fireEvent.press(screen.getByText('Send Reset Email'));
    // Checked right after the press, before any answer can arrive: the button must already be
    // locked while the request runs.
    expect(sendButton()).toBeDisabled();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.queryByText(RESET_STEP_TEXT)).toBeNull();
    expect(screen.queryByText('Please enter a valid email.')).toBeNull();
    expect(backend.history).toHaveLength(1);
  });

  it('asks for one code however often the button is pressed before the answer', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply handler hands its promise's `resolve` to `answer`, so the request stays open until
    // the test calls it; both presses below fall into that time.
    backend.onPost().reply(() => new Promise((resolve) => (answer = resolve)));
    renderForgotPassword();
    type('Email', 'ayse@clinic.test');
    fireEvent.press(screen.getByText('Send Reset Email'));
    fireEvent.press(screen.getByText('Send Reset Email'));
    await act(async () => answer([200, { status: 200 }]));
    expect(await screen.findByText(RESET_STEP_TEXT)).toBeOnTheScreen();
    expect(backend.history).toHaveLength(1);
  });

  it('gives the button back once a request the backend never answers times out', async () => {
    neverAnswers(backend.onPost());
    renderForgotPassword();
    type('Email', 'ayse@clinic.test');
    fireEvent.press(screen.getByText('Send Reset Email'));
    expect(sendButton()).toBeDisabled();
    // The async variant lets promise callbacks run between timers, which the failing request needs
    // to reach the screen; its timeout has to fall within these 60 seconds.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(RESET_STEP_TEXT)).toBeNull();
  });

  it('goes to the login screen by "Go Back"', async () => {
    renderForgotPassword();
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });
});
