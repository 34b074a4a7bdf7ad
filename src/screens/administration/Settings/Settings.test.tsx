/*
 * Runs the settings screen with its real stores, storage wrappers and session helpers against a
 * mocked backend, and checks opening, clinic switch, language change and logout. Most tests call
 * serve for the answers, open the screen, act on it and then compare storage, stores, sent
 * requests and toasts. Clinic 7, Merkez, is the one the session starts in, and clinic 8, Sahil, is
 * the one switched to. The failure tests make one answer or one storage write fail and check that
 * the app ends up wholly in one clinic, or wholly logged out. Stores and the translator outlive a
 * test, so the shared setup puts several of them back first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import Toast from 'react-native-toast-message';

import { makeStoredUser } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { deviceStorage } from '@/platform/deviceStorage';
import { secureStorage } from '@/platform/secureStorage';
import { recordingSupportChat } from '@/platform/supportChat';
import { readAccessToken, readRefreshToken } from '@/session/sessionStorage';
import type { SessionUser } from '@/session/sessionUser';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { Settings } from './Settings';

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable.
 */
const mockNavigation = { navigate: jest.fn(), reset: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen goes home through its parent navigator, so the parent's reset is the same mock and
  // can be checked as mockNavigation.reset.
  useNavigation: () => ({ ...mockNavigation, getParent: () => ({ reset: mockNavigation.reset }) }),
}));
jest.mock('@/analytics/usageAnalytics', () => ({ trackEvent: jest.fn(async () => undefined) }));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

const EURO = { id: 2, code: 'eur', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 1 };
const CLINICS = [
  { id: 7, name: 'Merkez' },
  { id: 8, name: 'Sahil' },
];
/**
 * superadmin and permissionSet are set to tell two behaviours apart: a clinic switch keeps the
 * first and replaces [1, 2] with the [44, 53] of the login information.
 */
const STORED = makeStoredUser({ clinicList: CLINICS, superadmin: true, permissionSet: [1, 2] });
/**
 * The employee id 77 and the user id 900 differ so that a mix-up shows: the session user must get
 * 77 as id, the stored record 900 as userid.
 */
const LOGIN_INFO = {
  id: 77,
  firstName: 'Ayşe',
  lastName: 'Kaya',
  photo: 'https://files.test/ayse.jpg',
  position: { id: 4, name: 'ASSISTANT' },
  user: { id: 900 },
  permissionSet: [44, 53],
  appointmentDoctors: [],
  clinic: {
    id: 8,
    name: 'Sahil',
    logo: 'https://files.test/sahil.png',
    display: 'Sahil Diş',
    type: 'AESTHETIC',
    currency: EURO,
    balanceDependsPlannedTreatment: true,
  },
};
const SAHIL_DOCTOR = { id: 81, firstName: 'Deniz', lastName: 'Ak' };
const SAHIL_ASSIGNMENTS = { recall: SAHIL_DOCTOR, laboratory: null };

const envelope = (body: unknown, status = 200) => ({ status, message: '', body });
/**
 * The clinic a request was sent for, or an empty string when the header is missing.
 */
const clinicOf = (config: AxiosRequestConfig) => String(config.headers?.clinic ?? '');

