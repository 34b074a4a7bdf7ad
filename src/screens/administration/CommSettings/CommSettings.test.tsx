/*
 * Drives the whole settings screen, sheets included, against a fake backend, and checks what the
 * user sees, which toasts appear and which request URLs go out. Each test registers the answers it
 * needs, calls open to fill the doctor store and render the screen, then presses its way into a
 * sheet. Timers are fake during a test and are run out before the real ones return.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import type { Employee } from '@/api/EmployeeService';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { CommSettings } from './CommSettings';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the screen navigates, not when the module is mocked, so the constant
  // is set by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

const doctor = (id: number, firstName: string, lastName: string): Employee => ({
  id,
  firstName,
  lastName,
});
const DOCTORS = [doctor(3, 'Can', 'Ak'), doctor(4, 'Ece', 'Su')];
/**
 * The status here is the one inside the answer's body. A refusal in these tests is HTTP 200 with
 * an envelope status such as 403 or 500.
 */
const envelope = (body: unknown, status = 200) => ({ status, message: '', body });

/**
 * The store and the pairing answer must be in place before render, since the screen uses both as
 * it mounts. By default the user is an assistant who may create employees, in a clinic of two
 * doctors with none paired.
 */
async function open({
  department = 'ASSISTANT',
  permissions = [Permissions.CREATE_EMPLOYEE],
  doctors = DOCTORS,
  responsible = [] as unknown,
} = {}) {
  useDoctorListStore.setState({ doctorList: doctors.map(toDoctorOption) });
  harness.backend.onGet('clinic/employee/self-responsible').reply(200, envelope(responsible));
  render(withSession(<CommSettings />, makeSessionUser({ department, permissions })));
  // Lets the pairing request settle, so that tests start from the loaded state.
  await act(async () => undefined);
}

const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The second text line of each toast shown so far, in order; comparing the whole list also catches
 * a toast too many.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
const sentTo = (path: string) =>
  harness
    .sent()
    .filter((sent) => sent.url.startsWith(path))
    .map((sent) => sent.url);
const switchOf = (id: string) => screen.getByTestId(id);

// The switches slide on animation frames.
afterEach(async () => {
  // Must run while the fake timers are still installed, and inside act because the remaining
  // frames may update components.
  await act(async () => jest.runAllTimers());
  jest.useRealTimers();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  mockNavigate.mockReset();
});

