/*
 * Mounts the detail screen in a navigator and checks what it sends, stores and shows. `open` fills
 * the plan store, renders the screen for a user with the given permissions and lets the first
 * requests finish; `openMenu` goes on from there into the menu. Requests are answered and recorded
 * by the service harness, and toasts, alerts and the share sheet are replaced by mocks. The stores
 * outlive a single test, so `beforeEach` sets them again before the screen is opened.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { makePatient } from '@test/fixtures';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import {
  detailedAnswer,
  makeItem,
  makeItemGroup,
  makePlan,
  makeSession,
  makeSessionGroup,
} from '@test/treatmentFixtures';
import { makeSessionUser } from '@test/withSession';
import type { SessionGroup } from '@/api/TreatmentPlanService';
import { DataContext } from '@/app/DataProvider';
import { translator } from '@/i18n/translator';
import { shareText } from '@/platform/shareSheet';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTpdStore } from '@/store/useTpdStore';
import { TreatmentPlanDetailView } from './TreatmentPlanDetailView';

// Jest lifts this call above the imports, so the screen and this test get the same mock function
// and no share sheet is opened.
jest.mock('@/platform/shareSheet', () => ({ shareText: jest.fn(async () => undefined) }));

const harness = setUpServiceHarness();

const DETAIL_WRITE = 10;
const DETAIL_DELETE = 11;
const PRICE_READ = 28;
const FINANCE_WRITE = 37;
/**
 * The default rights of `open` and `openMenu`; tests about a missing right pass a shorter list.
 */
const ALL = [DETAIL_WRITE, DETAIL_DELETE, PRICE_READ, FINANCE_WRITE, 20, 40];
/**
 * The faked clock starts at this instant, which is why the posted session must carry exactly this
 * value as its `startDate`.
 */
const NOW = new Date('2026-03-21T08:00:00.000Z');

const plan = makePlan({ id: 61, title: 'Kanal Tedavisi' });
const patient = makePatient({ id: 501 });
/**
 * Takes its assignee and statistics from the fixture. The tests count on it being Elif Kaya's
 * session with done items, the one whose deletion is refused.
 */
const elif = makeSessionGroup({ session: makeSession({ id: 71 }) });
/**
 * The counts are zero so that deleting it leads to the question instead of the refusal.
 */
const can = makeSessionGroup({
  session: makeSession({ id: 72, assignee: { id: 13, firstName: 'Can', lastName: 'Ak' } }),
  statistics: { completedCount: 0, totalCount: 0, totalExchangedAmount: 0 },
});
const doctors = [
  { id: 13, firstName: 'Can', lastName: 'Ak', value: 13, label: 'Can Ak' },
  { id: 14, firstName: 'Deniz', lastName: 'Er', value: 14, label: 'Deniz Er' },
];
/**
 * The read that reloads the plan with its sessions after a change. It gets no answer in
 * `beforeEach`, so tests that expect a reload prepare one.
 */
const detailedUrl = 'treatment-plan/v2/detailed?planId=61';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const onGoBack = jest.fn();

/**
 * The store is filled before rendering because the plan and its sessions come from there, not from
 * the route params. Navigation starts at index 1 with Caller below it, which gives a back step
 * somewhere to land. A new QueryClient per call keeps answers cached in one test out of the next.
 */
