import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet, Text, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { rowOf } from '@test/fieldRow';
import { glyphOf } from '@test/glyph';
import {
  addUserToGroup,
  initializeMixpanel,
  mixpanelIdentify,
  peopleSet,
  setGroup,
  trackEvent,
} from '@/analytics/usageAnalytics';
import { ApiClient } from '@/api/ApiClient';
import { installFrame } from '@/api/installFrame';
import { DataProvider, useData } from '@/app/DataProvider';
import { config } from '@/config';
import type { LoginStackParamList } from '@/navigation/routes';
import { setCrashReportUser } from '@/platform/crashReports';
import {
  addPushListeners,
  ensurePushPermission,
  getPushToken,
  type PushEvent,
} from '@/platform/push';
import { recordingSupportChat } from '@/platform/supportChat';
import {
  readAccessToken,
  readRefreshToken,
  writeAccessToken,
  writeRefreshToken,
} from '@/session/sessionStorage';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { neverAnswers } from '@test/neverAnswers';
import { Login } from './Login';

jest.mock('@/platform/push', () => ({
  ensurePushPermission: jest.fn(),
  getPushToken: jest.fn(),
  createDefaultChannel: jest.fn(async () => undefined),
  createSupportChatChannel: jest.fn(async () => undefined),
  addPushListeners: jest.fn(),
}));
jest.mock('@/platform/deviceInfo', () => ({
  ...jest.requireActual('@/platform/deviceInfo'),
  isRealDevice: () => true,
}));
jest.mock('@/platform/crashReports', () => ({ setCrashReportUser: jest.fn() }));
jest.mock('@/analytics/usageAnalytics', () => ({
  initializeMixpanel: jest.fn(async () => undefined),
  mixpanelIdentify: jest.fn(async () => undefined),
  peopleSet: jest.fn(async () => undefined),
  setGroup: jest.fn(async () => undefined),
  addUserToGroup: jest.fn(async () => undefined),
  trackEvent: jest.fn(async () => undefined),
}));

const PUSH_TOKEN = 'ExponentPushToken[device-1]';
const BASE_URL = config.defaultBaseUrl;
const WEST_URL = config.westEuropeBaseUrl;
const EMAIL = 'ayse@clinic.test';
const PASSWORD = 'gizli-123';

const euro = { id: 2, code: 'eur', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 35.2 };
const clinic = {
  id: 7,
  name: 'Merkez',
  logo: 'https://cdn.test/merkez.png',
  balanceDependsPlannedTreatment: true,
  currency: euro,
  country: 'TR',
  type: 'DENTAL',
};
const employee = {
  id: 41,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  fullName: 'Ayşe Yılmaz',
  email: EMAIL,
  phoneNumber: '5551112233',
  photo: 'https://cdn.test/ayse.png',
  position: { id: 3, name: 'DOCTOR' },
  permissionSet: [1, 2],
  appointmentDoctors: [5],
  user: { id: 900, language: 'tr' },
  clinic,
};
const loginAnswer = {
  token: 'access-new',
  refreshToken: 'refresh-new',
  employeeClinic: employee,
  clinicList: [clinic],
  superadmin: false,
  photo: 'https://cdn.test/ayse.png',
};
const doctors = [
  { id: 4, firstName: 'Can', lastName: 'Ak' },
  { id: 5, firstName: 'Ece', lastName: 'Su' },
];
const assignments = { recall: { id: 4, firstName: 'Can', lastName: 'Ak' }, laboratory: null };

const envelope = (body?: unknown) => ({ status: 200, message: '', body });

const Stack = createNativeStackNavigator<LoginStackParamList>();

function ForgotPasswordStandIn() {
  return <Text>reset screen</Text>;
}

function SessionProbe() {
  const { user } = useData();
  return user ? <Text>{`signed in as ${user.name} at ${user.clinicId}`}</Text> : null;
}

// No cache timers outlive a test.
const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, gcTime: Infinity } },
});

const renderLogin = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <DataProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} />
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <SessionProbe />
        <Toast />
      </DataProvider>
    </QueryClientProvider>,
  );

installFrame(() => undefined);
const harness = { backend: undefined as unknown as MockAdapter };
const removeListeners = jest.fn();
let pushListener: ((event: PushEvent) => void) | undefined;

afterEach(() => {
  queryClient.clear();
  harness.backend.restore();
  jest.restoreAllMocks();
});