describe('CommSettings', () => {
  it.each([
    ['a doctor', 'DOCTOR', false],
    ['an assistant', 'ASSISTANT', true],
  ])('offers %s the pairing only when not a doctor', async (_, department, pairing) => {
    await open({ department });
    expect(screen.queryByText(t('doctorResponsiblePairing')) !== null).toBe(pairing);
    await press(t('notificationPreferences'));
    expect(mockNavigate).toHaveBeenCalledWith('PushPreference');
  });

  describe('the staff message', () => {
    // The sheet has to be opened first: its fields are not found while it is closed.
    const typeMessage = async (title: string, message: string) => {
      await press(t('sendMobilePushNotif'));
      fireEvent.changeText(screen.getByLabelText(t('mobilePushTitle')), title);
      fireEvent.changeText(screen.getByLabelText(t('mobilePushBody')), message);
    };

    it('reaches the backend with both texts unchanged, then empties the sheet', async () => {
      harness.backend.onPost(/^push\/clinic/).reply(200, envelope(null));
      await open();
      // The title holds characters that have a meaning of their own in a URL, so it arrives whole
      // only if each is percent-encoded. It has 11 characters and the message 10, which the
      // counters show.
      await typeMessage('a&b=c#d?e+f', 'Yarın 9:00');
      expect(screen.getByText('11/50')).toBeOnTheScreen();
      expect(screen.getByText('10/250')).toBeOnTheScreen();
      await press(t('send'));

      expect(sentTo('push/clinic')).toEqual([
        'push/clinic?title=a%26b%3Dc%23d%3Fe%2Bf&message=Yar%C4%B1n%209%3A00',
      ]);
      await waitFor(() => expect(toasts()).toEqual([t('notificationSent')]));
      // The sheet closes after a successful send, and opening it again shows that the title was
      // cleared too.
      expect(screen.queryByLabelText(t('mobilePushTitle'))).toBeNull();
      await press(t('sendMobilePushNotif'));
      expect(screen.getByLabelText(t('mobilePushTitle'))).toHaveDisplayValue('');
    });

    it('sends a title without a message, and nothing without a title', async () => {
      harness.backend.onPost(/^push\/clinic/).reply(200, envelope(null));
      await open();
      // The message alone sends nothing. The sheet stays open, so the fields can be changed and
      // sent in the same test.
      await typeMessage('', 'Toplantı');
      await press(t('send'));
      expect(sentTo('push/clinic')).toEqual([]);
      fireEvent.changeText(screen.getByLabelText(t('mobilePushTitle')), 'Toplantı');
      fireEvent.changeText(screen.getByLabelText(t('mobilePushBody')), '');
      await press(t('send'));
      // The list holds one URL, which also proves that the earlier press without a title sent
      // nothing.
      expect(sentTo('push/clinic')).toEqual(['push/clinic?title=Toplant%C4%B1&message=']);
    });

    it('keeps both texts when the backend refuses the message', async () => {
      harness.backend.onPost(/^push\/clinic/).reply(200, envelope(null, 500));
      await open();
      await typeMessage('Toplantı', 'Saat 5');
      await press(t('send'));
      await waitFor(() => expect(toasts()).toEqual([t('errorEncountered')]));
      expect(screen.getByLabelText(t('mobilePushTitle'))).toHaveDisplayValue('Toplantı');
      expect(screen.getByLabelText(t('mobilePushBody'))).toHaveDisplayValue('Saat 5');
    });

    it('tells a user without the right to edit employees why there are no fields', async () => {
      // The sheet still opens without the permission; only its content differs.
      await open({ permissions: [] });
      await press(t('sendMobilePushNotif'));
      expect(screen.getByText(t('mobilePushNoPerm'))).toBeOnTheScreen();
      expect(screen.queryByLabelText(t('mobilePushTitle'))).toBeNull();
    });
  });

  describe('the pairing', () => {
    it('shows every doctor on when the saved pairing holds them all, and saves the edit', async () => {
      harness.backend.onPut(/^clinic\/employee\/responsible-person/).reply(200, envelope(null));
      // A null member of the answer pairs no doctor.
      await open({ responsible: [DOCTORS[0], null, DOCTORS[1]] });
      await press(t('doctorResponsiblePairing'));
      expect(switchOf('all-doctors')).toBeChecked();
      expect(switchOf('doctor-3')).toBeChecked();

      // Both doctors were on, so this leaves doctor 4 alone. The all-doctors switch goes off and
      // the request carries just that id.
      fireEvent.press(switchOf('doctor-3'));
      expect(switchOf('all-doctors')).not.toBeChecked();
      expect(switchOf('doctor-4')).toBeChecked();
      await press(t('save'));

      expect(sentTo('clinic/employee/responsible-person')).toEqual([
        'clinic/employee/responsible-person?employeeClinicId=41&doctorsIds=4',
      ]);
      await waitFor(() => expect(toasts()).toEqual([t('operationSuccessful')]));
    });

    it('says so when the saved pairing does not come, and saves none over it', async () => {
      // A null body counts as a pairing that did not load, unlike an empty list, which is a loaded
      // pairing of nobody.
      await open({ responsible: null });
      expect(toasts()).toEqual([t('pleaseTryAgainLater')]);
      await press(t('doctorResponsiblePairing'));
      expect(switchOf('doctor-3')).not.toBeChecked();
      // The press must have no effect, as an empty selection would otherwise replace the saved
      // pairing.
      await press(t('save'));
      expect(sentTo('clinic/employee/responsible-person')).toEqual([]);
    });

    it('turns the all-doctors switch on when the last doctor is switched on', async () => {
      await open();
      await press(t('doctorResponsiblePairing'));
      expect(switchOf('all-doctors')).not.toBeChecked();
      // One of two doctors is on after this press; the next makes it two of two, which turns the
      // all-doctors switch on.
      fireEvent.press(switchOf('doctor-4'));
      fireEvent.press(switchOf('doctor-3'));
      expect(switchOf('all-doctors')).toBeChecked();
    });

    it('saves an empty pairing for a clinic without doctors', async () => {
      harness.backend.onPut(/^clinic\/employee\/responsible-person/).reply(200, envelope(null));
      await open({ doctors: [] });
      await press(t('doctorResponsiblePairing'));
      // No doctors paired out of none counts as all of them, and the empty list may be saved
      // because it did load.
      expect(switchOf('all-doctors')).toBeChecked();
      await press(t('save'));
      expect(sentTo('clinic/employee/responsible-person')).toEqual([
        'clinic/employee/responsible-person?employeeClinicId=41&doctorsIds=',
      ]);
    });

    it('says so when the backend refuses the pairing', async () => {
      harness.backend
        .onPut(/^clinic\/employee\/responsible-person/)
        .reply(200, envelope(null, 403));
      await open();
      await press(t('doctorResponsiblePairing'));
      await press(t('save'));
      await waitFor(() => expect(toasts()).toEqual([t('errorEncountered')]));
    });
  });
});