/** A backend with the profile, the assignees of each clinic and the login information. */
function serve({ loginInfo = [200, envelope(LOGIN_INFO)] as [number, unknown] } = {}) {
  // The blank surname and missing photo make the screen fall back to the initials 'A.', which open
  // waits for.
  harness.backend
    .onGet('clinic/employee/my/profile')
    .reply(200, envelope({ id: 41, firstName: 'ayşe', lastName: ' ', photo: null }));
  // The answer depends on the clinic header, so a reload sent for the old clinic would bring back
  // employee 41 and be noticed in the stored list.
  harness.backend
    .onGet('clinic/assignment')
    .reply((config) =>
      clinicOf(config) === '8'
        ? [200, envelope(SAHIL_ASSIGNMENTS)]
        : [200, envelope({ recall: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' } })],
    );
  harness.backend.onGet('clinic/employee/login-info').reply(() => loginInfo);
  harness.backend.onGet('clinic/employee/position/3').reply(200, envelope([SAHIL_DOCTOR]));
  harness.backend.onGet('/clinic/currencies').reply(200, envelope([EURO]));
  harness.backend.onDelete('api/auth/logout').reply(200, envelope(null));
}

const handleUser = jest.fn();

/**
 * Renders the screen for the stored user, with single session fields replaced where a test needs
 * it, and hands back the query client so that its cache can be inspected.
 */
async function open(fields: Partial<SessionUser> = {}) {
  // Kept for the whole test: no clean-up timer outlives it.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      {withSession(<Settings />, makeSessionUser({ ...STORED, ...fields }), { handleUser })}
    </QueryClientProvider>,
  );
  // The initials appear only after the profile has been read, so tests go on from a loaded screen.
  await screen.findByText('A.');
  return client;
}

const stored = async (key: string) => AsyncStorage.getItem(key);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);

/** The storage that holds this key refuses every write under it, and keeps what it held. */
const refuseWrites = (refused: string) => {
  // Of the keys used here only accessToken ends in Token and lives in the secure storage;
  // userData, selectedClinic and requestedClinicId are in the device storage.
  const storage = refused.endsWith('Token') ? secureStorage : deviceStorage;
  // Taken before the spy replaces it. Calling storage.setItem inside the mock instead would call
  // the mock again without end.
  const write = storage.setItem;
  jest
    .spyOn(storage, 'setItem')
    .mockImplementation((key, value) =>
      key === refused ? Promise.reject(new Error('disk full')) : write(key, value),
    );
};

const OLD_DOCTOR = { id: 71, firstName: 'Can', lastName: 'Eski', value: 71, label: 'Can Eski' };

/** The old clinic's doctors, in every list. */
const holdOldDoctors = () => {
  // Seeds three separate stores with doctor 71, so a test can tell whether a switch left them
  // alone, replaced them or emptied them.
  useDoctorListStore.setState({ doctorList: [OLD_DOCTOR] });
  useAppointmentDoctorListStore.setState({
    appointmentDoctorList: [OLD_DOCTOR],
    loadFailed: false,
  });
  useCalendarStore.getState().setDoctorIdCalendar([71]);
};

/**
 * Reduces the three stores to ids, so one comparison shows whether they agree.
 */
const doctorLists = () => ({
  doctors: useDoctorListStore.getState().doctorList.map((doctor) => doctor.id),
  appointmentDoctors: useAppointmentDoctorListStore
    .getState()
    .appointmentDoctorList.map((doctor) => doctor.id),
  calendar: useCalendarStore.getState().calendar.doctorId,
});

async function choose(rowLabel: string, item: string) {
  // Two separate acts, because the items can be pressed only once the first press has opened the
  // picker.
  await act(async () => fireEvent.press(screen.getByLabelText(rowLabel)));
  await act(async () => fireEvent.press(screen.getByText(item)));
}

beforeEach(async () => {
  await AsyncStorage.setItem('userData', JSON.stringify(STORED));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // A reset, unlike a clear, also drops an implementation that an earlier test installed;
  // handleUser gets one in the hand-over test.
  mockNavigation.navigate.mockReset();
  mockNavigation.reset.mockReset();
  handleUser.mockReset();
  // The language test leaves the translator on 'tr', which would change the texts the following
  // tests look for.
  translator.locale = 'en';
  useDoctorListStore.setState({ doctorList: [] });
  useCurrencyStore.setState({ currencies: [] });
});

describe('Settings', () => {
  it('shows the profile, the chosen clinic and the language, and tells the analytics', async () => {
    serve();
    await open();
    expect(screen.getByText('Ayarlar')).toBeOnTheScreen();
    // The two name fields are joined by a blank without trimming: 'ayşe', the joining blank and
    // the surname ' ' give two blanks at the end.
    expect(screen.getByText('ayşe  ')).toBeOnTheScreen();
    expect(screen.getByText('(Merkez)')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith('view_settings', { clinic_id: 7 });
  });

  it.each([
    ['an envelope 500', envelope(null, 500)],
    ['a profile without its id', envelope({})],
  ])('says so after %s, and still offers every entry', async (_, answer) => {
    serve();
    // Registered after serve, so it takes the place of the profile answer given there.
    harness.backend.onGet('clinic/employee/my/profile').reply(200, answer);
    // The screen is rendered by hand here, since open waits for initials that need a profile.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    render(
      <QueryClientProvider client={client}>
        {withSession(<Settings />, makeSessionUser(STORED), { handleUser })}
      </QueryClientProvider>,
    );
    await waitFor(() => expect(toasts()).toEqual([t('pleaseTryAgainLater')]));
    expect(screen.getByText(t('logout'))).toBeOnTheScreen();
  });

  it('names the clinic word when the stored record lists no clinics', async () => {
    // JSON leaves out a key whose value is undefined, so the record has no clinicList at all.
    // Without options no label is found for clinic 7 and the general word is shown instead.
    await AsyncStorage.setItem('userData', JSON.stringify({ ...STORED, clinicList: undefined }));
    serve();
    await open();
    expect(screen.getByText(`(${t('clinic')})`)).toBeOnTheScreen();
  });

  it.each([
    ['profile', 'Profile'],
    ['users', 'Employees'],
    ['communicationSettings', 'CommSettings'],
    ['clinicFiles', 'ClinicFiles'],
  ])('opens %s', async (key, route) => {
    serve();
    // The permission is needed for the clinicFiles row alone; the other three are shown without
    // it.
    await open({ permissions: [Permissions.CLINIC_READ] });
    fireEvent.press(screen.getByText(t(key)));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it('offers the clinic files only with the right to read the clinic', async () => {
    serve();
    await open({ permissions: [] });
    expect(screen.queryByText(t('clinicFiles'))).toBeNull();
  });

  it('moves the session to the chosen clinic before handing the new user over', async () => {
    serve();
    await AsyncStorage.setItem('clinicAssignmentList', JSON.stringify({ recall: { id: 41 } }));
    const storedAtHandOver: (string | null)[] = [];
    // Storage is read at the moment of the hand-over and compared with its final content further
    // down. A write that came after handleUser would make the two differ.
    handleUser.mockImplementation(async () => {
      storedAtHandOver.push(
        await stored('userData'),
        await stored('selectedClinic'),
        await stored('requestedClinicId'),
      );
    });
    const cache = await open();
    // Stands for data cached under the old clinic, which must not be served after the switch.
    cache.setQueryData(['getCacheClinicOrganizationList'], ['of the old clinic']);
    await choose(t('changeClinic'), 'Sahil');
    // Going home comes last in a successful switch, so the checks below see its finished state.
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());

    const record = JSON.parse(String(await stored('userData')));
    // clinicList, username and superadmin survive from the old record, while the other fields come
    // from the login information: role from position.name, and displayname from the two names
    // joined to 'Ayşe Kaya'.
    expect(record).toMatchObject({
      clinicList: CLINICS,
      username: STORED.username,
      superadmin: true,
      permissionSet: [44, 53],
      clinicType: 'AESTHETIC',
      currency: EURO,
      userid: 900,
      displayname: 'Ayşe Kaya',
      role: 'ASSISTANT',
      clinicId: 8,
      clinicName: 'Sahil',
      clinicLogo: 'https://files.test/sahil.png',
      clinicBalanceDependsPlannedTreatment: true,
      avatar: 'https://files.test/ayse.jpg',
    });
    expect(JSON.parse(String(await stored('selectedClinic')))).toEqual({
      label: 'Sahil',
      avatar: 'https://files.test/sahil.png',
      value: 8,
      display: 'Sahil Diş',
    });
    expect(await stored('requestedClinicId')).toBe('8');
    // Equal to the final values, so the three entries were complete before the new user was handed
    // over.
    expect(storedAtHandOver).toEqual([
      await stored('userData'),
      await stored('selectedClinic'),
      '8',
    ]);
    expect(handleUser).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 77,
        name: 'Ayşe Kaya',
        department: 'ASSISTANT',
        avatar: 'https://files.test/ayse.jpg',
        clinicId: 8,
        clinicAvatar: 'https://files.test/sahil.png',
        accessToken: 'access-1',
      }),
    );
    const loginInfo = harness.sent().find((sent) => sent.url === 'clinic/employee/login-info');
    // This request already has to carry clinic 8, although the stored record still names clinic 7
    // until its answer is in.
    expect(loginInfo?.headers.clinic).toBe('8');
    expect(JSON.parse(String(await stored('clinicAssignmentList')))).toEqual(SAHIL_ASSIGNMENTS);
    expect(useDoctorListStore.getState().doctorList.map((doctor) => doctor.id)).toEqual([81]);
    // appointmentDoctors is empty in the login information, and the calendar still ends up with
    // the loaded doctor 81.
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([81]);
    expect(useCurrencyStore.getState().defaultCurrency.id).toBe(2);
    expect(useCurrencyStore.getState().currencies.map((currency) => currency.id)).toEqual([2]);
    // The seeded entry is gone, so a later read has to ask for the new clinic's list.
    expect(cache.getQueryData(['getCacheClinicOrganizationList'])).toBeUndefined();
    expect(recordingSupportChat.currentUser()?.customAttributes?.clinicId).toBe('8');
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Anasayfa' }] });
  });

  // Three ways to fail: an HTTP error, an HTTP 200 whose envelope holds the error, and a success
  // that lacks the clinic the record is built from.
  it.each([
    ['refused', [500, envelope(null, 500)]],
    ['answered with an error envelope', [200, envelope(null, 403)]],
    ['answered without a clinic', [200, envelope({ ...LOGIN_INFO, clinic: null })]],
  ])('writes nothing when the login information is %s', async (_, loginInfo) => {
    serve({ loginInfo: loginInfo as [number, unknown] });
    await open();
    await choose(t('changeClinic'), 'Sahil');
    // The row first shows the new choice, so seeing Merkez again means that the choice was taken
    // back.
    await screen.findByText('(Merkez)');
    expect(toasts()).toEqual([t('errorEncountered')]);
    expect(JSON.parse(String(await stored('userData')))).toEqual(STORED);
    expect(await stored('selectedClinic')).toBeNull();
    expect(await stored('requestedClinicId')).toBeNull();
    expect(handleUser).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  // Whichever of the three writes fails, the ones that went through must be undone, so that
  // storage never names two clinics.
  it.each(['selectedClinic', 'requestedClinicId', 'userData'])(
    'stays whole on the old clinic when the %s write fails',
    async (refused) => {
      serve();
      holdOldDoctors();
      // Gives the undo a value to put back: requestedClinicId must return to '7', whereas
      // selectedClinic had none and must be null again.
      await AsyncStorage.setItem('requestedClinicId', '7');
      await open();
      // Done after opening, so only the writes of the switch itself are refused.
      refuseWrites(refused);
      await choose(t('changeClinic'), 'Sahil');
      await screen.findByText('(Merkez)');

      expect(toasts()).toEqual([t('errorEncountered')]);
      expect(JSON.parse(String(await stored('userData')))).toEqual(STORED);
      expect(await stored('selectedClinic')).toBeNull();
      expect(await stored('requestedClinicId')).toBe('7');
      expect(handleUser).not.toHaveBeenCalled();
      // The old clinic's doctors stay in all three stores, because the session never left that
      // clinic.
      expect(doctorLists()).toEqual({ doctors: [71], appointmentDoctors: [71], calendar: [71] });
      expect(mockNavigation.reset).not.toHaveBeenCalled();
      // The profile is read again for the clinic shown, through the frame's stored clinic.
      await waitFor(() =>
        expect(
          harness.sent().filter((sent) => sent.url === 'clinic/employee/my/profile'),
        ).toHaveLength(3),
      );
      const reads = harness.sent().filter((sent) => sent.url === 'clinic/employee/my/profile');
      // The three reads come from opening the screen, from choosing clinic 8 and from falling back
      // to 7. All carry '7', as the header follows the stored clinic and not the row's choice.
      expect(reads.map((read) => read.headers.clinic)).toEqual(['7', '7', '7']);
    },
  );

  it.each([
    ['refused', [500, envelope(null, 500)]],
    ['answered with an error envelope', [200, envelope(null, 403)]],
  ])(
    "says the doctors failed, not the switch, and drops the old clinic's when they are %s",
    async (_, answer) => {
      serve();
      holdOldDoctors();
      harness.backend.onGet('clinic/employee/position/3').reply(() => answer as [number, unknown]);
      await open();
      await choose(t('changeClinic'), 'Sahil');
      await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());

      // This is the only toast: the switch itself succeeded, so the general error must not appear
      // beside it.
      expect(toasts()).toEqual([t('doctorListLoadFailed')]);
      expect(handleUser).toHaveBeenCalledWith(expect.objectContaining({ clinicId: 8 }));
      expect(JSON.parse(String(await stored('userData'))).clinicId).toBe(8);
      // Empty rather than [71], since the old clinic's doctors would be wrong choices in clinic 8.
      expect(doctorLists()).toEqual({ doctors: [], appointmentDoctors: [], calendar: [] });
      // The flag tells a failed load apart from a clinic that simply has no doctors.
      expect(useAppointmentDoctorListStore.getState().loadFailed).toBe(true);
    },
  );

  it("stores no assignees rather than the old clinic's when their reload fails", async () => {
    serve();
    await AsyncStorage.setItem('clinicAssignmentList', JSON.stringify({ recall: { id: 41 } }));
    await open();
    // Set after opening, so the first load of the assignees succeeds and only the reload during
    // the switch fails.
    harness.backend.onGet('clinic/assignment').reply(500, envelope(null, 500));
    await choose(t('changeClinic'), 'Sahil');
    await waitFor(() => expect(mockNavigation.reset).toHaveBeenCalled());
    // The seeded employee 41 is overwritten with an empty string; the key is not removed, which
    // would read as null.
    expect(await stored('clinicAssignmentList')).toBe('');
  });

  it('switches the language, stores it and starts again at Home', async () => {
    serve();
    await open();
    await choose(t('changeLanguage'), 'Türkçe');
    // The language change doesn't clear the busy state, and the mocked reset leaves the screen
    // mounted, so the indicator is still there to be found.
    expect(screen.getByTestId('settings-busy')).toBeOnTheScreen();
    expect(await stored('language')).toBe('tr');
    expect(translator.locale).toBe('tr');
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Anasayfa' }] });
  });

  it.each([
    ['no stored push token', null, null],
    ['a stored push token', 'ExponentPushToken[abc]', 'ExponentPushToken[abc]'],
  ])('logs out with %s', async (_, token, sent) => {
    serve();
    // Has to be stored before the screen opens, because the token is read once on mount and kept
    // in state.
    if (token) await AsyncStorage.setItem('expoToken', token);
    await AsyncStorage.multiSet([
      ['selectedClinic', '{"value":7}'],
      ['requestedClinicId', '7'],
      ['language', 'en'],
    ]);
    await open();
    await act(async () => fireEvent.press(screen.getByText(t('logout'))));
    await waitFor(() => expect(handleUser).toHaveBeenCalledWith(undefined));

    const logout = harness.sent().find((request) => request.url === 'api/auth/logout');
    // Without a stored token the field is still sent, as {"expoToken":null}.
    expect(logout?.data).toBe(JSON.stringify({ expoToken: sent }));
    // The request needs the old access token, so it has to go out before the tokens are blanked.
    expect(logout?.headers.Authorization).toBe('Bearer access-1');
    // The session entries are blanked to empty strings.
    expect([
      await stored('userData'),
      await readAccessToken(),
      await readRefreshToken(),
      await stored('selectedClinic'),
    ]).toEqual(['', '', '', '']);
    // The requested clinic and the language are not part of the session and outlast a logout.
    expect([await stored('requestedClinicId'), await stored('language')]).toEqual(['7', 'en']);
    expect(useCalendarStore.getState().calendar.doctorId).toEqual([]);
  });

  it('sends one logout however often the row is pressed, busy until it ends', async () => {
    serve();
    // Replaced by the pending request's resolver once the handler runs, which lets the test decide
    // when the logout ends.
    let answer = () => undefined as void;
    harness.backend
      .onDelete('api/auth/logout')
      .reply(() => new Promise((resolve) => (answer = () => resolve([200, envelope(null)]))));
    await open();
    const row = screen.getByRole('button', { name: t('logout') });
    // Both presses fall into one act, with no render between them, so a busy flag kept in state
    // alone would come too late for the second. The third press, after the render, tries the row
    // while it shows as busy.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await act(async () => fireEvent.press(row));
    expect(row).toBeBusy();
    expect(harness.sent().filter((sent) => sent.url === 'api/auth/logout')).toHaveLength(1);
    await act(async () => answer());
    await waitFor(() => expect(handleUser).toHaveBeenCalledWith(undefined));
    // Ending the single request ends the session once; the extra presses were dropped, not queued.
    expect(handleUser).toHaveBeenCalledTimes(1);
  });

  it.each(['userData', 'accessToken', 'selectedClinic'])(
    'ends the session on the device when the %s write fails',
    async (refused) => {
      serve();
      await AsyncStorage.setItem('selectedClinic', '{"value":7}');
      await open();
      refuseWrites(refused);
      await act(async () => fireEvent.press(screen.getByText(t('logout'))));
      await waitFor(() => expect(handleUser).toHaveBeenCalledWith(undefined));

      expect(toasts()).toEqual([]);
      // A refused write keeps the old value, so in the accessToken case a blank here means that
      // the token was disposed of by some way other than setItem.
      expect([await readAccessToken(), await readRefreshToken()]).toEqual(['', '']);
      // The refused key is left out, as its old value may remain. For accessToken nothing is
      // filtered out and both entries are checked.
      const others = ['userData', 'selectedClinic'].filter((key) => key !== refused);
      for (const key of others) expect(await stored(key)).toBe('');
      expect(useCalendarStore.getState().calendar.doctorId).toEqual([]);
    },
  );
});
