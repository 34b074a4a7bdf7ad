import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import type { Patient } from '@/api/PatientService';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { mainCountryOf } from '@/screens/patients/NewPatientModal/countryChoices';
import { EditPatient } from './EditPatient';
import { checkEmail, checkName, checkNationalId, checkPhone } from './editRules';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const api = setUpServiceHarness();

const envelope = (body: unknown, status = 200, message = '') => ({ status, message, body });

const RECORD: Patient = {
  id: 77,
  firstName: 'Ali',
  lastName: 'Demir',
  phoneNumber: '5321112233',
  countryCode: '+90',
  email: 'ali@ornek.com.tr',
  location: { addressLine1: 'Bağdat Cd.', city: 'İstanbul' },
  gender: { code: 'male' },
  balance: -20,
};

const GROUPS = {
  clinicPatientGroupList: [
    { id: 10, name: 'VIP', type: { color: 'danger' } },
    { id: 7, name: 'Ortodonti', type: { color: 'info' } },
    { id: 3, name: 'Implant' },
  ],
  groupIdList: [10, 7],
};

const answer = ({
  record = RECORD,
  groups = GROUPS,
}: { record?: Patient; groups?: object } = {}) => {
  api.backend.onGet('clinic/user/77').reply(200, envelope(record));
  api.backend.onGet('clinic/user/77/patient/group').reply(200, envelope(groups));
  api.backend.onPost(/^clinic\/user\/77\/patient\/group/).reply(200, envelope(null));
};

function PatientViewStandIn() {
  return <Text>{`PatientView ${JSON.stringify(useRoute().params)}`}</Text>;
}

const open = async (permissions = [Permissions.PATIENT_CONTACT_READ]) => {
  const result = renderInStack(
    'EditPatient',
    EditPatient as never,
    { userClinicId: 77, showIndividual: 0 },
    { user: makeSessionUser({ permissions }) },
    { PatientView: PatientViewStandIn },
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return result;
};

const save = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Save'));
    await jest.advanceTimersByTimeAsync(0);
  });

const sentRecords = () =>
  api
    .sent()
    .filter((request) => request.method === 'PUT')
    .map((request) => JSON.parse(String(request.data)));
const groupSaves = () =>
  api
    .sent()
    .filter((request) => request.method === 'POST')
    .map((request) => request.url);
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.text1, shown?.text2]);
const events = () => jest.mocked(trackEvent).mock.calls;

beforeEach(() => {
  jest.useFakeTimers();
  translator.locale = 'en';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(trackEvent).mockClear();
  useClinicInfoStore.setState({ clinicInfo: { patientContactType: 'PHONE' } });
});
afterEach(() => jest.useRealTimers());

describe('the rules', () => {
  it.each([
    ['Ali Can', 'name', true, ''],
    ['Ελένη Παπαδοπούλου', 'name', true, ''],
    ['محمد علي', 'surname', true, ''],
    ['Ali-Can', 'name', false, 'nameFormatError'],
    ["O'Neil", 'surname', false, 'surnameFormatError'],
    ['', 'surname', false, 'surnameEmptyError'],
  ] as const)('name %j', (text, field, valid, message) => {
    expect(checkName(text, field)).toEqual({ valid, message });
  });

  it.each([
    ['0532111223', 'TR', 'PHONE', true, ''],
    ['532111223', 'TR', 'PHONE', false, ''],
    ['53211122334', 'TR', 'PHONE', false, ''],
    ['53211', 'TR', 'MAIL', true, ''],
    ['53211', 'DE', 'PHONE', true, ''],
    ['532 111', 'TR', 'MAIL', false, 'phoneFormatError'],
    ['', 'TR', 'MAIL', false, 'phoneEmptyError'],
  ])('phone %j in %s, contact %s', (text, country, contact, valid, message) => {
    expect(checkPhone(text, country, contact)).toEqual({ valid, message });
  });

  const ID_MESSAGE = 'Kimlik No 11 haneli olmalı ve sadece sayı içermelidir';
  it.each([
    ['12345678902', undefined, true],
    ['12345678901', undefined, false],
    ['1234567890', 'TR', false],
    ['02345678902', 'TR', false],
    ['12345678901', 'DE', true],
    ['', 'TR', true],
  ])('national id %j of nationality %s', (text, nationality, valid) => {
    expect(checkNationalId(text, nationality).valid).toBe(valid);
    expect(checkNationalId(text, nationality).message).toBe(valid ? '' : ID_MESSAGE);
  });

  it.each([
    ['', true],
    ['ali+klinik@ornek.com', true],
    ['ali@ornek.museum', true],
    ['ali@ornek', false],
    ['yaz ali@ornek.com lütfen', false],
  ])('e-mail %j', (text, valid) => {
    expect(checkEmail(text).valid).toBe(valid);
  });

  it.each([
    ['+1', 'US'],
    ['+7', 'RU'],
    ['+44', 'GB'],
    ['+90', 'TR'],
    ['+999', undefined],
    ['', undefined],
  ])('the calling code %j finds %s', (code, country) => {
    expect(mainCountryOf(code)).toBe(country);
  });
});

