/*
 * Exercises the assignee picker inside a navigation stack, against a fake backend and stored
 * recent picks. Each test stores its picks or prepares replies first, then opens the screen, types
 * or presses, and looks at the rows, the sent requests or the caller's mock. Fake timers make the
 * search delay exact, so time moves on only where a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { translator } from '@/i18n/translator';
import { EmployeeClinicSearch } from './EmployeeClinicSearch';

const harness = setUpServiceHarness();
/**
 * The full address a search must produce, so a changed page size, flag or parameter order fails
 * the tests. The text is encoded as a query value, and `positionId` stays empty because the search
 * covers all positions.
 */
const searchUrl = (text: string) =>
  `clinic/employee/search/db?page=0&pageSize=10&query=${encodeURIComponent(text)}&onlyEnabled=true&positionId=`;
const page = (content: unknown[]) => ({ status: 200, message: '', body: { content } });

/**
 * Clinic 7 stands for the user's own clinic; passing another number makes a colleague from
 * elsewhere.
 */
const employee = (id: number, firstName: string, positionId: number, clinicId = 7) => ({
  id,
  firstName,
  lastName: 'Kaya',
  clinicId,
  positionId,
});

const storeRecent = (entries: unknown[]) =>
  AsyncStorage.setItem('lastSelectedEmployees', JSON.stringify(entries));

/**
 * Returns the mock that the screen receives as its route parameter, so a test can inspect what was
 * picked.
 */
const open = () => {
  const handleSelectAssignee = jest.fn();
  renderInStack('EmployeeClinicSearch', EmployeeClinicSearch, { handleSelectAssignee });
  return handleSelectAssignee;
};

/**
 * Advancing inside an async `act` also lets pending promises and state updates settle, which is
 * why it is worth awaiting even with 0 ms.
 */
const type = async (text: string, advanceMs = 0) => {
  fireEvent.changeText(screen.getByPlaceholderText(translator.t('search')), text);
  await act(async () => {
    jest.advanceTimersByTime(advanceMs);
  });
};

const empty = translator.t('ecSearchEmpty');

beforeEach(() => {
  // Set before each render, so that the timers the screen starts are the fake ones.
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('EmployeeClinicSearch', () => {
  it('opens on the recent employees of this clinic and of positions 1 to 5 only', async () => {
    // Ids 2 and 3 drop out by position (6 and 9). Id 4 has the allowed position 3 but belongs to
    // clinic 8, so it shows that the clinic is filtered separately.
    await storeRecent([
      employee(1, 'Doktor', 3),
      employee(2, 'Satış', 6),
      employee(3, 'Muhasebe', 9),
      employee(4, 'Başka', 3, 8),
      employee(5, 'Banko', 5),
    ]);
    open();
    expect(await screen.findByText('Doktor Kaya')).toBeTruthy();
    expect(screen.getByText('Banko Kaya')).toBeTruthy();
    for (const hidden of ['Satış Kaya', 'Muhasebe Kaya', 'Başka Kaya']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it.each([
    ['nothing stored', undefined],
    [
      'only a SALES pick and one of another clinic',
      [employee(2, 'Satış', 6), employee(4, 'B', 3, 8)],
    ],
    ['a stored text that is no list', 'broken'],
  ])('opens on the empty state with %s', async (_, stored) => {
    // Text is stored raw, so "broken" reaches the screen as invalid JSON; lists are serialised
    // first, and `undefined` leaves the storage untouched.
    if (stored !== undefined) {
      await AsyncStorage.setItem(
        'lastSelectedEmployees',
        typeof stored === 'string' ? stored : JSON.stringify(stored),
      );
    }
    open();
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('searches enabled employees 650 ms after a third letter; fewer letters send nothing', async () => {
    harness.backend.onGet(searchUrl('ays')).reply(200, page([employee(9, 'Ayşe', 7)]));
    open();
    // Two letters get a full second, well past the delay, to prove that length and not time holds
    // the request back.
    await type('ay', 1000);
    expect(harness.sent()).toEqual([]);
    // One millisecond short of the delay, so nothing may have been sent yet.
    await type('ays', 649);
    expect(harness.sent()).toEqual([]);
    // Typing the same text again and then waiting 650 ms must still give a single request. The
    // employee found has position 7, which the recent list would leave out.
    await type('ays', 0);
    await act(async () => {
      jest.advanceTimersByTime(650);
    });
    expect(harness.sent().map((r) => r.url)).toEqual([searchUrl('ays')]);
    expect(await screen.findByText('Ayşe Kaya')).toBeTruthy();
  });

  it('empties the list on a search that finds nothing, keeps it on a failed one or below 3 letters', async () => {
    await storeRecent([employee(1, 'Doktor', 3)]);
    harness.backend.onGet(searchUrl('zzz')).reply(200, page([]));
    harness.backend.onGet(searchUrl('doc')).reply(500, { status: 500, message: 'hata' });
    open();
    await screen.findByText('Doktor Kaya');
    // The 500 reply and the two-letter text both leave the recent row standing; only the later
    // successful answer with an empty list removes it.
    await type('doc', 650);
    await type('do', 650);
    expect(screen.getByText('Doktor Kaya')).toBeTruthy();
    await type('zzz', 650);
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  it('hands the pressed row to the caller, then goes back', async () => {
    await storeRecent([employee(1, 'Doktor', 3)]);
    const handleSelectAssignee = open();
    fireEvent.press(await screen.findByText('Doktor Kaya'));
    // Compared by value: the row comes from parsed storage and is not the same object as the one
    // built here.
    expect(handleSelectAssignee).toHaveBeenCalledWith(employee(1, 'Doktor', 3));
    expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
  });

  it('goes back without a pick from the back button', async () => {
    const handleSelectAssignee = open();
    fireEvent.press(screen.getByLabelText(translator.t('goBack')));
    // Waiting for the caller's screen first ensures the way back is complete before the mock is
    // checked for calls.
    expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
    expect(handleSelectAssignee).not.toHaveBeenCalled();
  });
});
