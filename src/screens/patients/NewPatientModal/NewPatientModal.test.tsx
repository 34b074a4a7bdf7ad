/*
 * Drives the new-patient form from its first step to the registration request, against a faked
 * backend. The setup before each test installs fake timers, a silent toast and default answers for
 * the opening loads; a test then adds or replaces backend answers, calls open, fills fields by
 * their translated labels and presses buttons by their text. Results are read from the screen, the
 * handler mocks, the toasts and the requests the harness recorded. Answers for the opening loads
 * must be in place before open, which waits for those loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePatient, makeSessionUser } from '@test/fixtures';
import { answerOpeningLoads, openingLoads } from '@test/newPatientForm';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { trackEvent } from '@/analytics/usageAnalytics';
import type { ClinicInfo } from '@/api/ClinicService';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { countryName } from '../countryName';
import { NewPatientModal, type NewPatientModalProps } from './NewPatientModal';

// Analytics is replaced by a mock that resolves at once, so that a test can check the event and
// its place in the order of calls.
jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const harness = setUpServiceHarness();
const t = (key: string, options?: object) => translator.t(key, options);

/**
 * The lookup that fillRequired leads to, with its phone number and the code +90. The plus sign
 * must be encoded as %2B, since a bare plus in a query string reads as a space.
 */
const BY_PHONE = 'clinic/user/by-phone?phoneNumber=5321234567&countryCode=%2B90';
/**
 * The backend wraps its answers in an envelope with a status of its own, next to the HTTP status.
 * Several tests below send HTTP 200 with a failing envelope status, which the form must treat as a
 * failure.
 */
const ok = (body: unknown) => ({ status: 200, message: '', body });
const registered = makePatient({ id: 900, firstName: 'Elif', lastName: 'Kaya' });

/**
 * Opens the form for a clinic in Turkey and resolves once the opening loads are through. The
 * clinic settings are spread after the country code and the props after the mock handlers, so a
 * test can override either. The merged handlers are returned for checking.
 */
const open = async (props: Partial<NewPatientModalProps> = {}, clinicInfo: ClinicInfo = {}) => {
  useClinicInfoStore.setState({ clinicInfo: { countryCode: 'TR', ...clinicInfo } });
  const handlers = {
    onClose: jest.fn(),
    onSubmit: jest.fn(),
    onRegisterPatient: jest.fn(),
    ...props,
  };
  const Host = () => <NewPatientModal {...handlers} />;
  renderInStack('Host', Host, {}, { user: makeSessionUser() });
  await openingLoads(harness);
  return handlers;
};

const fill = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(t(label)), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The names are typed in lower case on purpose: the form turns them into 'Elif' and 'Kaya', which
 * is what the later checks expect.
 */