describe('the editor', () => {
  it('fills in after a slow load and sends the whole record back with the edit', async () => {
    let release: () => void = () => undefined;
    api.backend
      .onGet('clinic/user/77')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, envelope(RECORD)]))));
    api.backend.onGet('clinic/user/77/patient/group').reply(200, envelope(GROUPS));
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open();
    expect(screen.getByLabelText('Name').props.value).toBe('');
    await act(async () => release());
    expect(screen.getByLabelText('Name').props.value).toBe('Ali');
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState.checked).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Address'), 'Moda Cd.');
    fireEvent.changeText(screen.getByLabelText('Profession'), 'Öğretmen');
    await save();
    expect(sentRecords()).toEqual([
      {
        ...RECORD,
        location: { addressLine1: 'Moda Cd.', city: 'İstanbul' },
        occupation: 'Öğretmen',
      },
    ]);
  });

  it('writes gender and SMS permission only after a tap', async () => {
    answer();
    // Refused, so the editor stays for the second save.
    api.backend.onPut('clinic/user/77').reply(200, envelope(null, 409));
    await open();
    await save();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Not Provided' }));
    await save();
    const [untouched, tapped] = sentRecords();
    expect(untouched).not.toHaveProperty('genderId');
    expect(untouched).not.toHaveProperty('smsPermission');
    expect(tapped).toMatchObject({ genderId: 2, smsPermission: false, gender: { code: 'male' } });
  });

  it('hides the contact fields without the contact right and sends their values unchanged', async () => {
    answer();
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open([]);
    expect(screen.queryByLabelText('Phone')).toBeNull();
    expect(screen.queryByLabelText('Email')).toBeNull();
    expect(screen.queryByLabelText('Address')).toBeNull();
    await save();
    expect(sentRecords()).toEqual([RECORD]);
  });

  it('refuses a save while a field fails, and before the record came', async () => {
    api.backend.onGet('clinic/user/77').reply(500);
    api.backend.onGet('clinic/user/77/patient/group').reply(500);
    await open();
    await save();
    expect(toasts()).toEqual([['Error ❗', 'Patient update unsuccessful❗']]);

    answer();
    await open();
    fireEvent.changeText(screen.getAllByLabelText('Name').at(-1)!, 'Ali-Can');
    expect(
      screen.getByText('Name cannot contain special characters and numbers'),
    ).toBeOnTheScreen();
    await save();
    expect(toasts().at(-1)).toEqual(['Error ❗', 'Please check the information you entered❗']);
    expect(sentRecords()).toEqual([]);
  });

  it.each([
    ['unchanged groups', () => undefined, []],
    [
      'every group removed',
      () => ['VIP', 'Ortodonti'].forEach(remove),
      ['clinic/user/77/patient/group?groupIdList='],
    ],
    [
      'a group added',
      () => addGroup('Implant'),
      ['clinic/user/77/patient/group?groupIdList=10,3,7'],
    ],
    ['a group added and removed', () => (addGroup('Implant'), remove('Implant')), []],
  ])('saves the groups only when they changed: %s', async (_, edit, expected) => {
    answer();
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open();
    edit();
    await save();
    expect(groupSaves()).toEqual(expected);
  });

  it('leaves out a group member that is null, and keeps the rest', async () => {
    answer({
      groups: { ...GROUPS, clinicPatientGroupList: [null, ...GROUPS.clinicPatientGroupList] },
    });
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open();
    expect(screen.getByLabelText('Delete VIP')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete Ortodonti')).toBeOnTheScreen();
    addGroup('Implant');
    await save();
    expect(groupSaves()).toEqual(['clinic/user/77/patient/group?groupIdList=10,3,7']);
  });

  it.each<[string, (route: ReturnType<typeof api.backend.onGet>) => unknown]>([
    ['a null body', (route) => route.reply(200, envelope(null))],
    ['an HTML page', (route) => route.reply(200, '<html></html>')],
    ['an envelope status 500 in HTTP 200', (route) => route.reply(200, envelope(GROUPS, 500))],
    ['HTTP 500', (route) => route.reply(500, envelope(null, 500))],
  ])('says a failed group load after %s, and saves no groups', async (_, fail) => {
    answer();
    fail(api.backend.onGet('clinic/user/77/patient/group'));
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Add Group')).toBeNull();
    await save();
    expect(sentRecords()).toEqual([RECORD]);
    expect(groupSaves()).toEqual([]);
  });

  it('shows an error toast for a failed group save', async () => {
    api.backend.onPost(/patient\/group/).reply(500, envelope(null, 500, 'Grup kaydedilemedi'));
    answer();
    api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD));
    await open();
    remove('VIP');
    await save();
    expect(toasts().map(([, text]) => text)).toContain('Grup kaydedilemedi');
  });

  it.each([
    [
      'success',
      () => api.backend.onPut('clinic/user/77').reply(200, envelope(RECORD)),
      ['Successful ✅', 'Patient Updated Successfully ✅'],
      'patient_edited',
      true,
    ],
    [
      'a refusal',
      () => api.backend.onPut('clinic/user/77').reply(400, envelope(null, 400, 'Telefon kayıtlı')),
      ['Failed to update patient❗', 'Telefon kayıtlı'],
      undefined,
      false,
    ],
    [
      'a refusal in HTTP 200',
      () => api.backend.onPut('clinic/user/77').reply(200, envelope(null, 409, 'Çakışma')),
      ['Failed to update patient❗', 'Çakışma'],
      undefined,
      false,
    ],
    [
      'no answer',
      () => api.backend.onPut('clinic/user/77').networkError(),
      ['Error ❗', 'Patient update unsuccessful❗'],
      'patient_edited_fail',
      false,
    ],
  ])('reports %s', async (_, reply, toast, event, leaves) => {
    answer();
    reply();
    await open();
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Yıldız');
    await save();
    expect(toasts()).toEqual([toast]);
    expect(events()).toEqual(event ? [[event, { clinic_id: 7, patient_id: 77 }]] : []);
    expect(screen.queryByText('PatientView {"userClinicId":77,"update":true}') !== null).toBe(
      leaves,
    );
    if (!leaves) expect(screen.getByLabelText('Surname').props.value).toBe('Yıldız');
  });
});

function remove(name: string) {
  fireEvent.press(screen.getByLabelText(`Delete ${name}`));
}

function addGroup(name: string) {
  fireEvent.press(screen.getByText('Add Group'));
  fireEvent.changeText(screen.getByPlaceholderText('Search Group'), name);
  fireEvent.press(screen.getByText(name));
}