beforeEach(async () => {
  harness.backend = new MockAdapter(ApiClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Nobody is logged in on the login screen.
  await AsyncStorage.clear();
  await writeAccessToken('');
  await writeRefreshToken('');
  (SecureStore as unknown as { __clear: () => void }).__clear();
  await recordingSupportChat.logout();
  useDoctorListStore.setState(useDoctorListStore.getInitialState(), true);
  useAppointmentDoctorListStore.setState(useAppointmentDoctorListStore.getInitialState(), true);
  useCalendarStore.setState(useCalendarStore.getInitialState(), true);
  useCurrencyStore.setState(useCurrencyStore.getInitialState(), true);
  jest.mocked(ensurePushPermission).mockResolvedValue(true);
  jest.mocked(getPushToken).mockResolvedValue(PUSH_TOKEN);
  jest.mocked(addPushListeners).mockImplementation((listener) => {
    pushListener = listener;
    return removeListeners;
  });
  for (const wrapper of [initializeMixpanel, mixpanelIdentify, peopleSet, setGroup, trackEvent])
    jest.mocked(wrapper).mockClear();
  jest.mocked(addUserToGroup).mockClear();
  jest.mocked(setCrashReportUser).mockClear();
  removeListeners.mockClear();
  harness.backend.onGet('clinic/assignment').reply(200, envelope(assignments));
  harness.backend.onGet('clinic/employee/position/3').reply(200, envelope(doctors));
});

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByTestId('login');

// The eye icon draws its glyph once the icon font has loaded.
const showsEyeIcon = () =>
  waitFor(() =>
    expect(
      within(screen.getByRole('button', { name: 'Show password' })).getByText(
        glyphOf(Ionicons, 'eye-off'),
      ),
    ).toBeOnTheScreen(),
  );

const fillForm = async (email = EMAIL, password = PASSWORD) => {
  // The registration has handed over its token once "expoToken" holds it; the push library loads
  // on that first call, which takes a while with a cold transform cache.
  await waitFor(async () => expect(await AsyncStorage.getItem('expoToken')).toBe(PUSH_TOKEN), {
    timeout: 10000,
  });
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  await showsEyeIcon();
};

const authRequests = (path: string) =>
  harness.backend.history.post.filter((request) => request.url === path);

const regionChecks = () => authRequests('api/auth/login/region');
const logins = () => authRequests('api/auth/login/v2');

const answerRegions = (body?: unknown) =>
  harness.backend.onPost('api/auth/login/region').reply(200, envelope(body));

const answerLoginWith = (fields: Record<string, unknown>) =>
  harness.backend.onPost('api/auth/login/v2').reply(200, envelope({ ...loginAnswer, ...fields }));

const answerLogin = () => answerLoginWith({});

const ERROR_TOAST = 'Error Encountered. Please Try Again.';

describe('Login form', () => {
  it.each([
    ['a valid address and 6 characters', true, EMAIL, '123456'],
    ['a password of 5 characters', false, EMAIL, '12345'],
    ['no point after the "@"', false, 'ayse@clinic', '123456'],
    ['a blank after the "@"', false, 'ayse@clinic .test', '123456'],
    ['blanks before the "@" and at the end', true, 'ayse yilmaz@clinic.test  ', '123456'],
    ['no address', false, '', '123456'],
  ])('with %s the sign-in button is enabled: %s', async (_, enabled, email, password) => {
    renderLogin();
    await fillForm(email, password);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
  });

  it.each([
    ['signs in', PASSWORD, 1],
    ['sends nothing while the button is disabled', '12345', 0],
  ])('Enter in the password field %s', async (_, password, checks) => {
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    renderLogin();
    await fillForm(EMAIL, password);
    fireEvent(passwordField(), 'submitEditing');
    await act(async () => undefined);
    expect(regionChecks()).toHaveLength(checks);
  });

  it('Enter in the e-mail field moves on to the password field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderLogin();
    await fillForm();
    fireEvent(emailField(), 'submitEditing');
    expect(focus.mock.contexts.map((field) => (field as TextInput).props.testID)).toEqual([
      'password',
    ]);
    expect(regionChecks()).toHaveLength(0);
  });

  it.each([
    ['e-mail', emailField],
    ['password', passwordField],
  ])('keeps the %s border 1 wide when focused, so the form does not move', async (_, field) => {
    renderLogin();
    await fillForm();
    fireEvent(field(), 'focus');
    expect(StyleSheet.flatten(rowOf(field()).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: '#2871B8',
    });
  });

  it('fills both fields from the secure storage and remembers every edit there', async () => {
    await SecureStore.setItemAsync('username', EMAIL);
    await SecureStore.setItemAsync('password', PASSWORD);
    renderLogin();
    await waitFor(() => expect(emailField()).toHaveDisplayValue(EMAIL));
    expect(passwordField()).toHaveDisplayValue(PASSWORD);
    expect(signInButton()).toBeEnabled();

    fireEvent.changeText(emailField(), 'can@clinic.test');
    await waitFor(async () =>
      expect(await SecureStore.getItemAsync('username')).toBe('can@clinic.test'),
    );
  });

  it('tells an invalid address once the field is left, and leads to the password reset', async () => {
    renderLogin();
    fireEvent.changeText(emailField(), 'ayse@clinic');
    fireEvent(emailField(), 'blur');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    fireEvent(emailField(), 'focus');
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();

    await userEvent.press(screen.getByText('Forgot Password'));
    expect(await screen.findByText('reset screen')).toBeTruthy();
  });
});

