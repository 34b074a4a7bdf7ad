/*
 * Tests adding treatments to a session, from picking teeth or a quantity to the request body that
 * is saved. A small host joins the useTreatmentChoices hook, the tooth chart and the card, while
 * the store supplies the plan and the ticked session. Before each test the plan is opened, the
 * backend answers are registered and a session is ticked; the test then renders with chosen rights
 * and lets the loads settle before pressing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makePlan, makeSession, makeSessionGroup } from '@test/treatmentFixtures';
import { ALL_RIGHTS, openPlan, renderAs, settle } from '@test/treatmentItems';
import type { TreatmentSession } from '@/api/TreatmentSessionService';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { chosenSession, useTpdStore } from '@/store/useTpdStore';
import { AddTreatmentCard } from './AddTreatmentCard';
import { ToothChartSection } from './ToothChartSection';
import { useTreatmentChoices } from '@/screens/treatment/addTreatment/useTreatmentChoices';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
/**
 * Handed to the hook as its refetch callback, so its call count shows how often a save triggers a
 * reload.
 */
const reload = jest.fn();

/**
 * Price and symbol give the picker label "Dolgu /1000₺", and laboratory 4 is the one expected to
 * be preset when the operation is chosen.
 */
const OPERATION = {
  id: 9,
  name: 'Dolgu',
  price: 1000,
  currencyId: 1,
  currency: { symbol: '₺' },
  laboratories: [{ id: 4 }],
};

/**
 * The chart and the card receive the same `choices` object, which is how teeth tapped in one
 * become items saved by the other.
 */
function Host({ dental }: { dental: boolean }) {
  const choices = useTreatmentChoices({ isDentalClinic: dental, refetchAfterTPDNote: reload });
  const [chartOpen, setChartOpen] = useState(false);
  // After a save the store holds an empty object as its session. That has to count as no session
  // here, since the card is expected to disappear.
  const ticked = useTpdStore((state) => chosenSession(state.selectedSession));
  const { loadCatalogue, loadLaboratories } = choices;
  // Runs on mount, and again whenever either loader gets a new identity.
  useEffect(() => {
    loadCatalogue();
    loadLaboratories();
  }, [loadCatalogue, loadLaboratories]);
  return (
    <>
      <Pressable onPress={() => setChartOpen(true)}>
        <Text>teeth</Text>
      </Pressable>
      <ToothChartSection open={chartOpen} choices={choices} />
      {ticked ? <AddTreatmentCard choices={choices} isDentalClinic={dental} /> : null}
    </>
  );
}

/**
 * Group 3 is inactive, which makes group 2 the last active one. A positive saveDelay holds the
 * save's answer back by that many milliseconds, leaving time for a second press while the first is
 * still under way.
 */
const serveCatalogue = (saveDelay = 0) => {
  harness.backend.onGet('clinic/operation/group').reply(200, {
    status: 200,
    body: [
      { id: 1, title: 'Genel', active: true },
      { id: 2, title: 'Cerrahi', active: true },
      { id: 3, title: 'Eski', active: false },
    ],
  });
  harness.backend.onGet('constant/operation-groups').reply(200, { status: 200, body: [] });
  // Matched by pattern because the real request carries a query string with the group id.
  harness.backend.onGet(/^clinic\/operation\?/).reply(200, { status: 200, body: [OPERATION] });
  harness.backend.onGet('laboratory/all').reply(200, {
    status: 200,
    body: [
      { id: 4, name: 'Lab A', clinicOrganization: { name: 'Ağız' } },
      { id: 5, name: 'Lab B', clinicOrganization: { name: 'Diş' } },
    ],
  });
  const saving = harness.backend.onPost('treatment-plan-detail/v2/all');
  if (saveDelay === 0) saving.reply(200, { status: 200 });
  else
    saving.reply(
      () => new Promise((done) => setTimeout(() => done([200, { status: 200 }]), saveDelay)),
    );
};

const tick = (session: TreatmentSession = makeSession()) =>
  act(() => {
    // The session goes into both places: the selection marks it as ticked, and the detailed data
    // holds the copy whose doctor a later test changes.
    useTpdStore.setState({
      selectedSession: session,
      detailedSessionData: [makeSessionGroup({ session })],
    });
  });

