/*
 * Checks how detailed plan loads reach the store: what a good answer writes, what a failure leaves
 * alone, and which of several overlapping loads may land. The harness stands in for the backend,
 * and `answerInTurn` delays its answers so that they arrive in another order than the calls. The
 * load counter lives in the module and keeps rising from test to test, which does no harm because
 * loads only compare it for equality.
 */
import { setUpServiceHarness } from '@test/serviceHarness';
import { detailedAnswer, makePlan, makeSession, makeSessionGroup } from '@test/treatmentFixtures';
import { closeDetailedPlan, openDetailedPlan, reloadDetailedPlan } from './detailedPlan';
import { useTpdStore } from './useTpdStore';

const harness = setUpServiceHarness();

const plan61 = makePlan({ id: 61, title: 'Birinci' });
const plan62 = makePlan({ id: 62, title: 'İkinci' });
const older = makeSessionGroup({ session: makeSession({ id: 71 }) });
const newer = makeSessionGroup({ session: makeSession({ id: 72 }) });

/** Answers the detailed plan of each call in turn, each after its own delay. */
const answerInTurn = (...answers: [number, unknown][]) => {
  // Each one-time reply is used up by one request, so the first call gets the first answer even
  // when its delay makes it arrive last.
  answers.forEach(([delay, envelope]) =>
    harness.backend
      .onGet(/treatment-plan\/v2\/detailed/)
      .replyOnce(() => new Promise((done) => setTimeout(() => done([200, envelope]), delay))),
  );
};

// With `true` the state is replaced and not merged, so no plan, session or selection of an earlier
// test remains.
beforeEach(() => useTpdStore.setState(useTpdStore.getInitialState(), true));

it('writes the sessions, then the plan, from the answer of the plan asked for', async () => {
  harness.answerOk(detailedAnswer(plan61, [older]));
  const order: string[] = [];
  // Notes which part changed at each write. Subscribers run between the two writes, so the order
  // is visible to screens: when the plan changes, its sessions are already in place.
  const unsubscribe = useTpdStore.subscribe((state, before) => {
    if (state.detailedSessionData !== before.detailedSessionData) order.push('sessions');
    if (state.tpd !== before.tpd) order.push('tpd');
  });

  await expect(openDetailedPlan(61)).resolves.toBe('loaded');
  unsubscribe();

  expect(harness.only().url).toBe('treatment-plan/v2/detailed?planId=61');
  expect(order).toEqual(['sessions', 'tpd']);
  expect(useTpdStore.getState()).toMatchObject({ tpd: plan61, detailedSessionData: [older] });
});

it.each([
  ['a failing envelope', () => harness.answerEnvelopeError()],
  ['an HTTP failure', () => harness.answerHttpError()],
  ['no answer', () => harness.answerNothing()],
  [
    'a body without sessions',
    () => harness.answerOk({ status: 200, body: { treatmentPlan: plan62 } }),
  ],
  ['an empty body', () => harness.answerOk({ status: 200, body: null })],
])('keeps the open plan on %s', async (_, answer) => {
  // Plan 61 has to be open, so that the reload counts as still wanted and gets as far as the check
  // of the body. The row without sessions carries plan 62, which must not be written on its own.
  useTpdStore.setState({ tpd: plan61, detailedSessionData: [older] });
  answer();

  await expect(reloadDetailedPlan(61)).resolves.toBe('failed');

  expect(useTpdStore.getState()).toMatchObject({ tpd: plan61, detailedSessionData: [older] });
});

it('keeps the newer of two reloads that answer out of order', async () => {
  useTpdStore.setState({ tpd: plan61 });
  answerInTurn([50, detailedAnswer(plan61, [older])], [10, detailedAnswer(plan61, [newer])]);

  const outcomes = await Promise.all([reloadDetailedPlan(61), reloadDetailedPlan(61)]);

  // The second call raises the counter before either answer arrives. Its answer comes at 10 ms and
  // is written; the first comes at 50 ms, finds a newer ticket and is dropped.
  expect(outcomes).toEqual(['stale', 'loaded']);
  expect(useTpdStore.getState().detailedSessionData).toEqual([newer]);
});

it('never lets a late reload of a closed plan replace the plan opened since', async () => {
  useTpdStore.setState({ tpd: plan61 });
  answerInTurn([50, detailedAnswer(plan61, [older])], [10, detailedAnswer(plan62, [newer])]);

  const late = reloadDetailedPlan(61);
  closeDetailedPlan();
  await expect(openDetailedPlan(62)).resolves.toBe('loaded');

  // Waiting for the late answer before reading the store matters: at 10 ms plan 62 is in place,
  // and only at 50 ms could plan 61 have overwritten it.
  await expect(late).resolves.toBe('stale');
  expect(useTpdStore.getState()).toMatchObject({ tpd: plan62, detailedSessionData: [newer] });
});

it('drops a reload that answers after the plan was left', async () => {
  useTpdStore.setState({ tpd: plan61, selectedSession: makeSession(), selectedSessionItems: [1] });
  answerInTurn([10, detailedAnswer(plan61, [older])]);

  const late = reloadDetailedPlan(61);
  // Closing leaves `tpd` as it is, so the store still names plan 61 when the answer comes. It is
  // the raised counter that makes the reload stale here, not the check of the open plan.
  closeDetailedPlan();

  await expect(late).resolves.toBe('stale');
  expect(useTpdStore.getState()).toMatchObject({
    detailedSessionData: [],
    selectedSession: {},
    selectedSessionItems: [],
  });
});
