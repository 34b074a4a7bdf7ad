/*
 * Exercises the filters of the completed treatments report from the opened Reports screen, along
 * with two helpers called directly: the doctor chip's title and the reading of a price bound.
 * `open` mounts the screen on a backend that echoes the requested paging, `openFilters` raises the
 * sheet, and `sentBodies` lists what has gone out so far. Edits in the sheet send nothing until
 * the create button is pressed, which the tests verify by counting requests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { Reports } from '../Reports';
import { handlePickerTitle } from '../DoctorSheet';
import { priceBound } from './CompletedTreatmentReportFilters';

const harness = setUpServiceHarness();
const { TOTAL_BALANCE_READ, SELF_BALANCE_READ } = Permissions;
const NOW = new Date('2026-03-11T10:00:00+03:00');
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
/**
 * Keeps the order of sending, so index 0 is the opening request and `at(-1)` the latest.
 */
const sentBodies = () =>
  harness
    .sent()
    .filter((sent) => sent.url.includes('completed-report'))
    .map((sent) => ({ url: sent.url, body: JSON.parse(String(sent.data)) }));
const DOCTORS = [
  { id: 3, firstName: 'Ali', lastName: 'Er' },
  { id: 4, firstName: 'Ece', lastName: 'Su' },
];

const item = (id: number) => ({ id, treatmentPlan: { patient: { id: 600, firstName: 'Elif', lastName: 'Kaya' } } });

