/*
 * Runs the employee form inside a navigation stack against a mocked backend and checks what is
 * posted, which toasts appear and whether the screen goes back. Helpers fill the inputs by their
 * translated labels, press the add button and read the recorded requests. The cases follow a
 * registration through its local checks, the optional code step, failing answers and the extra
 * notice for doctors. Seeing the caller's text means that the form has closed after a success.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeEmployeeRegistration } from '@test/fixtures';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { EmployeeRegistration } from '@/api/EmployeeService';
import { translator } from '@/i18n/translator';
import { AddEmployee, type AddEmployeeProps } from './AddEmployee';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const REGISTER = 'user/employee/register';
const COST_URL = 'subscription-bill/adding-doctor-cost';
/**
 * The notice test expects the periodic full-time price, 1500, to be shown as a monthly fee of
 * 1.500 ₺.
 */
const PRICED = {
  period: 'MONTHLY',
  addingFullTimePrice: 750,
  addingPartTimePrice: 400,
  periodicallyFullTimePrice: 1500,
  periodicallyPartTimePrice: 800,
  currency: { symbol: '₺' },
  endDate: '2026-03-31',
};

// The toast spy records calls without drawing anything. The cost answer has no body, so the doctor
// notice stays in its plain form unless a test replaces this handler.
beforeEach(() => {
  translator.locale = 'en';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  harness.backend.onGet(COST_URL).reply(200, { status: 200, body: null });
});
// The locale is held by the shared translator, and one table below switches it to Turkish.
afterEach(() => {
  translator.locale = 'en';
});

const open = () => {
  // A new client for each render keeps a cost cached by one test out of the next, and without
  // retries a failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Screen = (props: AddEmployeeProps) => (
    <QueryClientProvider client={client}>
      <AddEmployee {...props} />
    </QueryClientProvider>
  );
  renderInStack('AddEmployee', Screen, {});
};

/**
 * Maps form keys to translation keys, which differ for some fields: firstName is labelled with
 * "name" and code with "validationCode".
 */
const LABELS: Record<string, string> = {
  firstName: 'name',
  lastName: 'surname',
  email: 'email',
  phoneNumber: 'phoneNumber',
  password: 'password',
  confirmPassword: 'confirmPassword',
  code: 'validationCode',
};

/**
 * getByLabelText throws when a field is not on screen, so filling in the code also proves that the
 * code step is open.
 */
const fill = (fields: Partial<EmployeeRegistration>) =>
  Object.entries(fields).forEach(([key, value]) =>
    fireEvent.changeText(screen.getByLabelText(t(LABELS[key])), String(value)),
  );

/**
 * These values have to pass the form's own checks, since the tests that expect a request start
 * from them.
 */
const { firstName, lastName, email, phoneNumber, password, confirmPassword } =
  makeEmployeeRegistration();
const fillValid = () =>
  fill({ firstName, lastName, email, phoneNumber, password, confirmPassword });

const addButton = () => screen.getByRole('button', { name: t('addUser') });
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text1, shown?.text2]);
/**
 * Counts only registrations, because choosing a doctor also sends a request for the cost.
 */
const posts = () => harness.sent().filter((sent) => sent.url === REGISTER);
/**
 * Reads the latest registration, which matters in the code step, where a second one follows the
 * first.
 */
const sentBody = () => JSON.parse(String(posts().at(-1)?.data)) as EmployeeRegistration;

const choosePosition = (key: string) => {
  fireEvent.press(screen.getByRole('button', { name: t('position') }));
  fireEvent.press(screen.getByRole('menuitem', { name: t(key) }));
};

