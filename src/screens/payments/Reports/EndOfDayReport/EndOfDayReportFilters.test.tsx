/*
 * Drives the end-of-day filters through the whole reports screen, from opening the sheet to the
 * request that leaves. Doctors and currencies are put in their stores beforehand, the backend is
 * the harness's, and a small screen replaces the patient search. The checks read the requests sent
 * as well as the texts shown, for a user with free filters and for a locked one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makePage } from '@test/fixtures';
import { makePayment } from '@test/paymentFixtures';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { Reports } from '../Reports';

const harness = setUpServiceHarness();
const { TOTAL_BALANCE_READ, SELF_BALANCE_READ } = Permissions;
const NOW = new Date('2026-03-11T10:00:00+03:00');
/**
 * A reply as a tuple: the HTTP status, then the envelope with its own status around the body.
 */
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
/**
 * Lets resolved promises and their state updates finish without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Keeps the url beside the body, because page and size travel in the query string.
 */
const sent = () =>
  harness
    .sent()
    .filter((request) => request.url.startsWith('payment/end-of-day'))
    .map((request) => ({ url: request.url, body: JSON.parse(String(request.data)) }));

/** The patient picker: picks Can Ak and goes back. */
function PatientPicker() {
  const { params } = useRoute() as { params: { handleSelectPatient: (patient: object) => void } };
  const navigation = useNavigation();
  return (
    <Text
      onPress={() => {
        // The callback comes in the route's params, as the filter sheet passes it, and runs before
        // the way back.
        params.handleSelectPatient({ id: 77, firstName: 'Can', lastName: 'Ak' });
        navigation.goBack();
      }}
    >
      pick Can Ak
    </Text>
  );
}

const open = async (permissions: number[] = [TOTAL_BALANCE_READ]) => {
  harness.backend.onPost(/end-of-day/).reply((config) => {
    // Answers the page that was asked for: page=0 brings payment 1 and page=1 payment 2.
    const page = Number(/page=(\d+)/.exec(String(config.url))?.[1]);
    return [...ok({ payments: makePage([makePayment({ id: page + 1 })], 25, 10, page), totalMap: {} })];
  });
  renderInStack(
    'Reports',
    Reports,
    {},
    { user: makeSessionUser({ id: 41, name: 'Deniz Ak', permissions }) },
    { UserClinicSearch: PatientPicker },
  );
  // The first load must finish before the sheet is opened, so that its request is the one counted
  // later.
  await settle();
  fireEvent.press(screen.getByLabelText('Filtreler'));
  await settle();
};

const createReport = async () => {
  fireEvent.press(screen.getByText('Rapor Oluştur'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // The texts looked up below are Turkish.
  translator.locale = 'tr';
  useDoctorListStore.setState({ doctorList: [{ id: 3, firstName: 'Ali', lastName: 'Er' }] as never });
  useCurrencyStore.setState({
    currencies: [{ id: 2, code: 'usd', name: 'USD', symbol: '$', isoCode: 'USD', factor: 1, value: 2, label: '$ (USD)' }],
  });
});

afterEach(() => jest.useRealTimers());

describe('the end-of-day filters', () => {
  it('edits doctors, currency, types and patient in place and keeps the patient', async () => {
    await open();
    fireEvent.press(screen.getByText('Doktor Seç'));
    fireEvent.press(screen.getAllByText('Ali Er').at(-1)!);
    fireEvent.press(screen.getByText('Kapat'));
    fireEvent.press(screen.getByText('Tüm Kurlar'));
    fireEvent.press(screen.getByText('$ (USD)'));
    // The chosen currency's label now appears more than once. Pressing the held currency again
    // clears it, which is why the text for all currencies returns and null is sent.
    fireEvent.press(screen.getAllByText('$ (USD)')[0]);
    fireEvent.press(screen.getAllByText('$ (USD)').at(-1)!);
    expect(screen.getByText('Tüm Kurlar')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hasta Seç'));
    await settle();
    fireEvent.press(screen.getByText('pick Can Ak'));
    await settle();
    expect(screen.getByText('Can Ak')).toBeOnTheScreen();
    // Still only the opening request: edits alone send nothing.
    expect(sent()).toHaveLength(1);
    await createReport();
    expect(sent().at(-1)).toEqual({
      url: 'payment/end-of-day?page=0&size=10',
      body: expect.objectContaining({ doctorIds: [3], patientIds: [77], currencyId: null }),
    });
    expect(screen.queryByText('Rapor Oluştur')).toBeNull();
    // Paging after the report must carry the patient along, not only the request that created it.
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    expect(sent().at(-1)?.body).toMatchObject({ patientIds: [77] });
  });

  it('keeps a locked user to his own name and id, the pickers still open', async () => {
    await open([SELF_BALANCE_READ]);
    expect(screen.getByText('Deniz Ak')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hasta Seç'));
    await settle();
    // The locked patient chip does not lead to the picker.
    expect(screen.queryByText('pick Can Ak')).toBeNull();
    expect(screen.getByText('Tüm Türler')).toBeOnTheScreen();
    await createReport();
    // The doctor sent is the session user's own id, 41, and no patient goes with it.
    expect(sent().at(-1)?.body).toMatchObject({ doctorIds: [41], patientIds: [] });
  });
});