describe('region check', () => {
  it.each([
    ['WEST_EUROPE', WEST_URL],
    ['EAST_EUROPE', BASE_URL],
  ])('a single region %s logs in at once against %s', async (region, baseUrl) => {
    answerRegions({ [region]: {} });
    answerLogin();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0].baseURL).toBe(baseUrl);
    expect(await AsyncStorage.getItem('baseURLBasedOnLocation')).toBe(baseUrl);
    // Nothing stored under "requestedClinicId": the check sends null, the login the empty text.
    expect(JSON.parse(regionChecks()[0].data)).toEqual({
      username: EMAIL,
      password: PASSWORD,
      platform: 'android',
      expoToken: PUSH_TOKEN,
      requestedClinicId: null,
    });
    expect(JSON.parse(logins()[0].data)).toEqual({
      username: EMAIL,
      password: PASSWORD,
      platform: 'android',
      expoToken: PUSH_TOKEN,
      requestedClinicId: '',
    });
  });

  it.each([
    [
      ['WEST_EUROPE', 'EAST_EUROPE'],
      ['West Europe', 'East Europe'],
    ],
    [
      ['EAST_EUROPE', 'WEST_EUROPE'],
      ['East Europe', 'West Europe'],
    ],
  ])('several regions %j open the chooser in the order of the answer', async (names, shown) => {
    answerRegions(Object.fromEntries(names.map((name) => [name, {}])));
    answerLogin();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    await screen.findByText('Select Login Region');
    expect(screen.getAllByText(/Europe$/).map((node) => node.props.children)).toEqual(shown);

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByText('Select Login Region')).not.toBeOnTheScreen());
    expect(logins()).toHaveLength(0);

    fireEvent.press(signInButton());
    fireEvent.press(await screen.findByText('West Europe'));
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()[0].baseURL).toBe(WEST_URL);
    expect(screen.queryByText('Select Login Region')).toBeNull();
  });

  it('an empty record tells the credentials are wrong and sends no login', async () => {
    answerRegions({});
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    expect(await screen.findByText('The email or password you entered is incorrect')).toBeTruthy();
    expect(logins()).toHaveLength(0);

    fireEvent.changeText(passwordField(), 'gizli-456');
    expect(screen.queryByText('The email or password you entered is incorrect')).toBeNull();
  });

  it.each([
    ['no answer', () => harness.backend.onPost('api/auth/login/region').networkError()],
    ['an answer without a body', () => answerRegions(undefined)],
    ['a list for a body', () => answerRegions(['EAST_EUROPE'])],
    ['a text for a body', () => answerRegions('EAST_EUROPE')],
    [
      'an HTML page with HTTP 200',
      () => harness.backend.onPost('api/auth/login/region').reply(200, '<html></html>'),
    ],
    ['null with HTTP 200', () => harness.backend.onPost('api/auth/login/region').reply(200, null)],
  ])('%s changes nothing on the screen', async (_, answer) => {
    answer();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    await waitFor(() => expect(regionChecks()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('The email or password you entered is incorrect')).toBeNull();
    expect(screen.queryByText('Select Login Region')).toBeNull();
    expect(logins()).toHaveLength(0);
    expect(signInButton()).toBeEnabled();
  });
});