const fillRequired = () => {
  fill('name', 'elif');
  fill('surname', 'kaya');
  fill('phoneNumber', '5321234567');
};
const registrations = () => harness.sent().filter((request) => request.url === 'user/register');
/**
 * Toast.show gets one object per call; this collects those objects, so a test can compare the
 * whole list and notice an extra toast as well as a missing one.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answerOpeningLoads(harness);
});
// The dialogs animate on timers; they run out before the next test.
afterEach(() => {
  // This must come before the switch to real timers, because the waiting callbacks belong to the
  // fake clock. Only timers already waiting are run, so one that schedules itself again cannot
  // loop forever; act applies the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NewPatientModal, step 0', () => {
  // An empty phone gets its own message and must not also show the format message.
  it('shows the empty-name and empty-phone messages and goes nowhere', async () => {
    await open();
    press(`${t('next')} →`);
    expect(await screen.findByText(t('nameEmptyError'))).toBeTruthy();
    expect(screen.getByText(t('surnameEmptyError'))).toBeTruthy();
    expect(screen.getByText(t('phoneEmptyError'))).toBeTruthy();
    expect(screen.queryByText(t('phoneFormatError'))).toBeNull();
    expect(screen.getByLabelText(t('name'))).toBeTruthy();
  });

  it.each([
    ['name', 'Ali2', 'nameFormatError'],
    ['surname', "O'Brien", 'surnameFormatError'],
    ['phoneNumber', '0540987654', 'phoneFormatError'],
    ['phoneNumber', '540987654', 'phoneFormatError'],
  ])('stops at once with the message of a malformed %s (%s)', async (label, text, key) => {
    await open();
    // All required fields are filled with good values first, then one is overwritten, so the
    // message can come from that field alone. The two phone rows are ten digits with a leading
    // zero and nine digits without one.
    fillRequired();
    fill(label, text);
    press(`${t('next')} →`);
    expect(await screen.findByText(t(key))).toBeTruthy();
    expect(screen.queryByLabelText(t('address'))).toBeNull();
  });

  // '98' is typed while the code is still +90 and judged after the change to +49, so the rule in
  // force is that of the country selected when the button is pressed. Going back to Turkey must
  // remove the message without another press of the button.
  it('checks other countries’ phones by their own rule and clears the messages on a country change', async () => {
    await open();
    fillRequired();
    fill('phoneNumber', '98');
    fireEvent.press(screen.getByText('+90'));
    const germany = countryName('DE', translator.locale);
    // The list is narrowed by the country name in the current language, so the test does not
    // depend on one locale.
    fireEvent.changeText(screen.getByLabelText(t('search')), germany);
    fireEvent.press(screen.getByText(germany));
    expect(screen.getByText('+49')).toBeTruthy();
    press(`${t('next')} →`);
    expect(await screen.findByText(t('phoneOtherFormatError'))).toBeTruthy();
    fireEvent.press(screen.getByText('+49'));
    fireEvent.press(screen.getByText(countryName('TR', translator.locale)));
    expect(screen.queryByText(t('phoneOtherFormatError'))).toBeNull();
    expect(screen.getByText('+90')).toBeTruthy();
  });

  it('checks the e-mail instead of the phone in e-mail mode, and the duplicate check asks for the empty phone', async () => {
    // No phone is typed in this test, yet the duplicate check still runs and sends an empty number
    // with the calling code. Without this answer the quick save could not get as far as the
    // registration.
    harness.backend.onGet('clinic/user/by-phone?phoneNumber=&countryCode=%2B90').reply(200, ok([]));
    harness.backend.onPost('user/register').reply(200, ok(registered));
    harness.backend.onPost(/patient\/group/).reply(200, ok(null));
    const { onSubmit } = await open({}, { patientContactType: 'MAIL' });
    fill('name', 'elif');
    fill('surname', 'kaya');
    // The text contains a valid address but is not one as a whole, so it must be refused.
    fill('email', 'call me at a@b.co');
    press(t('quickSave'));
    expect(await screen.findByText(t('emailNotValidError'))).toBeTruthy();
    fill('email', 'elif@klinik.com');
    press(t('quickSave'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(JSON.parse(String(registrations()[0].data))).toMatchObject({
      email: 'elif@klinik.com',
      phoneNumber: '',
    });
  });

  it('capitalises the names as typed, never masks them, and prefills the caller’s words', async () => {
    await open({ firstName: 'ali', lastName: 'veli' });
    expect(screen.getByLabelText(t('name')).props.value).toBe('Ali');
    // Two spaces go in and one comes out: 'ali  can' becomes 'Ali Can'.
    fill('name', 'ali  can');
    expect(screen.getByLabelText(t('name')).props.value).toBe('Ali Can');
    for (const label of ['name', 'surname', 'patientNotes']) {
      const field = screen.getByLabelText(t(label));
      expect(field.props.keyboardType).toBe('visible-password');
      expect(field.props.secureTextEntry).toBeFalsy();
    }
  });

  // Each list is tested with two kinds of failure: an HTTP 500, and an HTTP 200 whose envelope
  // says 500. In both cases the message appears and the form stays usable.
  it.each<[string, string, [number, unknown]]>([
    ['sources', 'clinic/acquisition-source/all/enabled', [500, { status: 500 }]],
    ['sources', 'clinic/acquisition-source/all/enabled', [200, { status: 500, body: [] }]],
    ['groups', 'clinic/patient-group', [500, { status: 500 }]],
    ['groups', 'clinic/patient-group', [200, { status: 500, body: [] }]],
  ])('says so when the %s do not come (%s %j)', async (_, url, answer) => {
    harness.backend.onGet(url).reply(...answer);
    await open();
    expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.getByLabelText(t('name'))).toBeTruthy();
  });

  it('offers the sources and groups it can show, skipping null, empty and id-less ones', async () => {
    // Four entries, of which just the last can be offered: null, an empty object, one with a name
    // but no id, and a complete one. The incomplete ones must be dropped quietly, without the
    // load-failed message.
    const holes = (named: Record<string, unknown>) => [null, {}, { name: 'Kimliksiz' }, named];
    harness.backend
      .onGet('clinic/acquisition-source/all/enabled')
      .reply(200, ok(holes({ id: 2, name: 'Tavsiye', isDefault: true })));
    harness.backend.onGet('clinic/patient-group').reply(200, ok(holes({ id: 5, name: 'VIP' })));
    await open();
    expect(await screen.findByText('Tavsiye')).toBeTruthy();
    expect(screen.queryByText('Kimliksiz')).toBeNull();
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  it('keeps typing done while the opening loads answer, then selects the default source', async () => {
    // Holds the resolver of the pending source request. It is undefined until the form has sent
    // that request, so the test waits for it before answering.
    let answer: ((value: [number, unknown]) => void) | undefined;
    harness.backend
      .onGet('clinic/acquisition-source/all/enabled')
      .reply(() => new Promise((done) => (answer = done)));
    await open();
    fill('name', 'elif');
    await waitFor(() => expect(answer).toBeDefined());
    // The answer arrives after the name was typed. It must select the source marked as default,
    // the second one here, without resetting the form to its initial values.
    await act(async () =>
      answer?.([
        200,
        ok([
          { id: 1, name: 'Web' },
          { id: 2, name: 'Tavsiye', isDefault: true },
        ]),
      ]),
    );
    expect(screen.getByLabelText(t('name')).props.value).toBe('Elif');
    expect(await screen.findByText('Tavsiye')).toBeTruthy();
  });

  it.each([
    ['no patient with the phone', 0],
    ['one patient with the phone', 1],
    ['two patients with the phone', 2],
  ])('quick save with %s', async (_, found) => {
    // Builds 0, 1 or 2 patients with the ids 10 and 11. The dialog writes the first one's birth
    // date 1990-05-10 as 10.05.1990.
    const list = Array.from({ length: found }, (__, i) =>
      makePatient({ id: 10 + i, firstName: `Hasta${i}`, birthDate: '1990-05-10' }),
    );
    harness.backend.onGet(BY_PHONE).reply(200, ok(list));
    harness.backend.onPost('user/register').reply(200, ok(registered));
    harness.backend.onPost(/patient\/group/).reply(200, ok(null));
    const { onSubmit } = await open();
    fillRequired();
    press(t('quickSave'));
    if (found > 0) {
      expect(await screen.findByText(t('samePhoneTitle', { count: found }))).toBeTruthy();
      expect(screen.getByText('1. Hasta0 Demir - 10.05.1990')).toBeTruthy();
      // While the dialog is open nothing has been registered yet; that waits for the user's
      // decision.
      expect(registrations()).toHaveLength(0);
      fireEvent.press(screen.getByText(t('save')));
      // The second press imitates a double tap. Together with the checks below, it shows that two
      // presses lead to one registration and one onSubmit.
      fireEvent.press(screen.getByText(t('save')));
    }
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(registrations()).toHaveLength(1);
    // toMatchObject ignores fields not listed here. The password is generated, so just its form is
    // checked: eight lower-case letters or digits.
    expect(JSON.parse(String(registrations()[0].data))).toMatchObject({
      firstName: 'Elif',
      lastName: 'Kaya',
      phoneNumber: '5321234567',
      countryCode: '+90',
      countryCca2: 'TR',
      platform: 'web',
      genderId: 3,
      nationalId: '',
      birthDate: '',
      code: '',
      password: expect.stringMatching(/^[0-9a-z]{8}$/),
    });
  });

  it('opens a listed same-phone patient’s file and closes the form', async () => {
    harness.backend.onGet(BY_PHONE).reply(200, ok([makePatient({ id: 10, firstName: 'Eski' })]));
    const { onClose } = await open();
    fillRequired();
    press(t('quickSave'));
    // Pressing a listed patient replaces the registration: the form closes and no register request
    // goes out.
    fireEvent.press(await screen.findByText('1. Eski Demir'));
    expect(onClose).toHaveBeenCalled();
    expect(registrations()).toHaveLength(0);
  });

  it('shows the failed phone check’s message and sends nothing', async () => {
    harness.backend.onGet(BY_PHONE).reply(500, { status: 500, message: 'Sunucu hatası' });
    await open();
    fillRequired();
    press(t('quickSave'));
    // Comparing the whole list proves that the server's message is the one toast shown. The failed
    // check must also stop the save and keep what was typed.
    await waitFor(() =>
      expect(toasts()).toEqual([expect.objectContaining({ text2: 'Sunucu hatası' })]),
    );
    expect(registrations()).toHaveLength(0);
    expect(screen.getByLabelText(t('name')).props.value).toBe('Elif');
  });
});

describe('NewPatientModal, registration answers', () => {
  beforeEach(() => {
    // No patient has the phone, so quick save goes straight on to the registration in this group.
    // This runs after the file's own setup.
    harness.backend.onGet(BY_PHONE).reply(200, ok([]));
  });

  // Toast, event, picked patient, submit and group save all push to one array, so a single
  // comparison checks their order. The group request is sent even with an empty id list.
  it('reports a success in order, ending with the group save even with no group', async () => {
    const order: string[] = [];
    harness.backend.onPost('user/register').reply(200, ok(registered));
    harness.backend.onPost('clinic/user/900/patient/group?groupIdList=').reply(() => {
      order.push('groups');
      return [200, ok(null)];
    });
    jest.mocked(Toast.show).mockImplementation(() => order.push('toast'));
    // The void operator drops the number that push returns, so the mock resolves to undefined as
    // trackEvent's type expects.
    jest.mocked(trackEvent).mockImplementation(async () => void order.push('event'));
    await open({
      onRegisterPatient: (patient) => order.push(`picked ${patient.id}`),
      onSubmit: () => order.push('submit'),
    });
    fillRequired();
    press(t('quickSave'));
    await waitFor(() =>
      expect(order).toEqual(['toast', 'event', 'picked 900', 'submit', 'groups']),
    );
    expect(trackEvent).toHaveBeenCalledWith('patient_created', {
      clinic_id: 7,
      patient_id: 900,
      source: 'patient_modal',
    });
  });

  it('shows an error toast when the group save fails', async () => {
    harness.backend.onPost('user/register').reply(200, ok(registered));
    harness.backend.onPost(/patient\/group/).reply(500, { status: 500, message: 'Grup hatası' });
    await open();
    fillRequired();
    press(t('quickSave'));
    // The registration itself succeeded and showed its own toast first, so the group error is
    // looked for within the list instead of being compared with all of it.
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ text2: 'Grup hatası' })),
    );
  });

  it('opens the same-ID dialog 500 ms after a 417 with a patient', async () => {
    let answeredAt = 0;
    harness.backend.onPost('user/register').reply(() => {
      answeredAt = Date.now();
      // The HTTP status is 200 and the 417 sits in the envelope. With a patient in the body it
      // means that someone already has this identity.
      return [200, { status: 417, message: '', body: makePatient({ id: 20, firstName: 'Aynı' }) }];
    });
    const { onSubmit } = await open();
    fillRequired();
    press(t('quickSave'));
    expect(await screen.findByText(t('sameIDTitle'))).toBeTruthy();
    // The fake timers also drive Date.now, so the gap is measured on the fake clock. findByText
    // moves that clock in steps while it polls, which is why the upper limit is 600 and not
    // exactly 500.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(500);
    expect(Date.now() - answeredAt).toBeLessThan(600);
    expect(screen.getByText('1. Aynı Demir')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('marks the consent code wrong on a 417 without a body, and keeps the mark', async () => {
    // The same status as in the test above, but with no patient in the body: now it means the
    // consent code was wrong.
    harness.backend.onPost('user/register').reply(200, { status: 417, message: '', body: null });
    // Both settings let the details step pass with no identity number and no birth date, so two
    // presses of next reach the consent step.
    await open({}, { registerWithoutTc: true, registerWithoutBirthdate: true });
    fillRequired();
    press(`${t('next')} →`);
    press(`${t('next')} →`);
    fill('smsCode', '1111');
    press(t('save'));
    expect(await screen.findByText(t('wrongKvkkCode'))).toBeTruthy();
    fill('smsCode', '2222');
    // Typing another code does not remove the mark.
    expect(screen.getByText(t('wrongKvkkCode'))).toBeTruthy();
  });

  it.each([
    [
      'another envelope status',
      () => [200, { status: 400, message: 'Geçersiz', body: null }],
      'Geçersiz',
    ],
    ['an HTTP error', () => [500, { status: 500, message: 'Sunucu' }], 'Sunucu'],
    [
      'a success without a patient',
      () => [200, { status: 200, message: '', body: null }],
      t('errorEncountered'),
    ],
  ])('keeps the form and toasts on %s', async (_, answer, message) => {
    // The rows return tuples of different shapes, which the cast lets through the type check of
    // reply. In all three cases the form stays open with its input, and one toast shows the
    // server's message or the default error.
    harness.backend.onPost('user/register').reply(answer as never);
    const { onSubmit } = await open();
    fillRequired();
    press(t('quickSave'));
    await waitFor(() => expect(toasts()).toEqual([expect.objectContaining({ text2: message })]));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText(t('name')).props.value).toBe('Elif');
  });
});

describe('NewPatientModal, steps 1 and 2', () => {
  it('labels the number by the nationality and asks a foreigner’s visit reason, stored by its value', async () => {
    harness.backend.onGet(BY_PHONE).reply(200, ok([]));
    harness.backend.onPost('user/register').reply(200, ok(registered));
    harness.backend.onPost(/patient\/group/).reply(200, ok(null));
    await open({}, { registerWithoutTc: true, registerWithoutBirthdate: true });
    fillRequired();
    press(`${t('next')} →`);
    expect(screen.getByLabelText(t('identityNumber'))).toBeTruthy();
    expect(screen.queryByText(t('chooseVisitReason'))).toBeNull();
    fireEvent.press(screen.getByText(countryName('TR', translator.locale)));
    const germany = countryName('DE', translator.locale);
    fireEvent.changeText(screen.getByLabelText(t('search')), germany);
    // Matches the end of the label, so text may stand in front of the country name in this list.
    // The calling-code list above is matched by the bare name.
    fireEvent.press(screen.getByText(new RegExp(`${germany}$`)));
    expect(screen.getByLabelText(t('passportNo'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('chooseVisitReason')));
    fireEvent.press(screen.getByText('Sağlık Turizmi'));
    press(`${t('next')} →`);
    press(t('save'));
    await waitFor(() => expect(registrations()).toHaveLength(1));
    // What is sent is the code of the reason, HEALTH_TOURISM, and not the Turkish text that was
    // pressed.
    expect(JSON.parse(String(registrations()[0].data))).toMatchObject({
      nationality: 'DE',
      foreignPatientType: 'HEALTH_TOURISM',
    });
  });

  it('asks for the identity number before the birth date', async () => {
    // With both settings off, the two fields are required. They are checked one at a time: the
    // birth date message appears only after a number has been entered.
    await open({}, { registerWithoutTc: false, registerWithoutBirthdate: false });
    fillRequired();
    press(`${t('next')} →`);
    press(`${t('next')} →`);
    expect(await screen.findByText(t('identityNumberError'))).toBeTruthy();
    expect(screen.queryByText(t('birthDateError'))).toBeNull();
    fill('identityNumber', '12345678901');
    press(`${t('next')} →`);
    expect(await screen.findByText(t('birthDateError'))).toBeTruthy();
  });

  it('disables the SMS button after a press until the phone changes; a failure enables it with a toast', async () => {
    // Each answer serves one request: the first SMS succeeds, the second fails inside an HTTP 200.
    harness.backend.onPost('user/validate').replyOnce(200, ok(null));
    harness.backend.onPost('user/validate').replyOnce(200, { status: 400, message: 'SMS hatası' });
    await open({}, { registerWithoutTc: true, registerWithoutBirthdate: true });
    fillRequired();
    press(`${t('next')} →`);
    press(`${t('next')} →`);
    // A function and not a stored element, because the button is unmounted and mounted again as
    // the test moves between steps.
    const sms = () => screen.getByRole('button', { name: t('sendKvkkApproveMessage') });
    fireEvent.press(sms());
    await waitFor(() => expect(sms()).toBeDisabled());
    expect(JSON.parse(String(harness.sent().find((r) => r.url === 'user/validate')?.data))).toEqual(
      {
        username: '5321234567',
        ipAddress: '127.0.0.1',
        countryCode: '+90',
      },
    );
    press(`← ${t('back')}`);
    press(`← ${t('back')}`);
    // Only the last digit differs from the first number, and that is enough to enable the button
    // again.
    fill('phoneNumber', '5321234568');
    press(`${t('next')} →`);
    press(`${t('next')} →`);
    expect(sms()).toBeEnabled();
    fireEvent.press(sms());
    await waitFor(() =>
      expect(toasts()).toEqual([expect.objectContaining({ text2: 'SMS hatası' })]),
    );
    expect(sms()).toBeEnabled();
  });
});
