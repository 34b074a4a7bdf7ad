import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePatient, makeSessionUser } from '@test/fixtures';
import { answerOpeningLoads } from '@test/newPatientForm';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { UserClinicSearch } from './UserClinicSearch';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const harness = setUpServiceHarness();
const OPENING = 'clinic/user/all/0?pageSize=30&sortBy=updatedAt&direction=DESC';
const searchUrl = (text: string) =>
  `clinic/user/search?page=0&limit=10&query=${encodeURIComponent(text)}`;
const page = (content: unknown[]) => ({ status: 200, message: '', body: { content } });
const ok = (body: unknown) => ({ status: 200, message: '', body });
const result = (list: unknown[]) => ({
  status: 200,
  message: '',
  body: { result: list, count: 1 },
});

const recent = [makePatient({ id: 1, firstName: 'Zeynep', lastName: 'Kaya', phoneNumber: null })];

const open = async (permissions: number[] = [Permissions.PATIENT_CONTACT_READ]) => {
  const handleSelectPatient = jest.fn();
  renderInStack(
    'UserClinicSearch',
    UserClinicSearch,
    { handleSelectPatient },
    { user: makeSessionUser(permissions) },
  );
  await screen.findByText('Zeynep Kaya');
  return handleSelectPatient;
};

const type = async (text: string, advanceMs = 0) => {
  fireEvent.changeText(screen.getByPlaceholderText(translator.t('search')), text);
  await act(async () => {
    jest.advanceTimersByTime(advanceMs);
  });
};

const searches = () =>
  harness
    .sent()
    .map((request) => request.url)
    .filter((url) => url.startsWith('clinic/user/search'));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
});
afterEach(() => jest.useRealTimers());

describe('UserClinicSearch', () => {
  beforeEach(() => {
    harness.backend.onGet(OPENING).reply(200, page(recent));
  });

  it('opens on the 30 latest patients; phones only with the contact right, " - " without a number', async () => {
    await open();
    expect(screen.getByText(' - ')).toBeTruthy();
    expect(screen.getByText(translator.t('choosePatient'))).toBeTruthy();
  });

  it('hides phones from a user without the contact right', async () => {
    harness.backend.onGet(OPENING).reply(200, page([makePatient()]));
    renderInStack(
      'UserClinicSearch',
      UserClinicSearch,
      { handleSelectPatient: jest.fn() },
      {
        user: makeSessionUser([]),
      },
    );
    await screen.findByText('Ali Demir');
    expect(screen.queryByText('(532)-111-22-33')).toBeNull();
  });

  it.each([
    ['two letters send nothing', [['al', 1000]], []],
    ['a third letter sends after 650 ms', [['ali', 650]], ['ali']],
    [
      'a burst sends only its last text',
      [
        ['ali', 100],
        ['aliy', 100],
        ['aliye', 650],
      ],
      ['aliye'],
    ],
    [
      'deleting the third letter within 600 ms still sends it',
      [
        ['ali', 300],
        ['al', 650],
      ],
      ['ali'],
    ],
    [
      'two keys under 50 ms apart both go out',
      [
        ['ali', 20],
        ['alic', 650],
      ],
      ['ali', 'alic'],
    ],
  ])('debounce: %s', async (_, keys, sent) => {
    harness.backend.onGet(/clinic\/user\/search/).reply(200, result([]));
    await open();
    for (const [text, wait] of keys as [string, number][]) await type(text, wait);
    expect(searches()).toEqual(sent.map(searchUrl));
  });

  it('shows a non-empty answer and keeps the rows when a search finds nothing', async () => {
    harness.backend.onGet(searchUrl('ali')).reply(200, result([makePatient()]));
    harness.backend.onGet(searchUrl('xyz')).reply(200, result([]));
    await open();
    await type('ali', 650);
    expect(await screen.findByText('Ali Demir')).toBeTruthy();
    expect(screen.queryByText('Zeynep Kaya')).toBeNull();
    await type('xyz', 650);
    expect(screen.getByText('Ali Demir')).toBeTruthy();
  });

  it('applies only the answer of the latest search', async () => {
    harness.backend
      .onGet(searchUrl('ali'))
      .reply(
        () =>
          new Promise((done) =>
            setTimeout(() => done([200, result([makePatient({ id: 2, firstName: 'Old' })])]), 2000),
          ),
      );
    harness.backend
      .onGet(searchUrl('alican'))
      .reply(200, result([makePatient({ id: 3, firstName: 'New' })]));
    await open();
    await type('ali', 650);
    await type('alican', 650);
    expect(await screen.findByText('New Demir')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('Old Demir')).toBeNull();
  });

  it('shows "addNew" from two characters', async () => {
    await open();
    await type('a');
    expect(screen.queryByText(translator.t('addNew'))).toBeNull();
    await type('al');
    expect(screen.getByText(translator.t('addNew'))).toBeTruthy();
  });

  it('hands the pressed row to the caller, then goes back', async () => {
    const handleSelectPatient = await open();
    fireEvent.press(screen.getByText('Zeynep Kaya'));
    expect(handleSelectPatient).toHaveBeenCalledWith(recent[0]);
    expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
  });

  it('goes back without a pick from the back button', async () => {
    const handleSelectPatient = await open();
    fireEvent.press(screen.getByLabelText(translator.t('goBack')));
    expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
    expect(handleSelectPatient).not.toHaveBeenCalled();
  });

  describe('registering from the picker', () => {
    const registered = makePatient({ id: 77, firstName: 'Yeni', lastName: 'Hasta' });
    beforeEach(() => {
      answerOpeningLoads(harness);
      harness.backend.onGet(/clinic\/user\/by-phone/).reply(200, ok([]));
      harness.backend.onPost('user/register').reply(200, ok(registered));
      harness.backend.onPost(/patient\/group/).reply(200, ok(null));
    });

    it('prefills the form from the words, hands the new patient over once and returns', async () => {
      const handleSelectPatient = await open();
      await type('yeni hasta');
      fireEvent.press(screen.getByText(translator.t('addNew')));
      expect(screen.getByLabelText(translator.t('name')).props.value).toBe('Yeni');
      expect(screen.getByLabelText(translator.t('surname')).props.value).toBe('Hasta');
      fireEvent.changeText(screen.getByLabelText(translator.t('phoneNumber')), '5321234567');
      fireEvent.press(screen.getByText(translator.t('quickSave')));
      expect(await screen.findByText(CALLER_TEXT)).toBeTruthy();
      expect(handleSelectPatient).toHaveBeenCalledTimes(1);
      expect(handleSelectPatient).toHaveBeenCalledWith(registered);
    });

    it('returns to the picker when the form is closed', async () => {
      const handleSelectPatient = await open();
      await type('ye');
      fireEvent.press(screen.getByText(translator.t('addNew')));
      fireEvent.press(screen.getByLabelText(translator.t('close')));
      expect(screen.queryByText(translator.t('addNewPatient'))).toBeNull();
      expect(screen.getByText('Zeynep Kaya')).toBeTruthy();
      expect(handleSelectPatient).not.toHaveBeenCalled();
    });
  });
});
