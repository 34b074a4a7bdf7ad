/*
 * Drives the online request screen with its real cards and decision logic against a faked backend,
 * and checks what is shown, sent, tracked and navigated to. Navigation, analytics and toasts are
 * mocked, so their calls can be read back. A test registers its POST answers, opens the screen on
 * a given list and presses the buttons by their English labels. The mocks and the type store are
 * shared by the tests and set anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import type { OnlineAppointmentRequest } from '@/api/OnlineAppointmentService';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { OnlineAppointment, type OnlineAppointmentProps } from './OnlineAppointment';

const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  // Hands out the same reset mock as the object itself, so a reset on the parent navigator is seen
  // in mockNavigation.reset.
  getParent: () => ({ reset: mockNavigation.reset }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation only when the hook is called. Jest hoists this mock above the constants,
  // and its factory may refer to outer variables only if their names start with "mock".
  useNavigation: () => mockNavigation,
}));
jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const harness = setUpServiceHarness();

const LIST = 'online/appointment/?statusId=0&page=0&limit=10&sort=-id';
/**
 * Month 4 is May, as months count from zero: 15 May 2024, 07:30 UTC. The labels expected below
 * show 10:30, so these tests need a local time zone of UTC+3.
 */
const start = Date.UTC(2024, 4, 15, 7, 30);
const request = (fields: Partial<OnlineAppointmentRequest> = {}): OnlineAppointmentRequest => ({
  id: 31,
  firstName: 'Deniz',
  lastName: 'Kaya',
  phoneNumber: '5321112233',
  note: 'Dişim ağrıyor',
  startDate: start,
  endDate: start + 1_800_000,
  duration: 30,
  doctorId: 41,
  typeId: 8,
  userClinicList: [],
  statusId: 0,
  ...fields,
});

const onRefresh = jest.fn();
/** Opens the screen on these requests; null: the list request fails; a pair: its answer. */
const open = async (
  requests: OnlineAppointmentRequest[] | null | [number, unknown],
  permissions = [35, 57],
) => {
  // A number in first place marks a status and body pair. An empty list has undefined there and
  // falls through to the normal 200 answer.
  if (requests && typeof requests[0] === 'number') {
    harness.backend.onGet(LIST).reply(...(requests as [number, unknown]));
  } else if (requests) {
    harness.backend.onGet(LIST).reply(200, { status: 200, body: { result: requests, count: 1 } });
  } else {
    harness.backend.onGet(LIST).networkError();
  }
  harness.backend.onGet('clinic/employee/position/3').reply(200, { status: 200, body: [] });
  const props = {
    navigation: mockNavigation,
    route: { key: 'o', name: 'OnlineAppointment', params: { onRefresh } },
  } as unknown as OnlineAppointmentProps;
  render(withSession(<OnlineAppointment {...props} />, makeSessionUser({ permissions })));
  // Lets the pending list and doctor answers settle inside act, so the tests start from the loaded
  // screen.
  await act(async () => undefined);
};

/**
 * Bodies are compared after JSON parsing, so fields that were undefined are missing from them.
 */
const sent = (url: string) =>
  harness
    .sent()
    .filter((r) => r.url === url)
    .map((r) => JSON.parse(String(r.data)));
const decisions = () => sent('online/appointment');
const registrations = () => sent('user/register');
const events = () => jest.mocked(trackEvent).mock.calls.map(([name, props]) => [name, props]);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Skips getParent, which is a plain function without mockReset and has to keep its
  // implementation.
  Object.values(mockNavigation).forEach((fn) => 'mockReset' in fn && fn.mockReset());
  onRefresh.mockReset();
  jest.mocked(trackEvent).mockClear();
  // The default type 3 differs from type 8 in the sample request, which lets the tests tell which
  // of the two is sent.
  useTaskManagementTypeStore.setState({
    activeClinicAppointmentTypes: [
      { id: 3, name: 'Kontrol' },
      { id: 4, name: 'Dolgu' },
    ],
    defaultClinicAppointmentType: { id: 3, name: 'Kontrol' },
  });
});