describe('login', () => {
  it('writes the whole session, identifies the user and hands the session over', async () => {
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    expect(await screen.findByText('signed in as Ayşe Yılmaz at 7')).toBeTruthy();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('clinicAssignmentList')).toBe(JSON.stringify(assignments)),
    );
    expect(await AsyncStorage.getItem('expoToken')).toBe(PUSH_TOKEN);
    expect(await AsyncStorage.getItem('baseURLBasedOnLocation')).toBe(BASE_URL);
    expect(await AsyncStorage.getItem('requestedClinicId')).toBe('7');
    expect(await readAccessToken()).toBe('access-new');
    expect(await readRefreshToken()).toBe('refresh-new');
    const stored = JSON.parse((await AsyncStorage.getItem('userData')) ?? 'null');
    expect(stored).toEqual({
      ...employee,
      userid: 900,
      displayname: 'Ayşe Yılmaz',
      role: 'DOCTOR',
      clinicId: 7,
      clinicName: 'Merkez',
      clinicLogo: 'https://cdn.test/merkez.png',
      clinicBalanceDependsPlannedTreatment: true,
      clinicList: [clinic],
      username: EMAIL,
      avatar: 'https://cdn.test/ayse.png',
      superadmin: false,
      currency: euro,
    });
    expect(useCurrencyStore.getState().defaultCurrency).toEqual({ ...euro, value: 2, label: '€' });

    // The doctor lists follow the user's own appointment doctors.
    await waitFor(() => expect(useDoctorListStore.getState().doctorList).toHaveLength(2));
    expect(useDoctorListStore.getState().doctorList[1]).toEqual({
      ...doctors[1],
      value: 5,
      label: 'Ece Su',
    });
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([5]);
    expect(useAppointmentDoctorListStore.getState().appointmentDoctorList).toEqual([doctors[1]]);
  });

  it('tells the support chat, the crash reports and the analytics who logged in', async () => {
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());
    await screen.findByText('signed in as Ayşe Yılmaz at 7');

    expect(recordingSupportChat.currentUser()).toMatchObject({
      email: EMAIL,
      userId: '41',
      name: 'Ayşe Yılmaz',
      phone: '5551112233',
      customAttributes: {
        name: 'Ayşe Yılmaz',
        language: 'tr',
        clinicId: '7',
        Role: 'DOCTOR',
        countryCode: 'TR',
      },
    });
    expect(setCrashReportUser).toHaveBeenCalledWith({
      email: EMAIL,
      ecId: '41',
      clinicId: '7',
      userName: 'Ayşe Yılmaz',
    });
    expect(mixpanelIdentify).toHaveBeenCalledWith(41);
    expect(peopleSet).toHaveBeenCalledWith({
      $name: 'Ayşe Yılmaz',
      $email: EMAIL,
      clinic_name: 'Merkez',
      clinic_id: 7,
      role: 'DOCTOR',
      superAdmin: false,
    });
    expect(setGroup).toHaveBeenCalledWith('clinic', 7, { $name: 'Merkez' });
    expect(addUserToGroup).toHaveBeenCalledWith('clinic', [7]);
    expect(trackEvent).toHaveBeenCalledWith('login', {
      clinic_id: 7,
      username: EMAIL,
      success: true,
    });
    const reported = JSON.stringify([
      jest.mocked(setCrashReportUser).mock.calls,
      ...[mixpanelIdentify, peopleSet, setGroup, addUserToGroup, trackEvent].map(
        (wrapper) => jest.mocked(wrapper).mock.calls,
      ),
    ]);
    for (const secret of [PASSWORD, 'access-new', 'refresh-new', PUSH_TOKEN]) {
      expect(reported).not.toContain(secret);
    }
  });

  it('a refused login tells the credentials are wrong and still reloads the assignments', async () => {
    answerRegions({ EAST_EUROPE: {} });
    harness.backend.onPost('api/auth/login/v2').reply(401, { status: 401, message: '' });
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    expect(await screen.findByText('The email or password you entered is incorrect')).toBeTruthy();
    expect(signInButton()).toBeEnabled();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('clinicAssignmentList')).toBe(JSON.stringify(assignments)),
    );
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(screen.queryByText(/signed in as/)).toBeNull();
  });

  it.each([
    ['a server error', () => harness.backend.onPost('api/auth/login/v2').reply(500, {})],
    ['no answer', () => harness.backend.onPost('api/auth/login/v2').networkError()],
    ['an HTML page', () => harness.backend.onPost('api/auth/login/v2').reply(200, '<html>')],
    ['null', () => harness.backend.onPost('api/auth/login/v2').reply(200, null)],
    ['no tokens', () => answerLoginWith({ token: undefined, refreshToken: undefined })],
    ['empty tokens', () => answerLoginWith({ token: '', refreshToken: '' })],
    ['a number for a token', () => answerLoginWith({ token: 12 })],
  ])('a login with %s shows the error toast and stores no session', async (_, answer) => {
    answerRegions({ EAST_EUROPE: {} });
    answer();
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());

    expect(await screen.findByText(ERROR_TOAST)).toBeTruthy();
    expect(screen.queryByText('The email or password you entered is incorrect')).toBeNull();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(await AsyncStorage.getItem('userData')).toBeNull();
    expect(await readAccessToken()).toBe('');
    expect(screen.queryByText(/signed in as/)).toBeNull();
  });

  it('shows the error toast and leaves no session when the session cannot be stored', async () => {
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    renderLogin();
    await fillForm();
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keystore full'));
    fireEvent.press(signInButton());

    expect(await screen.findByText(ERROR_TOAST)).toBeTruthy();
    expect(await AsyncStorage.getItem('userData')).toBe('');
    expect(await readAccessToken()).toBe('');
    expect(screen.queryByText(/signed in as/)).toBeNull();
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('takes a new press while the assignments still reload after a refused login', async () => {
    answerRegions({ EAST_EUROPE: {} });
    harness.backend.onPost('api/auth/login/v2').reply(401, { status: 401 });
    harness.backend.onGet('clinic/assignment').reply(() => new Promise(() => undefined));
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());
    await screen.findByText('The email or password you entered is incorrect');
    await waitFor(() =>
      expect(harness.backend.history.get.map((r) => r.url)).toContain('clinic/assignment'),
    );

    fireEvent.press(signInButton());
    await waitFor(() => expect(regionChecks()).toHaveLength(2));
  });

  it.each([
    ['region check', 'api/auth/login/region'],
    ['login', 'api/auth/login/v2'],
  ])('gives the button back once a %s the backend never answers times out', async (_, path) => {
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    neverAnswers(harness.backend.onPost(path));
    renderLogin();
    await fillForm();
    jest.useFakeTimers();
    fireEvent.press(signInButton());
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(signInButton()).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    jest.useRealTimers();
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('sends nothing on a second press while the region check or the login is under way', async () => {
    let answerCheck: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onPost('api/auth/login/region')
      .reply(() => new Promise((resolve) => (answerCheck = resolve)));
    answerLogin();
    renderLogin();
    await fillForm();

    fireEvent.press(signInButton());
    await waitFor(() => expect(regionChecks()).toHaveLength(1));
    expect(signInButton()).toBeDisabled();
    fireEvent.press(signInButton());
    fireEvent.press(signInButton());
    await act(async () => answerCheck([200, envelope({ EAST_EUROPE: {} })]));
    fireEvent.press(signInButton());

    await screen.findByText('signed in as Ayşe Yılmaz at 7');
    expect(regionChecks()).toHaveLength(1);
    expect(logins()).toHaveLength(1);
  });

  it('lets the user sign in again once a sign-in has ended', async () => {
    answerRegions({});
    renderLogin();
    await fillForm();
    fireEvent.press(signInButton());
    await screen.findByText('The email or password you entered is incorrect');
    fireEvent.press(signInButton());
    await waitFor(() => expect(regionChecks()).toHaveLength(2));
  });

  it.each([
    ['the permission is refused', () => jest.mocked(ensurePushPermission).mockResolvedValue(false)],
    ['no token is given', () => jest.mocked(getPushToken).mockRejectedValue(new Error('none'))],
  ])('goes on without a push token when %s', async (_, withoutToken) => {
    withoutToken();
    answerRegions({ EAST_EUROPE: {} });
    answerLogin();
    renderLogin();
    await act(async () => undefined);
    fireEvent.changeText(emailField(), EMAIL);
    fireEvent.changeText(passwordField(), PASSWORD);
    fireEvent.press(signInButton());

    expect(await screen.findByText('signed in as Ayşe Yılmaz at 7')).toBeTruthy();
    expect(JSON.parse(regionChecks()[0].data).expoToken).toBe('');
    expect(JSON.parse(logins()[0].data).expoToken).toBe('');
    expect(await AsyncStorage.getItem('expoToken')).toBe('');
  });
});

describe('notifications on the login screen', () => {
  it('hands each one to the session context and stops listening when the screen closes', async () => {
    const view = renderLogin();
    await waitFor(() => expect(pushListener).toBeDefined());
    const tapped = { notification: { request: { content: { data: { type: 'task' } } } } };
    act(() => pushListener?.(tapped as unknown as PushEvent));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('deepLink')).toBe(JSON.stringify(tapped)),
    );
    expect(removeListeners).not.toHaveBeenCalled();
    view.unmount();
    expect(removeListeners).toHaveBeenCalledTimes(1);
  });
});
