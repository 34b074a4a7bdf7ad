/*
 * Tests MediaUploader through its visible buttons, with the camera, gallery, document picker and
 * alerts replaced by mocks. Each test sets what the mocks answer, renders the open modal through
 * setup, presses a button by its translated label and checks which callbacks, alerts or toasts
 * follow. Fake timers have to be installed before setup runs, because it drives them by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { MediaAsset } from '@/api/MediaService';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import {
  pickImages,
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takePhoto,
} from '@/platform/imagePicker';
import { MediaUploader } from './MediaUploader';

// Jest hoists these mock calls above the imports, so the component under test receives the fakes
// as well.
jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const t = (key: string) => translator.t(key);
/**
 * Builds distinct photos numbered from zero: photos(2) gives p0.jpg and p1.jpg.
 */
const photos = (count: number): MediaAsset[] =>
  Array.from({ length: count }, (_, n) => ({ uri: `file:///p${n}.jpg`, fileName: `p${n}.jpg` }));

function setup(profile = false) {
  const props = {
    setCameraModal: jest.fn(),
    uploadMediaAction: jest.fn(),
    uploadFileAction: jest.fn(),
  };
  render(<MediaUploader cameraModal profile={profile} {...props} />);
  // Runs the timers left by the first render inside act, so that their state updates are applied
  // before a test presses anything.
  act(() => jest.runAllTimers());
  return props;
}

/**
 * The async act lets the promises started by the press handler settle, so the expectations that
 * follow see their results.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(t(key)));
  });
};

/**
 * Keeps just the first argument of each alert, in call order, which lets a test check text and
 * number at once.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Both rights are granted by default; a test about refusal overrides them.
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.mocked(requestPhotoLibraryPermission).mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but not the mock implementations, which is why the rights are set
  // again before each test.
  jest.clearAllMocks();
});

describe('the camera', () => {
  // With both rights refused, just the camera's alert is expected, so the camera refusal takes
  // precedence over the one for photos.
  it.each([
    ['both refused', false, false, ["You've refused to allow this app to access your camera!"]],
    ['photos refused', true, false, ["You've refused to allow this app to access your photos!"]],
  ])('%s: one alert, no camera', async (_, camera, library, shown) => {
    jest.mocked(requestCameraPermission).mockResolvedValue(camera);
    jest.mocked(requestPhotoLibraryPermission).mockResolvedValue(library);
    const props = setup();
    await press('openCamera');
    // The photos right is requested even when the camera right has been refused.
    expect(requestPhotoLibraryPermission).toHaveBeenCalled();
    expect(alerts()).toEqual(shown);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(props.setCameraModal).not.toHaveBeenCalled();
  });

  it('asks for the photos right only once the camera right is answered', async () => {
    let answerCamera: (granted: boolean) => void = () => undefined;
    // The promise hands its resolve function to answerCamera, so the camera question stays open
    // until the test answers it. This makes the order of the two requests observable.
    jest
      .mocked(requestCameraPermission)
      .mockReturnValueOnce(new Promise((resolve) => (answerCamera = resolve)));
    setup();
    await press('openCamera');
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(requestPhotoLibraryPermission).not.toHaveBeenCalled();
    await act(async () => answerCamera(false));
    expect(requestPhotoLibraryPermission).toHaveBeenCalledTimes(1);
    // The photos right is granted here by default, so the refused camera accounts for the single
    // alert.
    expect(alerts()).toEqual(["You've refused to allow this app to access your camera!"]);
  });

  it('asks both rights on every press and hands over a photo without a name unchanged', async () => {
    const photo = { uri: 'file:///cam.jpg', fileName: null };
    // The first press gets undefined, as from a cancelled camera, and the second gets the photo.
    jest.mocked(takePhoto).mockResolvedValueOnce(undefined).mockResolvedValueOnce([photo]);
    const props = setup();
    await press('openCamera');
    expect(props.setCameraModal).not.toHaveBeenCalled();
    await press('openCamera');
    // Two presses give two requests for each right, so an earlier grant is not remembered.
    expect(requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(requestPhotoLibraryPermission).toHaveBeenCalledTimes(2);
    expect(takePhoto).toHaveBeenCalledWith(0.5);
    expect(props.uploadMediaAction).toHaveBeenCalledWith([photo]);
    expect(props.setCameraModal).toHaveBeenCalledWith(false);
  });
});

describe('the gallery', () => {
  // Ten is the last accepted count. The mocked picker ignores the limit it is given and returns
  // eleven, which exercises the component's own count check.
  it.each([
    ['ten photos are handed over', 10, true],
    ['eleven photos are refused', 11, false],
  ])('%s', async (_, count, handed) => {
    jest.mocked(pickImages).mockResolvedValue(photos(count));
    const props = setup();
    await press('openGallery');
    expect(pickImages).toHaveBeenCalledWith({ multiple: true, limit: 10, quality: 0.5 });
    // The modal closes in both cases, even when the photos are refused.
    expect(props.setCameraModal).toHaveBeenCalledWith(false);
    expect(props.uploadMediaAction).toHaveBeenCalledTimes(handed ? 1 : 0);
    // Compares title and text of the toasts shown; the empty list for ten photos also proves that
    // no toast appeared.
    expect(jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast.text1, toast.text2])).toEqual(
      handed ? [] : [['Görsel Yükleme Başarısız', t('maximumTenPhotosAllowed')]],
    );
  });

  // A rejected pick must end like a cancelled one for the user: no toast, and the modal stays open
  // for another try.
  it.each([
    ['a cancelled pick', async () => undefined],
    ['a failing picker', () => Promise.reject(new Error('no gallery'))],
  ])('%s keeps the modal open and hands nothing over', async (_, pick) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(pickImages).mockImplementation(pick);
    const props = setup();
    await press('openGallery');
    expect(props.setCameraModal).not.toHaveBeenCalled();
    expect(props.uploadMediaAction).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

it('in profile mode picks one photo with no count test, no document button and no hint', async () => {
  // Eleven photos would be refused in the normal mode; here they pass through, which shows that
  // the count is not tested.
  jest.mocked(pickImages).mockResolvedValue(photos(11));
  const props = setup(true);
  expect(screen.queryByText(t('uploadFile'))).toBeNull();
  expect(screen.queryByText(t('maxPhotoSelect'))).toBeNull();
  await press('openGallery');
  // The limit of 10 is still passed along, although multiple is false.
  expect(pickImages).toHaveBeenCalledWith({ multiple: false, limit: 10, quality: 0.5 });
  expect(props.uploadMediaAction).toHaveBeenCalledWith(photos(11));
  expect(Toast.show).not.toHaveBeenCalled();
});

it('hands over the picked document and closes; a cancelled pick stays open', async () => {
  const document = { uri: 'file:///scan.pdf', name: 'scan.pdf', mimeType: 'application/pdf' };
  // The queued answers make the first press a cancelled pick and the second a real document, so
  // one render covers both outcomes.
  jest.mocked(pickDocument).mockResolvedValueOnce(undefined).mockResolvedValueOnce(document);
  const props = setup();
  await press('uploadFile');
  expect(props.setCameraModal).not.toHaveBeenCalled();
  await press('uploadFile');
  expect(props.uploadFileAction).toHaveBeenCalledWith(document);
  expect(props.setCameraModal).toHaveBeenCalledWith(false);
});

// Cancelling reports false through setCameraModal, the same signal as after a successful pick.
it('closes on "cancel"', async () => {
  const props = setup();
  await press('cancel');
  expect(props.setCameraModal).toHaveBeenCalledWith(false);
});
