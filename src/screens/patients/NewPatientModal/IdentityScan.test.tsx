/*
 * Runs the identity-card scan through the whole form, with the permission prompts, camera, text
 * recognition and alert mocked and the backend faked. Each test first sets the mock it wants to
 * vary, then calls openAndScan, which opens the form, starts the scan and moves the fake clock to
 * the camera launch. The checks then look at the form's fields, the toast, the alert or the
 * requests sent. The answers must be set before openAndScan, because the photo step runs inside
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePatient, makeSessionUser } from '@test/fixtures';
import { answerOpeningLoads, openingLoads } from '@test/newPatientForm';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import {
  requestCameraPermission,
  requestPhotoLibraryPermission,
  takePhoto,
} from '@/platform/photoCapture';
import { detectFromUri } from '@/platform/textRecognition';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { NewPatientModal } from './NewPatientModal';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The defaults describe a scan that goes well: both permissions granted and a photo taken. A test
// overrides just the step it wants to fail.
jest.mock('@/platform/photoCapture', () => ({
  requestCameraPermission: jest.fn(async () => true),
  requestPhotoLibraryPermission: jest.fn(async () => true),
  takePhoto: jest.fn(async () => 'file:///cache/card.jpg'),
}));
jest.mock('@/platform/textRecognition', () => ({ detectFromUri: jest.fn() }));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const ok = (body: unknown) => ({ status: 200, message: '', body });
const cardBlocks = (id: string) => [
  { text: `I<TURA09X876540<${id}<<<` },
  { text: '8501012M3001015TUR<<<<<<<<<<<6' },
  { text: 'YILMAZ<<AHMET<<<<<<<<<<<<<<<<<' },
];

const openAndScan = async () => {
  useClinicInfoStore.setState({ clinicInfo: { countryCode: 'TR' } });
  const Host = () => <NewPatientModal onClose={jest.fn()} onSubmit={jest.fn()} />;
  renderInStack('Host', Host, {}, { user: makeSessionUser() });
  await openingLoads(harness);
  // Typed before the scan, so that later checks can tell whether the scan left a field it does not
  // read alone.
  fireEvent.changeText(screen.getByLabelText(t('patientNotes')), 'kalsın');
  fireEvent.press(screen.getByText(t('scanID')));
  expect(screen.getByText(t('identityScanHeader'))).toBeTruthy();
  fireEvent.press(screen.getByText(t('scan')));
  // The camera starts on a timer after the intro dialog closes. Without this step the fake clock
  // would stand still and no photo would be requested here; the async act also lets the promises
  // that follow settle.
  await act(async () => jest.advanceTimersByTime(500));
};
const value = (label: string) => screen.getByLabelText(t(label)).props.value;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the granted permissions and the
  // photo path from the mock factories still hold in each test. An answer given to detectFromUri
  // with mockResolvedValue stays too, which is why tests that reach recognition set their own.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answerOpeningLoads(harness);
});
afterEach(() => jest.useRealTimers());

describe('identity-card scan', () => {
  it('fills the four fields, keeps the others, and offers a patient with the same id 500 ms later', async () => {
    jest.mocked(detectFromUri).mockResolvedValue(cardBlocks('40987654018'));
    harness.backend
      .onGet('clinic/user/identity-number/40987654018')
      .reply(200, ok([makePatient({ id: 30, firstName: 'Ahmet', lastName: 'Yılmaz' })]));
    await openAndScan();
    await waitFor(() => expect(value('name')).toBe('Ahmet'));
    expect(detectFromUri).toHaveBeenCalledWith('file:///cache/card.jpg');
    // The card has plain capitals, so YILMAZ becomes 'Yilmaz' with a dotted i, while the
    // registered patient below keeps the 'Yılmaz' the backend sent.
    expect(value('surname')).toBe('Yilmaz');
    expect(value('patientNotes')).toBe('kalsın');
    expect(await screen.findByText(t('sameIDTitle'))).toBeTruthy();
    expect(screen.getByText('1. Ahmet Yılmaz')).toBeTruthy();
  });

  it('sends no lookup for an id of 10 characters', async () => {
    // The names must still be filled in; the short id stops just the lookup.
    jest.mocked(detectFromUri).mockResolvedValue(cardBlocks('4098765401'));
    await openAndScan();
    await waitFor(() => expect(value('name')).toBe('Ahmet'));
    expect(harness.sent().some((request) => request.url.includes('identity-number'))).toBe(false);
  });

  it.each([
    ['camera', requestCameraPermission],
    ['photo library', requestPhotoLibraryPermission],
  ])('stops with the permission alert when the %s is refused', async (_, request) => {
    // The refusal is used up by one call, so the next test finds the permission granted again.
    // Either refusal alone must stop the scan before a photo is taken.
    jest.mocked(request).mockResolvedValueOnce(false);
    await openAndScan();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0][0]).toMatch(/^Bu özelliği kullanabilmeniz/);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('does nothing when the photo is cancelled', async () => {
    // A cancelled photo comes back as undefined and is not an error: no recognition, no toast.
    jest.mocked(takePhoto).mockResolvedValueOnce(undefined);
    await openAndScan();
    await waitFor(() => expect(takePhoto).toHaveBeenCalled());
    expect(detectFromUri).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows the default error and ends the scan when the camera fails', async () => {
    jest.mocked(takePhoto).mockRejectedValueOnce(new Error('camera busy'));
    await openAndScan();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text2: t('errorEncountered') }),
      ),
    );
    expect(detectFromUri).not.toHaveBeenCalled();
  });

  it.each([
    [
      'text without a zone',
      () => jest.mocked(detectFromUri).mockResolvedValue([{ text: 'KIMLIK' }]),
    ],
    ['a failed recognition', () => jest.mocked(detectFromUri).mockRejectedValue(new Error('ml'))],
  ])('shows "idNotReadPleaseTryAgain" for %s and changes nothing', async (_, recognise) => {
    // The table rows hold functions, so the mock is set inside the running test. Set while the
    // table was being built, the last row would win for both.
    recognise();
    await openAndScan();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text2: t('idNotReadPleaseTryAgain') }),
      ),
    );
    expect(value('name')).toBe('');
    expect(value('patientNotes')).toBe('kalsın');
  });
});