describe('OnlineAppointment', () => {
  it.each([
    ['no request', [], false],
    ['a failed load', null, true],
  ])('shows the empty state for %s', async (_, requests, failed) => {
    await open(requests);
    expect(screen.getByText('No Online Appointment Requests')).toBeOnTheScreen();
    // The empty state appears in both cases; only the extra failure text tells a failed load from
    // an empty list.
    expect(screen.queryByText('Please try again later.') !== null).toBe(failed);
  });

  // The second case carries a valid list inside an envelope with status 500, so it proves that the
  // envelope status counts and not just the presence of data.
  it.each<[string, number, unknown]>([
    ['HTTP 500', 500, { status: 500, message: 'Sunucu hatası' }],
    ['an envelope status 500', 200, { status: 500, body: { result: [request()], count: 1 } }],
  ])('takes a load answered with %s for a failure', async (_, status, answer) => {
    await open([status, answer]);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Deniz Kaya')).toBeNull();
  });

  it('loads again on a pull after a failed load', async () => {
    await open([500, { status: 500 }]);
    // Removes the failing handler, so the pull below meets only the successful one.
    harness.backend.reset();
    harness.backend
      .onGet(LIST)
      .reply(200, { status: 200, body: { result: [request()], count: 1 } });
    // Calls the list's handler directly, as no pull gesture is simulated.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(screen.getAllByText('Deniz Kaya').length).toBeGreaterThan(0);
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('leaves out the requests a card cannot show', async () => {
    // Mixes one complete request with null, an empty object and one that has a name but no id. The
    // named one makes a wrongly shown card visible to the query below.
    await open([null, {}, request(), { firstName: 'Kimliksiz' }] as OnlineAppointmentRequest[]);
    expect(screen.getAllByText('Deniz Kaya').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Kimliksiz/)).toBeNull();
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('registers an unknown requester, then approves with the new id', async () => {
    harness.backend.onPost('user/register').reply(200, { status: 200, body: { id: 901 } });
    harness.backend.onPost('online/appointment').reply(200, { status: 200 });
    await open([request()]);
    expect(screen.getByText('New Patient')).toBeOnTheScreen();
    expect(screen.getByText('+90 5321112233')).toBeOnTheScreen();
    await press('See Details');
    expect(screen.getByText("Patient's Note Dişim ağrıyor")).toBeOnTheScreen();
    await press('Add Patient and Set Appointment');

    const [registration] = registrations();
    expect(registration).toEqual({
      firstName: 'Deniz',
      lastName: 'Kaya',
      phoneNumber: '5321112233',
      countryCode: '+90',
      platform: 'web',
      genderId: 3,
      note: '',
      password: expect.stringMatching(/^[0-9a-z]{8}$/),
      onlineAppointment: true,
    });
    // The approval carries the id 901 from the registration answer and type 3, because the card
    // starts on the default type instead of the request's own 8.
    expect(decisions()).toEqual([
      expect.objectContaining({
        id: 31,
        statusId: 1,
        status: { id: 1 },
        patientId: 901,
        typeId: 3,
      }),
    ]);
    // A first approval with registration tracks only create_patient; the approve event belongs to
    // the branch where a patient id is already known.
    expect(events()).toEqual([
      ['create_patient', { clinic_id: 7, patient_id: 901, source: 'online_appointment' }],
    ]);
    expect(onRefresh).toHaveBeenCalled();
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Anasayfa' }] });
  });

  it('retries a failed approval without registering again', async () => {
    harness.backend.onPost('user/register').reply(200, { status: 200, body: { id: 901 } });
    // The first answer is an HTTP 200 with an envelope status 500, which must count as a failure,
    // and the second accepts the decision.
    harness.backend
      .onPost('online/appointment')
      .replyOnce(200, { status: 500, message: 'Hata' })
      .onPost('online/appointment')
      .replyOnce(200, { status: 200 });
    await open([request()]);
    await press('See Details');
    await press('Add Patient and Set Appointment');
    expect(toasts()).toEqual(['Please try again later.']);
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    // The label is unchanged after the failure because it follows the patient chosen on the card,
    // not the registered id stored in the copy.
    await press('Add Patient and Set Appointment');
    expect(registrations()).toHaveLength(1);
    expect(decisions().map((d) => d.patientId)).toEqual([901, 901]);
    // The retry finds patientId 901 in the copy, so it takes the branch for known patients and
    // tracks an approval this time.
    expect(events().at(-1)).toEqual([
      'online_appointment_approve',
      { clinic_id: 7, patient_id: 901 },
    ]);
  });

  it('approves for a listed patient without registration, and takes the choice back', async () => {
    harness.backend.onPost('online/appointment').reply(200, { status: 200 });
    await open([request({ userClinicList: [{ id: 12, firstName: 'Deniz', lastName: 'Kaya' }] })]);
    expect(screen.queryByText('New Patient')).toBeNull();
    await press('See Details');
    // Index 0 is the name in the card's header and index 1 the entry in the list of patients with
    // the same phone.
    fireEvent.press(screen.getAllByText('Deniz Kaya')[1]);
    expect(screen.getByText('Create Appointment')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Deniz Kaya')[1]);
    expect(screen.getByText('Add Patient and Set Appointment')).toBeOnTheScreen();
    // The third press chooses the patient again: chosen, taken back, chosen. The approval must
    // then carry id 12.
    fireEvent.press(screen.getAllByText('Deniz Kaya')[1]);
    await press('Create Appointment');
    expect(registrations()).toEqual([]);
    expect(decisions()[0]).toMatchObject({ statusId: 1, patientId: 12, patient: { id: 12 } });
    expect(events()).toEqual([['online_appointment_approve', { clinic_id: 7, patient_id: 12 }]]);
  });

  it('rejects without registration', async () => {
    harness.backend.onPost('online/appointment').reply(200, { status: 200 });
    await open([request()]);
    await press('See Details');
    await press('Delete');
    expect(registrations()).toEqual([]);
    // The request has no patient id, yet nothing is registered, since a rejection is sent before
    // that id is looked at.
    expect(decisions()[0]).toMatchObject({ statusId: -1, status: { id: -1 } });
    expect(events()).toEqual([['online_appointment_reject', { clinic_id: 7 }]]);
  });

  it('sends a start chosen on the agenda as UTC text, the typed length and the end unchanged', async () => {
    harness.backend.onPost('online/appointment').reply(200, { status: 200 });
    // The patient id on the request spares this test a registration, though the button still reads
    // as for a new patient because nobody was chosen on the card.
    await open([request({ patientId: 12 })]);
    await press('See Details');
    fireEvent.changeText(screen.getByLabelText('Duration'), '45');
    fireEvent.press(screen.getByText('15 May |\u00A010:30'));
    const [tab, { screen: route, params }] = mockNavigation.navigate.mock.calls[0];
    expect([tab, route]).toEqual(['Anasayfa', 'DoctorAgenda']);
    expect(params).toMatchObject({ selectedDoctor: 41, duration: '45', eventStartDate: start });
    // Plays the agenda's part by calling the callback from the route params. Local 14:45 on 16 May
    // becomes 11:45 UTC in the sent text.
    act(() => params.handleAgendaSelect(new Date(2024, 4, 16, 14, 45).getTime()));
    expect(screen.getByText('16 May |\u00A014:45')).toBeOnTheScreen();
    await press('Add Patient and Set Appointment');
    expect(decisions()[0]).toMatchObject({
      startDate: '2024-05-16T11:45:00.000Z',
      endDate: start + 1_800_000,
      duration: '45',
    });
  });

  it('holds every card while one decision is out', async () => {
    // Receives the resolver of the pending reply, so the test decides when the backend answers.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onPost('online/appointment')
      .reply(() => new Promise((done) => (answer = done)));
    await open([request({ id: 31, patientId: 12 }), request({ id: 32, firstName: 'Ece' })]);
    screen.getAllByText('See Details').forEach((toggle) => fireEvent.press(toggle));
    // The void keeps the callback from returning a value, so act stays synchronous and does not
    // wait for the unanswered decision.
    act(() => void fireEvent.press(screen.getAllByText('Delete')[0]));
    await act(async () => undefined);
    screen
      .getAllByRole('button', { name: 'Delete' })
      .forEach((button) => expect(button).toBeDisabled());
    // A refusal keeps the screen open, so the buttons can be seen to come back.
    await act(async () => answer([200, { status: 500 }]));
    screen
      .getAllByRole('button', { name: 'Delete' })
      .forEach((button) => expect(button).toBeEnabled());
  });

  it('offers no decision without the online-appointment right', async () => {
    // With an empty permission list both the decision buttons and the phone number must be gone,
    // while the details still open.
    await open([request()], []);
    await press('See Details');
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('+90 5321112233')).toBeNull();
  });
});