describe('AddEmployee', () => {
  it('sends the form with its fixed fields and goes back after a done answer', async () => {
    harness.backend.onPost(REGISTER).reply(200, { status: 200, message: 'Kaydedildi' });
    open();
    fillValid();
    fireEvent.press(addButton());
    expect(await screen.findByText(CALLER_TEXT)).toBeOnTheScreen();
    // Comparing with the whole fixture also covers the fields that have no input, such as the
    // gender and the platform.
    expect(sentBody()).toEqual(makeEmployeeRegistration());
    expect(toasts()).toEqual([['success', t('success'), 'Kaydedildi']]);
  });

  // Turkish upper-cases i to the dotted İ and English to I. A name that begins with a blank is
  // sent unchanged, which shows that names are not trimmed.
  it.each([
    ['tr', 'ismail', 'İsmail'],
    ['en', 'ismail', 'Ismail'],
    ['tr', 'şule', 'Şule'],
    ['tr', ' ali', ' ali'],
  ])('in %s sends the name %j as %j', async (locale, typed, sent) => {
    harness.backend.onPost(REGISTER).reply(200, { status: 200 });
    translator.locale = locale;
    open();
    fillValid();
    fill({ firstName: typed, lastName: typed });
    fireEvent.press(addButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(sentBody()).toMatchObject({ firstName: sent, lastName: sent });
  });

  it('shows the first failing check and sends nothing', async () => {
    open();
    // Several checks would fail here, among them the hyphenated name, the malformed e-mail and the
    // empty fields, yet exactly one toast is expected.
    fill({ firstName: 'Jean-Luc', email: 'x' });
    fireEvent.press(addButton());
    expect(toasts()).toEqual([['error', t('error'), t('nameFormatError')]]);
    expect(posts()).toHaveLength(0);
    expect(addButton()).toBeEnabled();
  });

  it('asks for the code after an answer with info, and a changed e-mail ends that step', async () => {
    // The envelope's status is 417, but its info text decides: the form moves to the code step and
    // shows a success toast.
    harness.backend
      .onPost(REGISTER)
      .replyOnce(200, { status: 417, message: '', info: 'Kod gönderildi' })
      .onPost(REGISTER)
      .reply(200, { status: 200 });
    open();
    fillValid();
    fireEvent.press(addButton());
    expect(await screen.findByLabelText(t('validationCode'))).toBeOnTheScreen();
    expect(toasts()).toEqual([['success', t('success'), 'Kod gönderildi']]);

    // The code is still empty, so this press is stopped by the local check and the number of posts
    // stays at one.
    fireEvent.press(addButton());
    expect(toasts().at(-1)).toEqual(['error', t('error'), t('codeEmptyError')]);
    expect(posts()).toHaveLength(1);

    // Typing the old address back does not reopen the step, so the next press needs no code and
    // sends an empty one.
    fill({ email: 'can2@clinic.test' });
    expect(screen.queryByLabelText(t('validationCode'))).toBeNull();
    fill({ email });
    fireEvent.press(addButton());
    expect(await screen.findByText(CALLER_TEXT)).toBeOnTheScreen();
    expect(sentBody().code).toBe('');
  });

  it('sends the typed code during the code step', async () => {
    // Even with status 200, an info text asks for the code instead of closing the form.
    harness.backend
      .onPost(REGISTER)
      .replyOnce(200, { status: 200, info: 'Kod gönderildi' })
      .onPost(REGISTER)
      .reply(200, { status: 200 });
    open();
    fillValid();
    fireEvent.press(addButton());
    await screen.findByLabelText(t('validationCode'));
    fill({ code: '4321' });
    fireEvent.press(addButton());
    expect(await screen.findByText(CALLER_TEXT)).toBeOnTheScreen();
    expect(sentBody().code).toBe('4321');
  });

  // For the refused call the toast shows the HTTP client's own error text, not the message in the
  // answer's body. The other two arrive as HTTP 200 and fail by the status inside the envelope.
  it.each([
    [
      'a refused call',
      () => harness.backend.onPost(REGISTER).reply(409, { status: 409, message: 'Kayıtlı' }),
      'Request failed with status code 409',
    ],
    [
      'an error envelope',
      () =>
        harness.backend.onPost(REGISTER).reply(200, { status: 400, message: 'E-posta kayıtlı' }),
      'E-posta kayıtlı',
    ],
    [
      'an error envelope without a message',
      () => harness.backend.onPost(REGISTER).reply(200, { status: 400 }),
      t('errorEncountered'),
    ],
  ])('keeps the form after %s and says why', async (_, fail, message) => {
    fail();
    open();
    fillValid();
    fireEvent.press(addButton());
    await waitFor(() => expect(toasts()).toEqual([['error', t('error'), message]]));
    expect(addButton()).toBeEnabled();
    // The typed e-mail is still there, so the user can correct the form and send it again.
    expect(screen.getByDisplayValue(email)).toBeOnTheScreen();
  });

  describe('a doctor', () => {
    it('shows the notice only after the checks pass; cancel sends nothing', async () => {
      open();
      choosePosition('doctor');
      // The form is still empty at this point, so the checks stop the press before any notice
      // opens.
      fireEvent.press(addButton());
      expect(screen.queryByText(t('addDoctor'))).toBeNull();
      fillValid();
      fireEvent.press(addButton());
      expect(await screen.findByText(t('newAddedDocInfo'))).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
      // The button was disabled when the notice opened, and cancelling has to release it.
      await waitFor(() => expect(addButton()).toBeEnabled());
      expect(posts()).toHaveLength(0);
      expect(harness.sent().some((sent) => sent.url === COST_URL)).toBe(true);
    });

    it('turns the plain notice into the priced one when the cost arrives', async () => {
      // Holds the resolver of the pending cost request. It does nothing until the handler below
      // runs, so it may be called only after the request has started.
      let answerCost: (reply: [number, unknown]) => void = () => undefined;
      // Drops the cost answer registered in beforeEach, so that the delayed handler is the one
      // that replies.
      harness.backend.resetHandlers();
      harness.backend.onGet(COST_URL).reply(
        () =>
          new Promise((done) => {
            answerCost = done;
          }),
      );
      open();
      choosePosition('doctor');
      fillValid();
      fireEvent.press(addButton());
      expect(await screen.findByText(t('newAddedDocInfo'))).toBeOnTheScreen();
      // The cost is released while the notice is already open, which proves that the open notice
      // redraws with the prices.
      answerCost([200, { status: 200, body: PRICED }]);
      expect(await screen.findByText(/Monthly Fee: 1\.500 ₺/)).toBeOnTheScreen();
      expect(screen.queryByText(t('newAddedDocInfo'))).toBeNull();
    });

    it('registers once on continue, however often it is pressed', async () => {
      harness.backend.onPost(REGISTER).reply(200, { status: 200 });
      open();
      choosePosition('doctor');
      fillValid();
      fireEvent.press(addButton());
      const continueButton = await screen.findByRole('button', { name: t('continue') });
      // The same element is pressed twice without a new lookup, as a quick double tap would do.
      fireEvent.press(continueButton);
      fireEvent.press(continueButton);
      expect(await screen.findByText(CALLER_TEXT)).toBeOnTheScreen();
      expect(posts()).toHaveLength(1);
      // 3 is the position id that choosing the doctor puts into the form.
      expect(sentBody().positionId).toBe(3);
    });
  });
});