/**
 * One entry per save request, each being the list of items sent, so `saved()[0][0]` is the first
 * item of the first save.
 */
const saved = () =>
  harness
    .sent()
    .filter((request) => request.url === 'treatment-plan-detail/v2/all')
    .map((request) => JSON.parse(String(request.data)) as Record<string, unknown>[]);

/**
 * The label includes the price, so this works only for a user allowed to read prices; others see
 * the bare name.
 */
const chooseOperation = () => {
  fireEvent.press(screen.getByLabelText(t('chosenTreatment')));
  fireEvent.press(screen.getByText('Dolgu /1000₺'));
};
/**
 * The button's caption is upper-cased by the translator's locale, so the search text has to be
 * built the same way; in Turkish, for example, "i" becomes "İ".
 */
const add = () =>
  fireEvent.press(screen.getByText(t('addTreatment').toLocaleUpperCase(translator.locale)));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Clears the calls counted in earlier tests, so an expected count of one refers to the current
  // test.
  reload.mockReset();
  openPlan();
  serveCatalogue();
  tick();
});

describe('add-treatment card', () => {
  it("loads the catalogue for the last active group and presets the operation's labs", async () => {
    renderAs(<Host dental />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
    await settle();
    // Of the groups 1, 2 and 3 only the first two are active, so operations are asked for group 2
    // without any press.
    expect(harness.sent().map((request) => request.url)).toContain(
      'clinic/operation?cache=false&groupId=2&active=true',
    );
    expect(screen.getByText('Cerrahi')).toBeTruthy();
    chooseOperation();
    // The laboratory appears without its picker being opened, which shows it came from the
    // operation.
    expect(screen.getByText('Lab A /Ağız')).toBeTruthy();
  });

  it.each<[string, string | RegExp, (route: ReturnType<typeof harness.backend.onGet>) => unknown]>([
    [
      'the treatment lists: a null body',
      'clinic/operation/group',
      (r) => r.reply(200, { status: 200, body: null }),
    ],
    [
      'the treatment lists: HTTP 500',
      'clinic/operation/group',
      (r) => r.reply(500, { status: 500 }),
    ],
    ['the operations: an HTML page', /^clinic\/operation\?/, (r) => r.reply(200, '<html>')],
    ['the operations: no answer', /^clinic\/operation\?/, (r) => r.networkError()],
  ])('says a failed load of %s at its picker', async (_, route, fail) => {
    // Takes the place of the good answer for this one route while the others still reply normally.
    // It has to come before rendering, because the host loads on mount.
    fail(harness.backend.onGet(route));
    renderAs(<Host dental />);
    await settle();
    expect(screen.getByText(t('pleaseTryAgainLater'))).toBeTruthy();
  });

  it('names operations without their price for a user who may not see prices', async () => {
    renderAs(<Host dental />);
    await settle();
    fireEvent.press(screen.getByLabelText(t('chosenTreatment')));
    // An exact name match, so a label with the price attached would fail.
    expect(screen.getByRole('menuitem', { name: 'Dolgu' })).toBeTruthy();
  });

  it('adds one item per tapped tooth, the last tapped first, and resets the card', async () => {
    renderAs(<Host dental />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
    await settle();
    fireEvent.press(screen.getByText('teeth'));
    // Tooth 21 is tapped before 11, yet the save is expected to list 11 first.
    fireEvent.press(screen.getByTestId('tooth-21'));
    fireEvent.press(screen.getByTestId('tooth-11'));
    chooseOperation();
    add();
    await settle();
    // The fields both items have in common; they differ only in targetTooth.
    const item = {
      assigneeId: 12,
      progressPaymentAmount: 1000,
      clinicOperationId: 9,
      currencyId: 1,
      note: '',
      statusId: 2,
      treatmentPlanId: 61,
      treatmentSessionId: 71,
      laboratoryIds: [4],
      selectLaboratory: true,
    };
    expect(saved()).toEqual([
      [
        { ...item, targetTooth: 11 },
        { ...item, targetTooth: 21 },
      ],
    ]);
    // Object comparison ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(saved()[0][0])).toEqual([
      'assigneeId',
      'progressPaymentAmount',
      'clinicOperationId',
      'currencyId',
      'targetTooth',
      'note',
      'statusId',
      'treatmentPlanId',
      'treatmentSessionId',
      'laboratoryIds',
      'selectLaboratory',
    ]);
    // Two items go out in one save and cause one reload, not one each.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(useTpdStore.getState().selectedSession).toEqual({});
    expect(screen.queryByText(t('addTreatment').toLocaleUpperCase(translator.locale))).toBeNull();
    // No tooth may stay selected, or the next treatment would be added to it as well.
    expect(
      screen.getAllByRole('button').filter((cell) => cell.props.accessibilityState?.selected),
    ).toEqual([]);
  });

  it('adds as many items as the quantity outside a dental clinic, for the doctor held now', async () => {
    renderAs(<Host dental={false} />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
    await settle();
    // The session's doctor changed on its card after the tick.
    act(() => {
      // Only the detailed data gets doctor 14; the ticked session still carries the earlier one.
      // Expecting 14 in the save proves that the doctor is read from the detailed data.
      useTpdStore.setState({
        detailedSessionData: [
          makeSessionGroup({
            session: makeSession({ assignee: { id: 14, firstName: 'Can', lastName: 'Er' } }),
          }),
        ],
      });
    });
    chooseOperation();
    fireEvent.press(screen.getByLabelText(t('addMulti')));
    fireEvent.press(screen.getByText('x3'));
    add();
    await settle();
    expect(saved()[0]).toHaveLength(3);
    // Checks that the key is absent altogether, not merely null.
    expect(saved()[0].every((item) => !('targetTooth' in item) && item.assigneeId === 14)).toBe(
      true,
    );
  });

  it('sends one save for two quick presses', async () => {
    // Registers the answers again with the save delayed by 50 ms, so that both presses fall before
    // the first reply.
    serveCatalogue(50);
    renderAs(<Host dental={false} />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
    await settle();
    chooseOperation();
    add();
    add();
    // Waiting 80 ms outlasts the 50 ms delay, so the save has been answered before the requests
    // are counted.
    await act(() => new Promise((done) => setTimeout(done, 80)));
    expect(saved()).toHaveLength(1);
  });

  // A doctor without a first name hides the button on an ordinary plan but not on a diagnosis
  // plan; a named doctor shows it.
  it.each([
    { firstName: '', diagnosis: false, shown: false },
    { firstName: '', diagnosis: true, shown: true },
    { firstName: 'Elif', diagnosis: false, shown: true },
  ])(
    'offers the button for a doctor named "$firstName" on a diagnosis plan: $diagnosis',
    async ({ firstName, diagnosis, shown }) => {
      act(() => useTpdStore.setState({ tpd: makePlan({ diagnosis }) }));
      tick(makeSession({ assignee: { id: 12, firstName } }));
      renderAs(<Host dental={false} />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
      await settle();
      // Needed in every case: without a chosen operation the button would be missing whoever the
      // doctor is.
      chooseOperation();
      expect(!!screen.queryByText(t('addTreatment').toLocaleUpperCase(translator.locale))).toBe(
        shown,
      );
    },
  );

  it('forgets the chosen operation when another group is chosen', async () => {
    renderAs(<Host dental={false} />, [...ALL_RIGHTS, Permissions.TREATMENT_PRICE_READ]);
    await settle();
    chooseOperation();
    fireEvent.press(screen.getByLabelText(t('treatmentList')));
    fireEvent.press(screen.getByText('Genel'));
    await settle();
    // The button's absence is the sign that the operation was dropped, since the session is still
    // ticked.
    expect(screen.queryByText(t('addTreatment').toLocaleUpperCase(translator.locale))).toBeNull();
    expect(harness.sent().map((request) => request.url)).toContain(
      'clinic/operation?cache=false&groupId=1&active=true',
    );
  });

  it('loads the groups again on each flip of the child chart', async () => {
    renderAs(<Host dental />);
    await settle();
    fireEvent.press(screen.getByText('teeth'));
    fireEvent.press(screen.getByLabelText(t('swapToothChart')));
    await settle();
    // Tooth 55 belongs to the child chart, so finding it proves the flip took place.
    expect(screen.getByTestId('tooth-55')).toBeTruthy();
    // One request comes from mounting and one from the single flip, which makes two.
    expect(
      harness.sent().filter((request) => request.url === 'clinic/operation/group'),
    ).toHaveLength(2);
  });
});
