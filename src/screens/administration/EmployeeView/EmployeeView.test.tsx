/*
 * Drives the employee screen through its rendered fields, tabs and buttons, with a mocked backend
 * behind it. Most cases go through open, which registers the answers and renders the screen with a
 * short list record, then wait with loaded until the full record has replaced it. Outcomes are
 * read from the toasts and from the PUT requests the harness recorded. A test that needs a special
 * write answer has to register it before the general one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makeEmployee, makeSessionUser, makeStoredUser } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { Employee } from '@/api/EmployeeService';
import { translator } from '@/i18n/translator';
import { EmployeeView, type EmployeeViewProps } from './EmployeeView';

// Jest hoists this call above the imports, so the factory must load the mock itself instead of
// using an imported name.
jest.mock('react-native-pager-view', () => jest.requireActual('@test/pagerViewMock').pagerViewMock);

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

const EMPLOYEE_URL = 'clinic/employee/44';
const COST_URL = 'subscription-bill/adding-doctor-cost';
/**
 * Entries by group number. The fixture employee holds 4 and 6, so one patient box and the finance
 * box start ticked; group 4 has no entries.
 */
const CATALOGUE = {
  1: [
    { id: 4, description: 'Hasta görüntüleme' },
    { id: 5, description: 'Hasta düzenleme' },
  ],
  2: [{ id: 1, description: 'İzinleri yönetme' }],
  3: [{ id: 6, description: 'Finans görüntüleme' }],
  4: [],
};

/**
 * An HTTP status paired with the backend's envelope, in the form the mock's reply callback
 * returns.
 */
const ok = (body: unknown): [number, unknown] => [200, { status: 200, message: '', body }];

beforeEach(() => {
  opened.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  harness.backend.onGet('constant/permissions').reply(200, { status: 200, body: CATALOGUE });
  // Without a cost body the fee notice falls back to its plain text, which the doctor cases
  // expect.
  harness.backend.onGet(COST_URL).reply(200, { status: 200, body: null });
});

// After a test's own answers, which come first.
const answerWrites = () =>
  harness.backend.onPut(/clinic\/employee\/4[14].*/).reply(200, { status: 200, message: '' });

/**
 * A record is answered at once, null stands for a network error, and a function lets the test
 * decide when the answer comes.
 */
type FullRecord = Employee | null | (() => Promise<[number, unknown]>);

/**
 * The cases below show what the default rights do: without 2 there is no save button, and without
 * 1 there are no tabs. The session user is 41 and the employee 44, so a permission update here
 * leaves the user's own session alone.
 */
function open(full: FullRecord, permissions = [1, 2], handleUser = jest.fn()) {
  if (typeof full === 'function') harness.backend.onGet(EMPLOYEE_URL).reply(full);
  else if (full) harness.backend.onGet(EMPLOYEE_URL).reply(() => ok(full));
  else harness.backend.onGet(EMPLOYEE_URL).networkError();
  answerWrites();
  // Retries are off so that a failed request shows its error at once instead of after repeated
  // attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Screen = (props: EmployeeViewProps) => (
    <QueryClientProvider client={client}>
      <EmployeeView {...props} />
    </QueryClientProvider>
  );
  renderInStack(
    'EmployeeView',
    Screen,
    { employee: { id: 44, firstName: 'Burak', lastName: 'Aydın' } },
    { user: { ...makeSessionUser(permissions), id: 41 }, handleUser },
    { Anasayfa: StandIn },
  );
  return handleUser;
}

/**
 * The list record has no phone number, so finding one proves that the full record has arrived.
 */
const loaded = (phone = '5321234567') => screen.findByDisplayValue(phone);
const saveButton = () => screen.getByRole('button', { name: t('save') });
/**
 * Collects the second text line of each toast, the one the cases below compare with.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
/**
 * Form saves and permission updates are both PUTs, so a count covers the two together.
 */
const puts = () => harness.sent().filter((sent) => sent.method === 'PUT');
/**
 * Reads the latest PUT, which matters when a permission update went out before the form's save.
 */
const sentRecord = () => JSON.parse(String(puts().at(-1)?.data)) as Employee;
const showPermissions = () => fireEvent.press(screen.getByRole('tab', { name: t('permissions') }));
const expandGroup = (key: string) => fireEvent.press(screen.getByText(t(key)));
/**
 * Finds a box just while its group is expanded, since closed groups render no entries.
 */