const open = async (permissions = ALL, sessions: SessionGroup[] = [elif, can]) => {
  useTpdStore.setState({ tpd: plan, detailedSessionData: sessions });
  render(
    <QueryClientProvider client={new QueryClient()}>
      <DataContext.Provider value={{ user: makeSessionUser({ permissions }) }}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            index: 1,
            routes: [
              { name: 'Caller' },
              {
                name: 'TreatmentPlanDetail',
                params: {
                  paymentVisible: true,
                  isDentalClinic: true,
                  userClinicId: 501,
                  userClinic: patient,
                  onGoBack,
                },
              },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Caller">{() => <Text>the plan list</Text>}</Stack.Screen>
            <Stack.Screen name="TreatmentPlanDetail" component={TreatmentPlanDetailView as never} />
            <Stack.Screen name="TreatmentPriceUpdate" component={StandIn} />
            <Stack.Screen name="TreatmentLaboratoryProcess" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </DataContext.Provider>
    </QueryClientProvider>,
  );
  await settle();
};

/**
 * Even with an empty body, an awaited async `act` lets pending promise work and the renders it
 * causes go through. It does not move the fake clock; `wait` does that.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `getByText` throws unless exactly one element matches, so a press also proves that the text is
 * on the screen once.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * `entry` comes first and may be undefined, so `openMenu(undefined, [])` stops at the main page
 * for a user without rights.
 */
const openMenu = async (entry?: string, permissions = ALL) => {
  await open(permissions);
  fireEvent.press(screen.getByLabelText('More'));
  await settle();
  if (entry) await press(entry);
};
/**
 * The second text line of each toast, in order. Comparing the whole list also proves that no
 * further toast was shown.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
/**
 * One entry per request in sending order, such as "GET laboratory/all".
 */
const urls = () => harness.sent().map((sent) => `${sent.method} ${sent.url}`);
/**
 * Answers the alert by running the handler of the button with this label, still inside the
 * `Alert.alert` call. It must be set up before the press that raises the alert; if no label
 * matches, nothing is run.
 */
const answerAlert = (text?: string) =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });

// `nextTick` and `setImmediate` stay real so that asynchronous work which relies on them can
// finish while the clock stands still. `opened` is an imported array, so it is emptied in place.
// The `true` replaces the whole plan store with its initial state instead of merging into it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  translator.locale = 'en';
  opened.length = 0;
  onGoBack.mockClear();
  jest.mocked(shareText).mockClear();
  useTpdStore.setState(useTpdStore.getInitialState(), true);
  useDoctorListStore.setState({ doctorList: doctors });
  useClinicInfoStore.setState({ clinicInfo: { dentalNotationType: 'ISO' } });
  harness.backend.onGet('treatment-plan-detail/v2/plan/61').reply(200, {
    status: 200,
    body: [makeItem({ id: 301, targetTooth: 16 })],
  });
  harness.backend.onGet('proforma/template/active').reply(200, {
    status: 200,
    body: [{ id: 5, title: 'Standart' }],
  });
});
afterEach(() => jest.useRealTimers());

