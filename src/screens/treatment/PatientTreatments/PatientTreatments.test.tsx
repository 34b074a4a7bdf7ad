/*
 * Drives the whole screen against a faked backend: each test registers answers, mounts the screen
 * in a navigation stack, presses what a user would press, then checks the texts, toasts, requests,
 * store and opened routes. Timers are faked, so the one-second add wait and the half-second
 * opening delay are stepped through exactly. Answers must be registered before `open`, because
 * mounting already sends the clinic request and, on tab 2, the list request. The shared stores and
 * the `opened` record are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makePatient } from '@test/fixtures';
import { detailedAnswer, makePlan } from '@test/treatmentFixtures';
import { makeSessionUser } from '@test/withSession';
import * as analytics from '@/analytics/usageAnalytics';
import type { TreatmentPlan } from '@/api/TreatmentPlanService';
import { translator } from '@/i18n/translator';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTpdStore } from '@/store/useTpdStore';
import { PatientTreatments } from './PatientTreatments';

const harness = setUpServiceHarness();

/**
 * The two rights the screen looks at: one brings the add button, the other the amounts.
 */
const PLAN_WRITE = 10;
const PRICE_READ = 28;
const patient = makePatient({ id: 501 });
/**
 * Pages count from 0. The whole query is spelled out, so a changed sort, direction or page size no
 * longer matches the registered answer.
 */
const listUrl = (page: number) =>
  `treatment-plan/v2/patient/501?page=${page}&sortBy=createdAt&direction=ASC&pageSize=100`;
/**
 * One page in the envelope the backend answers with. `totalPages` tells the list whether to ask
 * for more; `number` stays 0 even when this stands for a later page.
 */
const page = (content: TreatmentPlan[], totalPages = 1) => ({
  status: 200,
  body: { content, totalPages, totalElements: content.length, number: 0 },
});
const doctors = [
  { id: 12, firstName: 'Elif', lastName: 'Kaya', value: 12, label: 'Elif Kaya' },
  { id: 13, firstName: 'Can', lastName: 'Ak', value: 13, label: 'Can Ak' },
];

/**
 * Lets answers already on their way arrive and render, without moving the faked clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the faked clock inside `act`, so state set by a timer, and by the promises it starts, is
 * rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The second text line of each toast so far, in order; comparing the full list also proves that no
 * extra toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);
const requests = (method: string) => harness.sent().filter((sent) => sent.method === method);

function Tab({ index = 2 }: { index?: number }) {
  return <PatientTreatments userClinic={patient} index={index} />;
}

/**
 * Mounts the screen and waits for its first answers. The user belongs to clinic 7, the number
 * expected later in the analytics event. `StandIn` takes the detail screen's place, so a
 * navigation is recorded in `opened` without rendering the real one.
 */
const open = async (permissions = [PLAN_WRITE, PRICE_READ], index = 2) => {
  renderInStack(
    'PatientFile',
    () => <Tab index={index} />,
    {},
    { user: makeSessionUser({ permissions, clinicId: 7 }) },
    { TreatmentPlanDetail: StandIn },
  );
  await settle();
};

beforeEach(() => {
  // These two stay real so that promise-based work can finish while `setTimeout` obeys the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'trackEvent').mockResolvedValue(undefined);
  translator.locale = 'en';
  // Emptied in place, because the array is shared with the module that fills it.
  opened.length = 0;
  useDoctorListStore.setState({ doctorList: doctors });
  // The `true` replaces the state instead of merging, so nothing a former test loaded stays
  // behind.
  useTpdStore.setState(useTpdStore.getInitialState(), true);
  // The default clinic answer, since every mount asks for it; a test can register another one for
  // the same address.
  harness.backend.onGet('clinic/').reply(200, { status: 200, body: { type: 'DENTAL' } });
});
afterEach(() => jest.useRealTimers());