const box = (id: number) => screen.getByTestId(`permission-${id}`);

describe('EmployeeView', () => {
  it('replaces the list record with the full one and heads it with the name and position', async () => {
    // The phone differs from the fixture's default, so the match can't come from anywhere but this
    // answer.
    open(makeEmployee({ firstName: 'Burak', lastName: 'Aydın', phoneNumber: '5329998877' }));
    expect(await loaded('5329998877')).toBeOnTheScreen();
    expect(screen.getByText('Burak Aydın')).toBeOnTheScreen();
    // The head's label, and the picker's.
    expect(screen.getAllByText(translator.t('departmentlabelIds.4'))).toHaveLength(2);
    expect(screen.getByDisplayValue('10%')).toBeOnTheScreen();
  });

  // The names passed in with the route stay usable, and the error is shown beside them.
  it('keeps the list record when the full one does not come, and says so', async () => {
    open(null);
    expect(await screen.findByText(t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Burak')).toBeOnTheScreen();
    expect(screen.getByText('Burak Aydın')).toBeOnTheScreen();
  });

  it('keeps what was typed before the full record arrived, and takes the rest from it', async () => {
    // Starts as a no-op and is replaced by the real resolver once the mock handles the request.
    let answer: () => void = () => undefined;
    open(() => new Promise((done) => (answer = () => done(ok(makeEmployee())))));
    fireEvent.changeText(screen.getByPlaceholderText(t('phoneNumber')), '5325550000');
    fireEvent.changeText(screen.getByDisplayValue('Aydın'), 'Aydın Kaya');
    // Answering before the request has gone out would call the no-op, and the record would never
    // arrive.
    await waitFor(() => expect(harness.sent().map((sent) => sent.url)).toContain(EMPLOYEE_URL));
    await act(async () => answer());
    // The title is missing from the list record, so it marks the moment the merge has happened.
    expect(await screen.findByDisplayValue('Dt.')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('5325550000')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Aydın Kaya')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('10%')).toBeOnTheScreen();
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
    fireEvent.press(saveButton());
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The save must carry both early edits on top of the full record; sending the list record with
    // the edits would lose the other fields.
    expect(sentRecord()).toEqual({
      ...makeEmployee(),
      phoneNumber: '5325550000',
      lastName: 'Aydın Kaya',
    });
  });

  it('locks every field and offers no save without the right to edit employees', async () => {
    open(makeEmployee(), [1]);
    // Waiting for the record first matters, as a missing save button would prove little on a
    // screen still loading.
    const phone = await loaded();
    expect(screen.queryByRole('button', { name: t('save') })).toBeNull();
    for (const field of [phone, screen.getByDisplayValue('Dt.'), screen.getByDisplayValue('10%')]) {
      expect(field.props.editable).toBe(false);
    }
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('shows no tabs, only the form, without the right to read permissions', async () => {
    open(makeEmployee(), [2]);
    await loaded();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(saveButton()).toBeOnTheScreen();
  });

  it('saves the whole record, the discount rate as a number', async () => {
    open(makeEmployee());
    await loaded();
    // The comma is read as a decimal sign and the percent sign is dropped, so the record gets the
    // number 12.5.
    fireEvent.changeText(screen.getByDisplayValue('10%'), '12,5%');
    fireEvent.changeText(screen.getByDisplayValue('5321234567'), '5320001122');
    fireEvent.press(saveButton());
    await waitFor(() => expect(toasts()).toContain(t('userUpdatedSuccessfully')));
    expect(puts()[0].url).toBe(EMPLOYEE_URL);
    expect(sentRecord()).toEqual({
      ...makeEmployee(),
      phoneNumber: '5320001122',
      maxDiscountRate: 12.5,
    });
  });

  // Two decimal points, a negative number and exponent notation are each refused, although
  // JavaScript's Number would accept the last two.
  it.each(['10.5.3', '-5', '1e1'])(
    'refuses the discount rate %j with its message and sends nothing',
    async (typed) => {
      open(makeEmployee());
      await loaded();
      fireEvent.changeText(screen.getByDisplayValue('10%'), typed);
      fireEvent.press(saveButton());
      await waitFor(() => expect(toasts()).toContain(t('enterValidDiscountRate')));
      expect(puts()).toEqual([]);
      // The refused text stays in the field so the user can correct it.
      expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
    },
  );

  // The second case is an HTTP 200 whose envelope reports 400, which has to count as a failure
  // too.
  it.each([
    ['no answer', () => harness.backend.onPut(EMPLOYEE_URL).networkError()],
    [
      'an error envelope',
      () => harness.backend.onPut(EMPLOYEE_URL).reply(200, { status: 400, message: 'Hata' }),
    ],
  ])('keeps the edits and offers the save again after %s', async (_, fail) => {
    // Has to run before open, which registers the general success answer for writes.
    fail();
    open(makeEmployee());
    await loaded();
    fireEvent.changeText(screen.getByDisplayValue('5321234567'), '5320001122');
    fireEvent.press(saveButton());
    await waitFor(() => expect(toasts()).toContain(t('errorEncountered')));
    expect(screen.getByDisplayValue('5320001122')).toBeOnTheScreen();
    // An enabled button shows that the save lock was released after the failure.
    expect(saveButton()).toBeEnabled();
  });

  describe('an enabled doctor', () => {
    // Both position fields are set because the form reads positionId to ask for the cost and
    // position.id to decide on the notice.
    const doctor = makeEmployee({ position: { id: 3, name: 'DOCTOR' }, positionId: 3 });

    it('asks through the fee notice before saving even a phone change; continue saves', async () => {
      open(doctor);
      await loaded();
      fireEvent.changeText(screen.getByDisplayValue('5321234567'), '5320001122');
      fireEvent.press(saveButton());
      expect(await screen.findByText(t('addDoctor'))).toBeOnTheScreen();
      expect(screen.getByText(t('doctorTypeChangeConfirmation'))).toBeOnTheScreen();
      expect(puts()).toHaveLength(0);
      const continueButton = screen.getByRole('button', { name: t('continue') });
      fireEvent.press(continueButton);
      // The second press on the same button must not send the record again; the count below
      // expects a single PUT.
      fireEvent.press(continueButton);
      await waitFor(() => expect(toasts()).toContain(t('userUpdatedSuccessfully')));
      expect(puts()).toHaveLength(1);
      expect(sentRecord().phoneNumber).toBe('5320001122');
    });

    it('sends nothing on cancel, and the save can be pressed again', async () => {
      open(doctor);
      await loaded();
      fireEvent.press(saveButton());
      fireEvent.press(await screen.findByRole('button', { name: t('cancel') }));
      // Pressing save locked the button, so this waits for the cancel to unlock it.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      expect(puts()).toHaveLength(0);
    });

    // The notice depends on the switch as it stands in the form, not on the enabled state that was
    // loaded.
    it('saves at once once the switch is off', async () => {
      open(doctor);
      await loaded();
      fireEvent.press(screen.getByRole('switch'));
      fireEvent.press(saveButton());
      await waitFor(() => expect(puts()).toHaveLength(1));
      expect(sentRecord().enabled).toBe(false);
      expect(screen.queryByText(t('addDoctor'))).toBeNull();
    });
  });

  it('asks the seat cost as soon as doctor is chosen', async () => {
    open(makeEmployee());
    await loaded();
    // The fixture's position is not doctor, so no cost may be asked for before the choice is made.
    expect(harness.sent().some((sent) => sent.url === COST_URL)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: t('position') }));
    fireEvent.press(screen.getByRole('menuitem', { name: t('doctor') }));
    await waitFor(() => expect(harness.sent().some((sent) => sent.url === COST_URL)).toBe(true));
    fireEvent.press(saveButton());
    // The notice appears for a doctor chosen in the form but not yet saved.
    expect(await screen.findByText(t('addDoctor'))).toBeOnTheScreen();
  });

  describe('permissions', () => {
    // Ticking and unticking 5 brings the list back to the saved [4, 6], and the button goes away
    // again.
    it('shows the update button only while the ticks differ from the saved set', async () => {
      open(makeEmployee());
      await loaded();
      showPermissions();
      expandGroup('permPatient');
      fireEvent.press(box(5));
      expect(screen.getByText(t('updatePermissions'))).toBeOnTheScreen();
      fireEvent.press(box(5));
      expect(screen.queryByText(t('updatePermissions'))).toBeNull();
    });

    // Id 99 is in no catalogue group, so it has no box, yet it must survive the update. Unticking
    // the last id sends an empty list rather than leaving the parameter out.
    it.each([
      [[4], 'permission='],
      [[4, 99], 'permission=99'],
    ])('unticked from %j, sends %s: ids of no group stay', async (held, query) => {
      open(makeEmployee({ permissionSet: held }));
      await loaded();
      showPermissions();
      expandGroup('permPatient');
      fireEvent.press(box(4));
      fireEvent.press(screen.getByText(t('updatePermissions')));
      await waitFor(() => expect(puts()).toHaveLength(1));
      expect(puts()[0].url).toBe(`clinic/employee/44/permission?${query}`);
    });

    it.each<[string, (reply: ReturnType<typeof harness.backend.onPut>) => void]>([
      ['HTTP 500', (reply) => reply.reply(500, { status: 500, message: 'Hata' })],
      ['an envelope 500', (reply) => reply.reply(200, { status: 500, message: 'Hata' })],
      ['no answer', (reply) => reply.networkError()],
    ])('keeps the ticks as the user left them when the update gets %s', async (_, fail) => {
      // The ids are in tick order: the held 4 and 6, then the newly ticked 5. A different order
      // would miss this answer and get the general success instead.
      fail(harness.backend.onPut('clinic/employee/44/permission?permission=4,6,5'));
      open(makeEmployee());
      await loaded();
      showPermissions();
      expandGroup('permPatient');
      fireEvent.press(box(5));
      fireEvent.press(screen.getByText(t('updatePermissions')));
      await waitFor(() => expect(toasts()).toContain(t('permissionsUpdateFailed')));
      expect(box(5)).toBeChecked();
      expect(box(4)).toBeChecked();
      // The button stays because the saved set has not moved, so the same ticks can be sent again.
      expect(screen.getByText(t('updatePermissions'))).toBeEnabled();
    });

    it('carries the updated set in a later save of the form', async () => {
      open(makeEmployee());
      await loaded();
      showPermissions();
      expandGroup('permFinance');
      fireEvent.press(box(6));
      fireEvent.press(screen.getByText(t('updatePermissions')));
      await waitFor(() => expect(toasts()).toContain(t('userNewSettingsAddedSuccessfully')));
      fireEvent.press(screen.getByRole('tab', { name: t('info') }));
      fireEvent.press(saveButton());
      // The first PUT is the permission update and the second is the form's save.
      await waitFor(() => expect(puts()).toHaveLength(2));
      // Unticking 6 leaves [4]. A form still holding the loaded record would send [4, 6] and undo
      // the update.
      expect(sentRecord().permissionSet).toEqual([4]);
      // Editing someone else's permissions must not send the user to the home tab.
      expect(opened).toHaveLength(0);
    });

    it("applies an update of one's own set to the stored session first, then goes home", async () => {
      const own = makeEmployee({ id: 41, permissionSet: [1, 2] });
      // Own address and own render, because open is fixed to employee 44; here the employee and
      // the session user are the same person.
      harness.backend.onGet('clinic/employee/41').reply(() => ok(own));
      answerWrites();
      const stored: unknown[] = [];
      const handleUser = jest.fn(() => {
        // The read starts at the moment of hand-over, so it captures what storage held then.
        // Reading after the test's last step could not show which came first.
        stored.push(AsyncStorage.getItem('userData'));
      });
      const client = new QueryClient();
      const Screen = (props: EmployeeViewProps) => (
        <QueryClientProvider client={client}>
          <EmployeeView {...props} />
        </QueryClientProvider>
      );
      renderInStack(
        'EmployeeView',
        Screen,
        { employee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' } },
        { user: makeSessionUser([1, 2]), handleUser },
        { Anasayfa: StandIn },
      );
      await loaded();
      showPermissions();
      expandGroup('permPatient');
      fireEvent.press(box(4));
      fireEvent.press(screen.getByText(t('updatePermissions')));
      expect(await screen.findByText('Anasayfa open')).toBeOnTheScreen();
      // Ticking 4 appends it to the held [1, 2], and both session fields get the same list.
      expect(handleUser).toHaveBeenCalledWith(
        expect.objectContaining({ permissions: [1, 2, 4], permissionSet: [1, 2, 4] }),
      );
      const atHandOver = JSON.parse(String(await stored[0]));
      // The other stored fields must come through unchanged, with just the permission set
      // replaced.
      expect(atHandOver).toEqual({ ...makeStoredUser(), permissionSet: [1, 2, 4] });
      // Lets pending promises and the state updates they cause finish inside act before the test
      // ends.
      await act(async () => undefined);
    });
  });
});
