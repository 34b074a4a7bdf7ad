/*
 * Drives the rendered profile screen by its labels and texts while a mocked backend answers, then
 * checks the requests sent, the stored session, the session user, the toasts and the remembered
 * password. `open` queues one profile answer, renders the screen and waits until the busy
 * indicator is gone; the small helpers after it type, press and read back. A reply has to be
 * registered before the step that triggers its request. Timers are faked in every test, so
 * animations move only when a test runs them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeStoredUser } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import { translator } from '@/i18n/translator';
import { pickImages } from '@/platform/imagePicker';
import { getValueFor, save } from '@/utils/secureValues';
import { Profile } from './Profile';

// Only `useNavigation` is replaced, which lets the screen render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
// Both permissions are granted, while `pickImages` returns nothing until a test gives it a
// picture.
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestPhotoLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

/**
 * The `id` matters: a record without one is treated as a failed load, as one of the cases below
 * shows.
 */
const PROFILE = {
  id: 41,
  title: 'Dt',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@clinic.test',
  photo: null,
  position: { id: 3, name: 'DOCTOR' },
};
const PHOTO = 'https://files.test/new.jpg';
/**
 * The envelope has a status of its own, separate from the HTTP one: `envelope(null, 500)` sent
 * with HTTP 200 still means failure.
 */
const envelope = (body: unknown, status = 200) => ({ status, message: '', body });

/**
 * Shared by all tests, so `beforeEach` resets it; otherwise calls from an earlier test would count
 * in a later one.
 */
const handleUser = jest.fn();
const user = makeSessionUser();

/**
 * `replyOnce` serves the first load only, so a test that makes the screen reload registers a
 * second answer. The wait is needed because no field is rendered while the screen is busy.
 */
async function open(profile: unknown = PROFILE) {
  harness.backend.onGet('clinic/employee/my/profile').replyOnce(200, envelope(profile));
  render(withSession(<Profile />, user, { handleUser }));
  await waitFor(() => expect(screen.queryByTestId('profile-busy')).not.toBeOnTheScreen());
}

const field = (key: string) => screen.getByLabelText(t(key));
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * The async `act` lets promises started by the press move on before the test continues.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const edit = async () => act(async () => fireEvent.press(screen.getByLabelText(t('update'))));
/**
 * The message sits in `text2` of each toast, so this gives the shown texts in the order they
 * appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
/**
 * The parsed bodies of the profile PUTs; an empty array proves that no save was sent.
 */
const saved = () =>
  harness
    .sent()
    .filter((sent) => sent.method === 'PUT' && sent.url === 'clinic/employee/my/profile')
    .map((sent) => JSON.parse(String(sent.data)));
/**
 * With nothing stored, `String(null)` parses back to null instead of throwing.
 */
const storedUser = async () => JSON.parse(String(await AsyncStorage.getItem('userData')));

