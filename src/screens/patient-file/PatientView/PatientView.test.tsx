/*
 * Renders the whole patient file against a faked backend and checks what the user sees and which
 * requests go out. Each test sets the answer for record 3 first, then renders with route params
 * and a list of rights, since the fetch starts with the screen. The cases cover the tabs, the way
 * into the editor, failed loads and the return after a save.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeFilePatient } from '@test/fixtures';
import { patientFileNavigation, renderPatientFile } from '@test/renderPatientFile';
import { setUpServiceHarness } from '@test/serviceHarness';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';

const harness = setUpServiceHarness();
const { PAYMENT_RECORD_READ: PAY, TREATMENT_PLAN_READ: PLAN, MEDIA_READ: MEDIA } = Permissions;

const answerPatient = (patient = makeFilePatient()) =>
  harness.backend.onGet('clinic/user/3').reply(200, { status: 200, message: '', body: patient });

/**
 * Picks the record's own requests out of all those sent, as the tabs may send others.
 */
const recordFetches = () => harness.sent().filter((request) => request.url === 'clinic/user/3');

// The editor test expects this 1 back as `showIndividual`.
beforeEach(() => useClinicInfoStore.setState({ clinicInfo: { individualId: 1 } }));

describe('the patient file', () => {
  it('shows a spinner, then the name and the tabs the rights allow', async () => {
    answerPatient();
    renderPatientFile({ userClinicId: 3 }, [PLAN, MEDIA]);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByTestId('patient-loading')).toBeTruthy();
    // The first file to open loads the modules of its tabs.
    expect(await screen.findByText('Zeynep Kaya', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('patient-loading')).toBeNull();
    for (const key of ['overview', 'treatment', 'media']) {
      expect(screen.getByRole('tab', { name: translator.t(key) })).toBeTruthy();
    }
    // The payment right was not granted. The overview above needs no right, so it shows without
    // being listed.
    expect(screen.queryByRole('tab', { name: translator.t('payment') })).toBeNull();
  });

  it('opens the tab that `type` names and hands it its fixed number', async () => {
    answerPatient();
    renderPatientFile({ userClinicId: 3, type: 1 }, [PAY]);
    // The payment tab loads its list only as tab number 1.
    expect(await screen.findByText(translator.t('paymentPlans'), { exact: false })).toBeTruthy();
    expect(harness.sent().map((request) => request.url)).toContain(
      'payment/user-clinic/3/?page=0&size=10&sort=createdAt%2Cid%2Cdesc&all=false',
    );
  });

  it('opens the patient editor with the clinic setting', async () => {
    answerPatient();
    renderPatientFile({ userClinicId: 3 }, []);
    await screen.findByText('Zeynep Kaya');
    fireEvent.press(screen.getByLabelText(translator.t('patientInfo')));
    expect(await screen.findByText(/"showIndividual": 1/)).toBeTruthy();
    expect(screen.getByText(/"userClinicId": 3/)).toBeTruthy();
  });

  // The last case carries a complete record for "Ali" inside a failed envelope, to prove that the
  // envelope status decides and not the presence of a body.
  it.each([
    ['an HTTP error', () => harness.backend.onGet('clinic/user/3').reply(500, { status: 500 })],
    [
      'a body that is no record',
      () => harness.backend.onGet('clinic/user/3').reply(200, { status: 200, body: 'x' }),
    ],
    [
      'an envelope status 500 in HTTP 200',
      () =>
        harness.backend
          .onGet('clinic/user/3')
          .reply(200, { status: 500, message: '', body: makeFilePatient({ firstName: 'Ali' }) }),
    ],
  ])('after %s says so, with the tabs, no name and a disabled edit button', async (_, answer) => {
    answer();
    renderPatientFile({ userClinicId: 3 }, []);
    // The tabs replace the spinner once loading ends, so waiting for one lets the checks below run
    // at once.
    expect(await screen.findByRole('tab', { name: translator.t('overview') })).toBeTruthy();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByText('Zeynep Kaya')).toBeNull();
    expect(screen.queryByText('Ali Kaya')).toBeNull();
    // Without a record the button has no action, so this press must not open the editor.
    fireEvent.press(screen.getByLabelText(translator.t('patientInfo')));
    expect(screen.queryByText(/"showIndividual"/)).toBeNull();
  });

  it('fetches the record again on each return from the editor with `update`', async () => {
    answerPatient();
    renderPatientFile({ userClinicId: 3 }, []);
    await screen.findByText('Zeynep Kaya');
    fireEvent.press(screen.getByLabelText(translator.t('patientInfo')));
    await screen.findByText(/"showIndividual"/);
    // Drops the old answer and the requests logged so far, so the count at the end covers only the
    // fetch made on return.
    harness.backend.reset();
    answerPatient(makeFilePatient({ firstName: 'Zehra' }));
    // The patient editor returns the way it does after a save.
    await act(async () => {
      // Goes back to the file already in the stack and gives it new params, rather than opening a
      // second one.
      patientFileNavigation.dispatch(
        StackActions.popTo('PatientView', { userClinicId: 3, update: true }),
      );
    });
    expect(await screen.findByText('Zehra Kaya')).toBeTruthy();
    expect(recordFetches()).toHaveLength(1);
  });
});