describe('PatientTreatments list', () => {
  // The pages give ids 1, 2 and then 3; joined and reversed they read 3, 2, 1, so the plan of the
  // last page comes first.
  it('shows every page of plans, the newest first, asked oldest first', async () => {
    harness.backend
      .onGet(listUrl(0))
      .reply(
        200,
        page([makePlan({ id: 1, title: 'Eski' }), makePlan({ id: 2, title: 'Orta' })], 2),
      );
    harness.backend.onGet(listUrl(1)).reply(200, page([makePlan({ id: 3, title: 'Yeni' })], 2));
    await open();

    const titles = screen.getAllByText(/^(Eski|Orta|Yeni)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Yeni', 'Orta', 'Eski']);
    // Listing must not fetch any plan's details; those are asked for only on a press.
    expect(requests('GET').some((sent) => sent.url.includes('treatment-plan-detail'))).toBe(false);
  });

  it('tells a patient without plans so', async () => {
    harness.backend.onGet(listUrl(0)).reply(200, page([]));
    await open();
    expect(screen.getByText('Treatment Plan History Not Found')).toBeOnTheScreen();
  });

  // Passing undefined keeps the default rights, so the tab number is all that differs. The clinic
  // request still goes out, the list request does not.
  it('does not load the list for a tab number other than 2', async () => {
    await open(undefined, 1);
    expect(harness.sent().map((sent) => sent.url)).toEqual(['clinic/']);
  });

  // Three ways to fail: an error status inside a successful HTTP answer, a failed HTTP answer, and
  // a success whose `content` is no array. None may pass for a patient without plans.
  it.each<[string, number, unknown]>([
    ['an envelope status 500 in HTTP 200', 200, { status: 500, message: 'Hata' }],
    ['HTTP 500', 500, { status: 500 }],
    ['a page of no list', 200, { status: 200, body: { content: {} } }],
  ])('shows the error toast and says so, not the empty text, on %s', async (_, status, answer) => {
    harness.backend.onGet(listUrl(0)).reply(status, answer);
    await open();
    expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByText('Treatment Plan History Not Found')).toBeNull();
  });

  // The diagnosis plan has counts but must show no ring, while the ordinary plan shows one even at
  // 0 of 0. Finding the time twice proves that both cards keep it.
  it('hides amounts without the price right, and keeps a diagnosis plan to its title and time', async () => {
    harness.backend
      .onGet(listUrl(0))
      .reply(
        200,
        page([
          makePlan({ id: 1, title: 'Teşhis', diagnosis: true, totalCount: 4 }),
          makePlan({ id: 2, title: 'Boş', totalCount: 0, completedCount: 0 }),
        ]),
      );
    await open([PLAN_WRITE]);
    expect(screen.queryByText(/Planned/)).toBeNull();
    expect(screen.getByLabelText('0 / 0')).toBeOnTheScreen();
    expect(screen.queryByLabelText('1 / 4')).toBeNull();
    expect(screen.getAllByText('14 Mar 2026 09:30')).toHaveLength(2);
  });

  // All thousand rows are in the data, yet fewer than 100 may be mounted. The lower bound keeps
  // the test from passing on an empty screen.
  it('mounts only a window of a thousand plans', async () => {
    const plans = Array.from({ length: 1000 }, (_, i) =>
      makePlan({ id: i + 1, title: `Plan ${i + 1}` }),
    );
    harness.backend.onGet(listUrl(0)).reply(200, page(plans));
    await open();
    const mounted = screen.getAllByText(/^Plan \d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('PatientTreatments opening a plan', () => {
  // Only the type `DENTAL` gives true. A null body gives false too, although the screen assumes
  // true until the clinic's answer arrives.
  it.each([
    ['a dental clinic', { status: 200, body: { type: 'DENTAL' } }, true],
    ['another clinic type', { status: 200, body: { type: 'AESTHETIC' } }, false],
    ['no clinic information', { status: 200, body: null }, false],
  ])('loads the plan into the store and opens it for %s', async (_, clinic, dental) => {
    harness.backend.onGet('clinic/').reply(200, clinic);
    harness.backend.onGet(listUrl(0)).reply(200, page([makePlan({ id: 61, title: 'Kanal' })]));
    harness.backend.onGet('treatment-plan/v2/detailed?planId=61').reply(200, detailedAnswer());
    // Opened without the price right, which is why `paymentVisible` is expected to be false in the
    // route's parameters.
    await open([PLAN_WRITE]);

    fireEvent.press(screen.getByText('Kanal'));
    await settle();

    expect(useTpdStore.getState().tpd).toMatchObject({ id: 61 });
    expect(opened).toEqual([
      expect.objectContaining({
        route: 'TreatmentPlanDetail',
        params: expect.objectContaining({
          paymentVisible: false,
          isDentalClinic: dental,
          userClinicId: 501,
          userClinic: patient,
        }),
      }),
    ]);
  });

  // The last case is a success by status but lacks the sessions list, and must be treated as a
  // failure like the others.
  it.each<[string, number, unknown]>([
    ['HTTP 500', 500, {}],
    ['an envelope status 500 in HTTP 200', 200, { status: 500, body: null }],
    ['a plan of no sessions list', 200, { status: 200, body: { treatmentPlan: { id: 61 } } }],
  ])(
    'stays on the list, with the error toast and the failure line, after %s',
    async (_, status, answer) => {
      harness.backend.onGet(listUrl(0)).reply(200, page([makePlan({ id: 61, title: 'Kanal' })]));
      harness.backend.onGet('treatment-plan/v2/detailed?planId=61').reply(status, answer);
      await open();
      fireEvent.press(screen.getByText('Kanal'));
      await settle();
      expect(opened).toEqual([]);
      expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
      expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
      // The failure line stands above the list and does not replace it, so the plan can be pressed
      // again.
      expect(screen.getByText('Kanal')).toBeOnTheScreen();
    },
  );

  it('opens a plan whose sessions have holes', async () => {
    harness.backend.onGet(listUrl(0)).reply(200, page([makePlan({ id: 61, title: 'Kanal' })]));
    // The null and the empty group are dropped; the third stays, but its null entry under key 1
    // goes, leaving an empty `groupMap`.
    const sessionGroupList = [null, {}, { session: { id: 9 }, groupMap: { 1: null } }];
    harness.backend
      .onGet('treatment-plan/v2/detailed?planId=61')
      .reply(200, { status: 200, body: { treatmentPlan: { id: 61 }, sessionGroupList } });
    await open();
    fireEvent.press(screen.getByText('Kanal'));
    await settle();
    expect(opened.map((entry) => entry.route)).toEqual(['TreatmentPlanDetail']);
    expect(useTpdStore.getState().detailedSessionData).toEqual([
      { session: { id: 9 }, groupMap: {} },
    ]);
  });
});

describe('PatientTreatments adding a plan', () => {
  // The id is all the screen reads from a creation answer; the plan itself is fetched afterwards.
  const created = { status: 200, body: { treatmentPlan: { id: 64 } } };

  // One ordinary plan and one diagnosis by default, so the offered name is number 2, not 3.
  const openDialog = async (
    plans = [makePlan({ id: 1 }), makePlan({ id: 2, diagnosis: true })],
  ) => {
    harness.backend.onGet(listUrl(0)).reply(200, page(plans));
    await open();
    fireEvent.press(screen.getByText('ADD TREATMENT PLAN'));
    await settle();
  };

  // Works only while no doctor is chosen, since it finds the picker by its placeholder.
  const chooseDoctor = async (label: string) => {
    fireEvent.press(screen.getByText('Choose Doctor'));
    await settle();
    fireEvent.press(screen.getByText(label));
    await settle();
  };

  it('offers the add button only with the plan right', async () => {
    harness.backend.onGet(listUrl(0)).reply(200, page([]));
    await open([PRICE_READ]);
    expect(screen.queryByText('ADD TREATMENT PLAN')).toBeNull();
  });

  // With the first press at 0 ms and the second at 600, the wait starts again: nothing is sent at
  // 1599, one request goes at 1600, and the plan opens 500 ms after that.
  it('creates once, a second after the last of two presses, then opens the new plan', async () => {
    harness.backend.onPost('treatment-plan/v2/with-session').reply(200, created);
    harness.backend
      .onGet('treatment-plan/v2/detailed?planId=64')
      .reply(200, detailedAnswer(makePlan({ id: 64 }), []));
    await openDialog();
    expect(screen.getByDisplayValue('Treatment Plan 2')).toBeOnTheScreen();
    const add = screen.getByRole('button', { name: 'Add' });
    expect(add).toBeDisabled();

    await chooseDoctor('Can Ak');
    fireEvent.press(add);
    await wait(600);
    fireEvent.press(add);
    await wait(999);
    expect(requests('POST')).toEqual([]);
    await wait(1);

    // Compared as text, so the order of the fields counts as well as their values.
    expect(requests('POST').map((sent) => sent.data)).toEqual([
      '{"patientId":501,"assigneeId":13,"title":"Treatment Plan 2","note":"","draft":false,"active":false,"diagnosis":false}',
    ]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('treatmant_plan_created', {
      clinic_id: 7,
      patient_id: 501,
    });
    expect(toasts()).toEqual(['Treatment Plan Creation Successful.']);
    expect(useTpdStore.getState().tpd).toMatchObject({ id: 64 });
    await wait(499);
    expect(opened).toEqual([]);
    await wait(1);
    expect(opened.map((route) => route.route)).toEqual(['TreatmentPlanDetail']);
  });

  // With no plans the dialog offers a name of its own; clearing it must not bring that name back
  // on sending.
  it('sends an emptied name as the empty title', async () => {
    harness.backend.onPost('treatment-plan/v2/with-session').reply(200, created);
    harness.backend.onGet('treatment-plan/v2/detailed?planId=64').reply(200, detailedAnswer());
    await openDialog([]);
    await chooseDoctor('Elif Kaya');
    fireEvent.changeText(screen.getByLabelText('Plan Name'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await wait(1000);
    expect(JSON.parse(String(requests('POST')[0].data))).toMatchObject({
      title: '',
      assigneeId: 12,
    });
  });

  // Waiting 1500 ms passes the one-second delay, so a timer that survived the cancel would show up
  // as a request.
  it('cancels the wait and forgets the doctor on cancel', async () => {
    await openDialog();
    await chooseDoctor('Can Ak');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await wait(1500);
    expect(requests('POST')).toEqual([]);

    fireEvent.press(screen.getByText('ADD TREATMENT PLAN'));
    await settle();
    // The placeholder is back, so the doctor chosen before the cancel was cleared.
    expect(screen.getByText('Choose Doctor')).toBeOnTheScreen();
  });

  // The refusal is a 403 inside an HTTP 200 answer.
  it('shows the error toast on a refused creation and opens nothing', async () => {
    harness.backend
      .onPost('treatment-plan/v2/with-session')
      .reply(200, { status: 403, message: 'Yetki yok' });
    await openDialog();
    await chooseDoctor('Can Ak');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await wait(1000);
    // Goes beyond the 500 ms opening delay, so a late navigation would be caught.
    await wait(600);
    expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
    expect(opened).toEqual([]);
  });
});