// The dialog and the picture-source sheet slide in and out on animation frames.
afterEach(async () => {
  // Pending animations have to finish while the fake timers are still installed, so this comes
  // before the switch back to real ones.
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

beforeEach(async () => {
  // Seeds a known old password, so the password tests can tell a kept value from a replaced one.
  await save('password', 'eski-sifre-1');
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  handleUser.mockReset();
});

describe('Profile', () => {
  // The surname is typed as 'Kaya Demir ' without a blur. The trailing blank must be missing from
  // the request, from the stored display name and from the session user alike, while the email
  // becomes the username in both session copies.
  it('saves the edited name into the stored session and the session user', async () => {
    harness.backend.onPut('clinic/employee/my/profile').reply(200, envelope(null));
    await open();
    expect(screen.getByText('Dt Ayşe Yılmaz')).toBeOnTheScreen();
    await edit();
    type('name', 'Mehmet');
    type('surname', 'Kaya Demir ');
    await press(t('save'));

    // The whole record is sent, untouched fields included, not just the edited ones.
    expect(saved()).toEqual([{ ...PROFILE, firstName: 'Mehmet', lastName: 'Kaya Demir' }]);
    // A missing save button shows that edit mode has ended.
    expect(screen.queryByText(t('save'))).toBeNull();
    await waitFor(() => expect(toasts()).toEqual([t('profileSavedSuccessfully')]));
    expect(await storedUser()).toEqual(
      makeStoredUser({ displayname: 'Mehmet Kaya Demir', username: 'ayse@clinic.test' }),
    );
    expect(handleUser).toHaveBeenCalledWith({
      ...user,
      name: 'Mehmet Kaya Demir',
      username: 'ayse@clinic.test',
    });
  });

  it.each([
    ['an error envelope in HTTP 200', 200],
    ['a failed request', 500],
  ])('keeps what was typed after %s', async (_, status) => {
    // Both cases carry the same error envelope and differ only in the HTTP status, so neither way
    // of failing may pass as a save.
    harness.backend.onPut('clinic/employee/my/profile').reply(status, envelope(null, 500));
    await open();
    await edit();
    type('name', 'Mehmet');
    await press(t('save'));

    await waitFor(() => expect(toasts()).toEqual([t('profileSaveFailed')]));
    // Edit mode is over by now, yet the form must still hold the typed name, with both session
    // copies unchanged.
    expect(field('name')).toHaveDisplayValue('Mehmet');
    expect(await storedUser()).toEqual(makeStoredUser());
    expect(handleUser).not.toHaveBeenCalled();
  });

  it.each([
    ['an error envelope', [200, envelope(null, 500)]],
    ['a null body', [200, envelope(null)]],
    ['a record without its id', [200, envelope({ firstName: 'Ayşe', lastName: 'Yılmaz' })]],
    ['no answer', [500, envelope(null, 500)]],
  ])('says so when the profile comes with %s, and allows no save', async (_, answer) => {
    // Each case is a status and body pair spread into `replyOnce`. The test renders by itself
    // instead of using `open`, because it waits for the error toast.
    harness.backend.onGet('clinic/employee/my/profile').replyOnce(...(answer as [number, unknown]));
    render(withSession(<Profile />, user, { handleUser }));
    await waitFor(() => expect(toasts()).toEqual([t('pleaseTryAgainLater')]));
    await edit();
    // Without a loaded record the rules count as broken, which keeps the button disabled even in
    // edit mode.
    expect(screen.getByRole('button', { name: t('save') })).toBeDisabled();
  });

  // Trimming waits for the blur. If it ran on each keystroke, the blank after 'Kaya' would vanish
  // before 'Demir' could be typed.
  it('keeps a blank inside the surname and drops the blanks around it when leaving it', async () => {
    await open();
    await edit();
    fireEvent(field('surname'), 'focus');
    type('surname', ' Kaya Demir ');
    expect(field('surname')).toHaveDisplayValue(' Kaya Demir ');
    fireEvent(field('surname'), 'blur');
    expect(field('surname')).toHaveDisplayValue('Kaya Demir');
  });

  // Both texts are two characters long but trim to 0 and 1 characters, so the rule has to judge
  // the trimmed surname even before a blur has cleaned the field.
  it.each(['  ', 'A '])(
    'sends nothing for the surname %j pressed to save while it has the focus',
    async (surname) => {
      await open();
      await edit();
      fireEvent(field('surname'), 'focus');
      type('surname', surname);
      await press(t('save'));
      expect(saved()).toEqual([]);
      fireEvent(field('surname'), 'blur');
      expect(screen.getByText(t('shortSurnameError'))).toBeOnTheScreen();
    },
  );

  it('shows the rule a field breaks and allows no save while one is broken', async () => {
    await open({ ...PROFILE, email: 'ayse@clinic' });
    // The loaded email already breaks its rule, but errors stay hidden until editing starts.
    expect(screen.queryByText(t('invalidEmail'))).toBeNull();
    await edit();
    type('name', 'Al');
    fireEvent(field('surname'), 'focus');
    type('surname', 'A');
    expect(screen.getByText(t('shortNameError'))).toBeOnTheScreen();
    expect(screen.getByText(t('invalidEmail'))).toBeOnTheScreen();
    // The surname has the focus, so its error waits for the blur, while the name and email errors
    // show at once.
    expect(screen.queryByText(t('shortSurnameError'))).toBeNull();
    fireEvent(field('surname'), 'blur');
    expect(screen.getByText(t('shortSurnameError'))).toBeOnTheScreen();
    await press(t('save'));
    expect(saved()).toEqual([]);
  });

  // Covers a photo upload in the middle of an edit: the reload brings the old first name from the
  // backend, and the typed 'Mehmet' must survive it.
  it('takes only the new photo from the reloaded profile while the user edits', async () => {
    harness.backend
      .onPut('clinic/employee/my/profile/photo')
      .reply(200, envelope({ uploadUrl: PHOTO }));
    await open();
    // Registered after `open`, so it answers the reload that follows the upload rather than the
    // first load.
    harness.backend
      .onGet('clinic/employee/my/profile')
      .reply(200, envelope({ ...PROFILE, photo: PHOTO }));
    await edit();
    type('name', 'Mehmet');
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///me.jpg' }]);
    await act(async () => fireEvent.press(screen.getByLabelText(t('addPhoto'))));
    await press(t('openGallery'));

    // The line joins the typed first name with the loaded title and surname, 'Dt', 'Mehmet' and
    // 'Yılmaz'.
    await waitFor(() => expect(screen.getByText('Dt Mehmet Yılmaz')).toBeOnTheScreen());
    expect(field('name')).toHaveDisplayValue('Mehmet');
    expect(toasts()).toEqual([t('imageUploadedSuccessfully')]);
    expect((await storedUser()).avatar).toBe(PHOTO);
    expect(handleUser).toHaveBeenCalledWith({ ...user, avatar: PHOTO });
    const upload = harness.sent().find((sent) => sent.url === 'clinic/employee/my/profile/photo');
    // The clinic id of the session user travels as a request header.
    expect(upload?.headers.clinic).toBe('7');
  });

  // The second case does carry an address, but inside an error envelope, so the address alone must
  // not count as success.
  it.each([
    ['without an address', envelope({})],
    ['with an error envelope', envelope({ uploadUrl: PHOTO }, 500)],
  ])('keeps the old photo after an upload answer %s', async (_, answer) => {
    harness.backend.onPut('clinic/employee/my/profile/photo').reply(200, answer);
    await open();
    jest.mocked(pickImages).mockResolvedValue([{ uri: 'file:///me.jpg' }]);
    await act(async () => fireEvent.press(screen.getByLabelText(t('addPhoto'))));
    await press(t('openGallery'));
    await waitFor(() => expect(toasts()).toEqual([t('imageUploadFailed')]));
    expect(await storedUser()).toEqual(makeStoredUser());
    expect(handleUser).not.toHaveBeenCalled();
  });

  describe('password change', () => {
    // Plays the modal's slide to its end; `typePasswords` needs it after opening and again after
    // pressing change.
    const animate = () => act(async () => jest.runAllTimers());

    const typePasswords = async (password: string, repeated: string) => {
      await press(t('changePassword'));
      await animate();
      type('newPassword', password);
      type('newPasswordAgain', repeated);
      await press(t('change'));
      await animate();
    };

    // 'abc' and 'abd' differ, while the two empty texts match but are too short, so each rule is
    // hit separately.
    it.each([
      ['abc', 'abd', 'differentNewPassword'],
      ['', '', 'shortNewPassword'],
    ])('refuses %j and %j before asking the backend', async (password, repeated, message) => {
      await open();
      await typePasswords(password, repeated);
      expect(screen.getByText(t(message))).toBeOnTheScreen();
      expect(harness.sent().filter((sent) => sent.url === 'user/change-password')).toEqual([]);
    });

    it('remembers the new password once the backend took it', async () => {
      harness.backend.onPut('user/change-password').reply(200, envelope(null));
      await open();
      await typePasswords('yeni-sifre-1', 'yeni-sifre-1');
      await waitFor(() => expect(toasts()).toEqual([t('passwordChangedSuccessfully')]));
      expect(await getValueFor('password')).toBe('yeni-sifre-1');
      // The field being gone shows that the dialog has closed.
      expect(screen.queryByLabelText(t('newPassword'))).toBeNull();
    });

    // The refusal comes as status 400 inside an HTTP 200. The typed text stays for another try,
    // and the stored password must still be the seeded one.
    it('keeps the dialog and the old password when the backend refuses', async () => {
      harness.backend.onPut('user/change-password').reply(200, envelope(null, 400));
      await open();
      await typePasswords('yeni-sifre-1', 'yeni-sifre-1');
      expect(await screen.findByText(t('errorEncountered'))).toBeOnTheScreen();
      expect(field('newPassword')).toHaveDisplayValue('yeni-sifre-1');
      expect(await getValueFor('password')).toBe('eski-sifre-1');
    });
  });
});