const open = async (permissions: number[] = [TOTAL_BALANCE_READ]) => {
  harness.backend.onPost(/end-of-day/).reply(...ok({ payments: makePage([], 0) }));
  // The reply repeats the page and size it was asked for. A total of 45 makes five pages at 10
  // rows, so there is a next page to press for, although a single row is returned.
  harness.backend.onPost(/completed-report/).reply((config) => {
    const { page, size } = JSON.parse(String(config.data));
    return [...ok({ page: makePage([item(1)], 45, size, page), totalPrices: {}, totalExchangedAmount: 0 })];
  });
  // Registered ahead of the broader `clinic/operation` pattern, which matches this URL too; the
  // first matching handler answers.
  harness.backend.onGet('clinic/operation/group').reply(
    ...ok([
      { id: 1, title: 'Dolgu', active: true },
      { id: 2, title: 'Kanal', active: false },
      { id: 5, title: 'Protez', active: true },
    ]),
  );
  harness.backend.onGet(/clinic\/operation/).reply(...ok([{ id: 9, name: 'Kron' }]));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  renderInStack(
    'Reports',
    () => (
      <QueryClientProvider client={client}>
        <Reports />
      </QueryClientProvider>
    ),
    {},
    { user: makeSessionUser({ id: 41, name: 'Ayşe Yılmaz', permissions }) },
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Raporlar'));
  fireEvent.press(screen.getByText('Tamamlanmış Tedavi Raporu'));
  await settle();
};

const openFilters = async () => {
  fireEvent.press(screen.getByLabelText('Filtreler'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'tr';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The cast lets these short records stand in the store without the other fields of its type.
  useDoctorListStore.setState({ doctorList: DOCTORS as never });
});

afterEach(() => jest.useRealTimers());

describe('the completed treatments filters', () => {
  // A locked name wins over the selection. With one doctor listed and chosen, both "one" and "all"
  // would apply, and the name is shown. Two chosen out of three is neither, so it reads as a
  // multiple choice.
  it.each([
    ['locked', [3], DOCTORS, 'Ayşe Yılmaz', 'Ayşe Yılmaz'],
    ['none chosen', [], DOCTORS, undefined, 'Doktor Seç'],
    ['one chosen', [4], DOCTORS, undefined, 'Ece Su'],
    ['the one doctor of a one-doctor list', [3], DOCTORS.slice(0, 1), undefined, 'Ali Er'],
    ['all chosen', [3, 4], DOCTORS, undefined, 'Tüm Doktorlar'],
    ['several of more', [3, 4], [...DOCTORS, { id: 5 }], undefined, 'Çoklu Seçim'],
  ])('names the doctor chip with %s', (_, chosen, list, lockedName, title) => {
    expect(handlePickerTitle(chosen, list, lockedName)).toBe(title);
  });

  // Empty text and null pass through as they are, while undefined marks text that cannot be read.
  // The point groups and the comma starts the decimals: "1.234" is 1234 and "12,5" is 12.5.
  it.each([
    ['12,5', 12.5],
    ['1.234,5', 1234.5],
    ['1.234', 1234],
    ['', ''],
    [null, null],
    ['1.2,5', undefined],
    ['12a', undefined],
    ['-5', undefined],
  ])('sends the price bound %p as %p', (typed, sent) => {
    expect(priceBound(typed)).toBe(sent);
  });

  it('refuses a price bound it cannot read, keeping it in its field', async () => {
    await open();
    await openFilters();
    fireEvent.changeText(screen.getByLabelText(translator.t('maxPrice')), '1e3');
    // Counted after the sheet is open and the field filled, so an increase could come just from
    // the press that follows.
    const before = sentBodies().length;
    fireEvent.press(screen.getByText('Rapor Oluştur'));
    await settle();
    expect(sentBodies()).toHaveLength(before);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: translator.t('enterValidAmount') }),
    );
    // After the refusal the sheet is opened again, and the field must still hold the typed text,
    // so that it can be corrected.
    await openFilters();
    expect(screen.getByLabelText(translator.t('maxPrice')).props.value).toBe('1e3');
    expect(screen.getByLabelText(translator.t('maxPrice')).props.returnKeyType).toBe('next');
  });

  it('applies a doctor and a price bound at page 0 of 10 rows, keeping the range', async () => {
    await open();
    // Paging on and then choosing 20 rows sends two more requests and leaves a size other than 10,
    // so the reset on apply has something to undo.
    fireEvent.press(screen.getByLabelText('İleri'));
    await settle();
    fireEvent.press(screen.getByText('20'));
    await settle();
    await openFilters();
    fireEvent.press(screen.getByText('Doktor Seç'));
    fireEvent.press(screen.getByText('Ece Su'));
    fireEvent.press(screen.getByText('Kapat'));
    expect(screen.getByText('Ece Su')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText(translator.t('minPrice')), '12,5');
    // Three requests so far: the opening one, the next page and the new size. Choosing the doctor
    // and typing the price have sent nothing.
    expect(sentBodies()).toHaveLength(3);
    fireEvent.press(screen.getByText('Rapor Oluştur'));
    await settle();
    const last = sentBodies().at(-1);
    expect(last?.url).toContain('page=0&size=10');
    // The start date is compared with the opening request's, which shows that applying filters
    // leaves the range alone.
    expect(last?.body).toMatchObject({
      startDate: sentBodies()[0].body.startDate,
      employeeClinicIds: [4],
      minPrice: 12.5,
      page: 0,
      size: 10,
    });
  });

  it('chooses the last active operation group at each opening', async () => {
    await open();
    await openFilters();
    // Groups 1 and 5 are active and 2 is not, so the later active one, Protez, is preselected.
    expect(screen.getByText('Protez')).toBeOnTheScreen();
  });

  it('sends a locked user his own id and keeps his chips closed', async () => {
    await open([SELF_BALANCE_READ]);
    // The restriction is in place from the very first request, before the sheet has been opened:
    // the user's own id, 41, is sent as the doctor.
    expect(sentBodies()[0].body).toMatchObject({ employeeClinicIds: [41], patientIds: [] });
    await openFilters();
    expect(screen.getByText('Ayşe Yılmaz')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ayşe Yılmaz'));
    // Ece Su is in the doctor store, so the name would appear if the press had opened the list.
    expect(screen.queryByText('Ece Su')).toBeNull();
  });
});