describe('TreatmentPlanDetailView opening and leaving', () => {
  // The exact list fixes the order and the number of requests. The detailed plan URL is not in it,
  // which proves that the plan held in the store is not asked for again. A read added to the
  // screen's opening has to be added here too.
  it('asks for what it adds to the plan in order, not the plan it already holds', async () => {
    await open();
    expect(urls()).toEqual([
      'GET clinic/operation/group',
      'GET treatment-plan-detail/v2/plan/61',
      'GET treatment-plan/note/belongs/61/0?pageSize=1000',
      'GET laboratory/all',
      'GET proforma/template/active',
      'GET constant/operation-groups',
    ]);
    expect(screen.getByText('Kanal Tedavisi')).toBeOnTheScreen();
    expect(screen.getByText('Elif Kaya')).toBeOnTheScreen();
  });

  it('empties the sessions and the selection on a system back, and refreshes the list', async () => {
    await open();
    // Selects a session first; otherwise an empty selection after leaving would prove nothing.
    act(() => useTpdStore.getState().setSelectedSession(elif.session));
    act(() => navigation.goBack());
    await settle();

    expect(screen.getByText('the plan list')).toBeOnTheScreen();
    expect(useTpdStore.getState()).toMatchObject({
      tpd: plan,
      detailedSessionData: [],
      selectedSession: {},
      selectedSessionItems: [],
    });
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('asks each read once though several rows show prices and a group is chosen', async () => {
    // Currencies kept from an earlier test could make the request unnecessary, and this test
    // expects it to be sent.
    useCurrencyStore.setState(useCurrencyStore.getInitialState(), true);
    const ok = (body: unknown) => ({ status: 200, body });
    harness.backend.onGet('clinic/currencies').reply(200, ok([{ id: 1, symbol: '₺' }]));
    harness.backend.onGet('clinic/operation/group').reply(200, ok([{ id: 2, active: true }]));
    harness.backend.onGet('constant/operation-groups').reply(200, ok([]));
    harness.backend.onGet(/^clinic\/operation\?/).reply(200, ok([]));
    const group = (id: number) => makeItemGroup([makeItem({ id })]);
    // One session with three groups, so three rows could each ask for the currencies.
    await open(ALL, [
      makeSessionGroup({ groupMap: { a: group(401), b: group(402), c: group(403) } }),
    ]);
    await settle();
    const asked = urls();
    // Keeps each URL that is not at its own first position, that is, the repeats. For a, b, a the
    // last one has index 2 but `indexOf` gives 0, so it would be reported.
    expect(asked.filter((url, index) => asked.indexOf(url) !== index)).toEqual([]);
    expect(asked).toEqual(
      expect.arrayContaining(['GET clinic/currencies', 'GET constant/operation-groups']),
    );
  });

  // Names run from Doktor 1 to Doktor 1000, so each mounted row matches the pattern once and the
  // matches can be counted.
  const thousandSessions = Array.from({ length: 1000 }, (_, i) =>
    makeSessionGroup({
      session: makeSession({ id: i + 1, assignee: { id: 1, name: `Doktor ${i + 1}` } }),
    }),
  );
  // A thousand groups of one item each, within a single session, so the load lies in the item rows
  // and not in the number of sessions. Both name fields hold the same text, so the pattern matches
  // whichever one is shown.
  const thousandItems = makeSessionGroup({
    groupMap: Object.fromEntries(
      Array.from({ length: 1000 }, (_, i) => [
        String(i),
        makeItemGroup([
          makeItem({
            id: i + 1,
            clinicOperation: {
              id: i,
              name: `İşlem ${i}`,
              trName: `İşlem ${i}`,
              price: 1,
              currencyId: 1,
            },
          }),
        ]),
      ]),
    ),
  });
  it.each([
    ['a thousand sessions', thousandSessions, /^Doktor \d+$/],
    ['one session of a thousand items', [thousandItems], /^İşlem \d+$/],
  ])('mounts only a window of %s', async (_, sessions, row) => {
    await open(ALL, sessions);
    const mounted = screen.getAllByText(row).length;
    // Guards the next check: without it, a screen that draws no rows would pass as well.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('TreatmentPlanDetailView renaming', () => {
  // The test renderer keeps a closed modal drawn, so the dialog's own flag tells.
  const renameShown = () =>
    screen.UNSAFE_getAllByType(Modal).find((modal) => within(modal).queryByLabelText('New Name'))
      ?.props.isVisible;

  it('saves the whole plan under the empty name and then shows it untitled', async () => {
    harness.backend.onPut('treatment-plan/v2/61').reply(200, { status: 200 });
    await open();
    await press('Kanal Tedavisi');
    fireEvent.changeText(screen.getByLabelText('New Name'), '');
    await press('Save');

    const put = harness.sent().find((sent) => sent.method === 'PUT');
    // The body must be the complete plan with only the title changed, so sending the title alone
    // would fail.
    expect(JSON.parse(String(put?.data))).toEqual({ ...plan, title: '' });
    expect(screen.getByText('Untitled Plan')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Operation Successful!']);
    expect(renameShown()).toBe(false);
  });

  it('offers no rename without the plan right', async () => {
    await open([DETAIL_DELETE]);
    await press('Kanal Tedavisi');
    expect(screen.queryByLabelText('New Name')).toBeNull();
  });

  it('sends one rename for a double press', async () => {
    harness.backend.onPut('treatment-plan/v2/61').reply(200, { status: 200 });
    await open();
    await press('Kanal Tedavisi');
    // Both presses are fired without `settle` between them, so the second comes before the first
    // rename has been answered. The `press` helper would wait in between and miss the case.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(urls().filter((url) => url.startsWith('PUT'))).toEqual(['PUT treatment-plan/v2/61']);
  });

  it('keeps the dialog open with what was typed and the title in the store on a refused rename', async () => {
    // The HTTP status is 200 and the refusal stands only in the body's `status`, so the screen
    // must judge by the body. The toast is the general error text, not the server's message.
    harness.backend.onPut('treatment-plan/v2/61').reply(200, { status: 403, message: 'Hayır' });
    await open();
    await press('Kanal Tedavisi');
    fireEvent.changeText(screen.getByLabelText('New Name'), 'Yeni');
    await press('Save');
    expect(useTpdStore.getState().tpd).toMatchObject({ title: 'Kanal Tedavisi' });
    expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
    expect(renameShown()).toBe(true);
    expect(screen.getByLabelText('New Name')).toHaveDisplayValue('Yeni');
  });

  it('keeps a refused name until the chart flips, then starts again from the title', async () => {
    harness.backend.onPut('treatment-plan/v2/61').reply(200, { status: 403, message: 'Hayır' });
    await open();
    await press('Kanal Tedavisi');
    fireEvent.changeText(screen.getByLabelText('New Name'), 'Yeni');
    await press('Save');
    // Pressing the title again must not reset the field: the refused name is still there.
    await press('Kanal Tedavisi');
    expect(screen.getByLabelText('New Name')).toHaveDisplayValue('Yeni');

    // Opens the chart section first, because the swap button exists only while it is open. The
    // flip must bring the field back to the stored title.
    fireEvent.press(screen.getByLabelText('Tooth'));
    fireEvent.press(screen.getByLabelText('Switch between the adult and the child chart'));
    await settle();
    expect(screen.getByLabelText('New Name')).toHaveDisplayValue('Kanal Tedavisi');
  });
});

describe('TreatmentPlanDetailView sessions', () => {
  it('adds a session for the chosen doctor, then reloads the plan', async () => {
    harness.backend
      .onPost('treatment-session/v2')
      .reply(200, { status: 200, body: makeSession({ id: 73, assignee: { id: 14 } }) });
    harness.backend.onGet(detailedUrl).reply(200, detailedAnswer(plan, [elif, can]));
    await openMenu('Add Session/Doctor');
    // No doctor is picked yet, so the button must be locked.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await press('Choose Doctor');
    await press('Deniz Er');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();

    const post = harness.sent().find((sent) => sent.method === 'POST');
    // Compared as raw text, so the order of the keys counts as well as their values, and an extra
    // field would fail.
    expect(post?.data).toBe(
      '{"assigneeId":14,"treatmentPlanId":61,"startDate":"2026-03-21T08:00:00.000Z","statusId":2,"note":""}',
    );
    // The answer is built with assignee 14 and no name, yet the stored session must carry Deniz
    // Er, the name that the doctor list has for that id.
    expect(useTpdStore.getState().sessions).toEqual([
      expect.objectContaining({ id: 73, assignee: { id: 14, name: 'Deniz Er' } }),
    ]);
    expect(urls()).toContain(`GET ${detailedUrl}`);
    expect(toasts()).toEqual(['Doctor Addition Successful.']);
  });

  it('keeps the add page open and says so when the session is refused', async () => {
    harness.backend.onPost('treatment-session/v2').reply(500, { status: 500 });
    await openMenu('Add Session/Doctor');
    await press('Choose Doctor');
    await press('Deniz Er');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(toasts()).toEqual(['Failed to add doctor❗']);
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
  });

  it('refuses to delete a session with done items and sends nothing', async () => {
    const alert = answerAlert('Okay');
    await openMenu('Delete Session/Doctor');
    await press('Elif Kaya   -   20 Mar 2026');
    // Only the title and the message are compared; the buttons, the third argument, are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'It includes completed treatments.',
      expect.stringContaining('"Waiting"'),
    ]);
    // Any request other than a read would show up here, so the refusal must come before anything
    // is sent.
    expect(urls().filter((url) => !url.startsWith('GET'))).toEqual([]);
  });

  it('deletes a session without done items after the question, then reloads', async () => {
    answerAlert('Delete');
    harness.backend.onDelete('treatment-session/v2/72').reply(200, { status: 500 });
    harness.backend.onGet(detailedUrl).reply(200, detailedAnswer(plan, [elif]));
    await openMenu('Delete Session/Doctor');
    await press('Can Ak   -   20 Mar 2026');
    await settle();
    expect(urls()).toContain('DELETE treatment-session/v2/72');
    // The expected list is what the prepared reload returns: Elif's session alone.
    expect(useTpdStore.getState().detailedSessionData).toEqual([elif]);
  });
});

describe('TreatmentPlanDetailView menu', () => {
  it('hides the entries the rights do not allow', async () => {
    // With no rights at all the notes entry must remain, which also shows that the menu did open
    // and the missing entries are really hidden.
    await openMenu(undefined, []);
    expect(screen.getByText('Treatment Plan Notes')).toBeOnTheScreen();
    expect(screen.queryByText('Share Treatment Plan')).toBeNull();
    expect(screen.queryByText('Add Session/Doctor')).toBeNull();
  });

  it('shares the link of the chosen template through the share sheet', async () => {
    harness.backend
      .onGet('treatment-plan/v2/share?planId=61&proformaTemplateId=5')
      .reply(200, { status: 200, body: 'https://plan.test/p/abc' });
    await openMenu('Share Treatment Plan');
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await press('Choose Proforma Template');
    await press('Standart');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The address from the answer must arrive inside the translated sentence, not on its own.
    expect(shareText).toHaveBeenCalledWith(
      'Here is the treatment plan link: https://plan.test/p/abc',
    );
    expect(toasts()).toEqual(['Operation Successful!']);
  });

  it('shows the server message when the share link is refused', async () => {
    harness.backend
      .onGet('treatment-plan/v2/share?planId=61&proformaTemplateId=5')
      .reply(400, { status: 400, message: 'Şablon yok' });
    await openMenu('Share Treatment Plan');
    await press('Choose Proforma Template');
    await press('Standart');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(shareText).not.toHaveBeenCalled();
    // Here the toast is the server's own message, unlike the refused rename, which shows a general
    // text.
    expect(toasts()).toEqual(['Şablon yok']);
  });

  it.each([
    ['the items', 'treatment-plan-detail/v2/plan/61', 'Add Expense'],
    ['the plan notes', 'treatment-plan/note/belongs/61/0?pageSize=1000', 'Treatment Plan Notes'],
  ])('says a failed load of %s on its page', async (_, url, entry) => {
    // HTTP 200 with status 500 in the body has to count as a failed load. The answer is set before
    // `openMenu`, because the screen asks for both lists as it opens.
    harness.backend.onGet(url).reply(200, { status: 500, message: 'x' });
    await openMenu(entry);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it('hands the tapped item to the expense sheet a quarter second later', async () => {
    await openMenu('Add Expense');
    await press('16 - Dolgu');
    // Right after the tap the name must still be absent. Moving the fake clock by 250 ms then
    // brings up the sheet, without the test waiting in real time.
    expect(screen.queryByText('Ali Demir')).toBeNull();
    await wait(250);
    expect(screen.getByText('Dolgu')).toBeOnTheScreen();
    expect(screen.getByText('Ali Demir')).toBeOnTheScreen();
  });

  it('opens the bulk price update with the plan and the patient', async () => {
    await openMenu('Bulk Price Update');
    expect(opened).toEqual([
      expect.objectContaining({
        route: 'TreatmentPriceUpdate',
        params: expect.objectContaining({ tpdId: 61, userClinicId: 501, isDentalClinic: true }),
      }),
    ]);
  });
});
