import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { makePatient } from '@test/fixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { Patient } from '@/api/PatientService';
import { DataContext } from '@/app/DataProvider';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { SessionUser } from '@/session/sessionUser';
import { useNewPatientIsAddedStore } from '@/store/useNewPatientIsAddedStore';
import { balanceAction } from './balanceAction';
import { Search } from './Search';

const api = setUpServiceHarness();
const Stack = createNativeStackNavigator();

const { PATIENT_CONTACT_READ, PAYMENT_RECORD_READ, DELETE_USER } = Permissions;
const ALL_RIGHTS = [PATIENT_CONTACT_READ, PAYMENT_RECORD_READ, DELETE_USER];

function PatientViewStandIn() {
  const route = useRoute();
  return <Text>{`PatientView ${JSON.stringify(route.params)}`}</Text>;
}

const envelope = (body: unknown, status = 200) => ({ status, message: '', body });
const people = (count: number, from = 1, name = 'Ali') =>
  Array.from({ length: count }, (_, index) =>
    makePatient({ id: from + index, firstName: name, lastName: `Hasta${from + index}` }),
  );

const LATEST = people(3, 900, 'Son');
const answerLatest = (patients: Patient[] = LATEST) =>
  api.backend
    .onGet(/^clinic\/user\/all\/0/)
    .reply(200, envelope({ content: patients, totalElements: patients.length }));

/** Search answers from a list of all matches, paged by the offset the request names. */
const answerMatches = (matches: Patient[]) =>
  api.backend.onGet(/^clinic\/user\/search/).reply((request: AxiosRequestConfig) => {
    const offset = Number(new URL(`http://x/${request.url}`).searchParams.get('page'));
    const result = matches.slice(offset, offset + 20);
    return [200, envelope({ result, count: matches.length })];
  });

const searches = () =>
  api.sent().filter((request) => request.url?.startsWith('clinic/user/search'));
const offsets = () =>
  searches().map((request) => new URL(`http://x/${request.url}`).searchParams.get('page'));
const latestLoads = () =>
  api.sent().filter((request) => request.url?.startsWith('clinic/user/all'));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);

const sessionOf = (permissions: number[]) => makeSessionUser({ permissions });

const renderSearch = async (user: SessionUser = sessionOf(ALL_RIGHTS)) => {
  const view = (session: SessionUser) => (
    <DataContext.Provider value={{ user: session }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Search" component={Search as ComponentType} />
          <Stack.Screen name="PatientView" component={PatientViewStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>
  );
  const rendered = render(view(user));
  await settle();
  return { ...rendered, rerenderWith: (next: SessionUser) => rendered.rerender(view(next)) };
};

const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

const type = async (text: string, wait = 700) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(wait);
  });
};

const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('patient-list'), 'onEndReached');
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-11T10:00:00+03:00') });
  translator.locale = 'en';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('opens on the 20 latest patients and never pages them', async () => {
    answerLatest();
    await renderSearch();
    expect(latestLoads().map((request) => request.url)).toEqual([
      'clinic/user/all/0?pageSize=20&sortBy=updatedAt&direction=DESC',
    ]);
    expect(screen.getByText('Son Hasta900')).toBeOnTheScreen();
    await reachEnd();
    expect(api.sent()).toHaveLength(1);
  });

  it.each([
    ['a&b c', 'clinic/user/search?page=0&limit=20&query=a%26b%20c'],
    ['Ş', 'clinic/user/search?page=0&limit=20&query=%C5%9E'],
  ])('searches %j as one percent-encoded query', async (text, url) => {
    answerLatest();
    answerMatches([]);
    await renderSearch();
    await type(text);
    expect(searches().map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['pages of 20 while matches remain', 'Ali', 45, ['0', '20', '40']],
    ['no paging under 3 characters', 'Al', 45, ['0']],
    ['no paging of a single page', 'Ali', 20, ['0']],
  ])('%s', async (_, text, count, expected) => {
    answerLatest();
    answerMatches(people(count));
    await renderSearch();
    await type(text);
    for (let page = 0; page < 4; page += 1) await reachEnd();
    expect(offsets()).toEqual(expected);
  });

  it('shows every page of 45 matches in order', async () => {
    answerLatest();
    answerMatches(people(45));
    await renderSearch();
    await type('Ali');
    await reachEnd();
    await reachEnd();
    expect(screen.getByTestId('patient-list').props.data.map((p: Patient) => p.id)).toEqual(
      people(45).map((p) => p.id),
    );
  });

  it('sends one request for keys 100 ms apart, with the last text', async () => {
    answerLatest();
    answerMatches([]);
    await renderSearch();
    await type('A', 100);
    await type('Al', 100);
    await type('Ali', 700);
    expect(searches().map((request) => request.url)).toEqual([
      'clinic/user/search?page=0&limit=20&query=Ali',
    ]);
  });

  it('empties the list at each keystroke and brings the latest back when cleared', async () => {
    answerLatest();
    answerMatches(people(2));
    await renderSearch();
    await type('Ali', 10);
    expect(screen.queryByText('Son Hasta900')).toBeNull();
    expect(screen.getByTestId('search-spinner')).toBeOnTheScreen();
    await type('', 700);
    expect(screen.getByText('Son Hasta900')).toBeOnTheScreen();
    expect(latestLoads()).toHaveLength(2);
  });

  it('drops the answer of an older text that arrives last', async () => {
    answerLatest();
    let answerSlow: () => void = () => undefined;
    api.backend.onGet('clinic/user/search?page=0&limit=20&query=Ali').reply(
      () =>
        new Promise((resolve) => {
          answerSlow = () => resolve([200, envelope({ result: people(1, 1, 'Eski'), count: 1 })]);
        }),
    );
    api.backend
      .onGet('clinic/user/search?page=0&limit=20&query=Veli')
      .reply(200, envelope({ result: people(1, 50, 'Yeni'), count: 1 }));
    await renderSearch();
    await type('Ali');
    await type('Veli');
    await act(async () => answerSlow());
    expect(screen.getByText('Yeni Hasta50')).toBeOnTheScreen();
    expect(screen.queryByText('Eski Hasta1')).toBeNull();
  });

  it('asks a failed page again, keeping the rows shown', async () => {
    answerLatest();
    let pageFails = true;
    const matches = people(45);
    api.backend.onGet(/^clinic\/user\/search/).reply((request: AxiosRequestConfig) => {
      const offset = Number(new URL(`http://x/${request.url}`).searchParams.get('page'));
      if (offset === 20 && pageFails) return [500, envelope(null, 500)];
      return [200, envelope({ result: matches.slice(offset, offset + 20), count: 45 })];
    });
    await renderSearch();
    await type('Ali');
    await reachEnd();
    expect(screen.queryByText('Error Encountered. Please Try Again.')).toBeNull();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.getByTestId('patient-list').props.data).toHaveLength(20);
    pageFails = false;
    await reachEnd();
    expect(offsets()).toEqual(['0', '20', '20']);
    expect(screen.getByTestId('patient-list').props.data).toHaveLength(40);
    expect(screen.queryByText('Please try again later.')).toBeNull();
  });

  it('leaves out the patients a row cannot show', async () => {
    answerLatest([null, {}, ...people(1, 900, 'Son')] as Patient[]);
    await renderSearch();
    expect(screen.getByText('Son Hasta900')).toBeOnTheScreen();
    expect(screen.getByTestId('patient-list').props.data).toHaveLength(1);
  });

  it('reloads the latest patients under a standing query when a patient is added elsewhere', async () => {
    answerLatest();
    answerMatches([]);
    await renderSearch();
    await type('Zeynep');
    expect(screen.getByText('No Search Results Found')).toBeOnTheScreen();
    await act(async () => useNewPatientIsAddedStore.getState().setNewPatientAdded(true));
    await settle();
    expect(latestLoads()).toHaveLength(2);
    expect(screen.getByText('Son Hasta900')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search').props.value).toBe('Zeynep');
  });

  it.each([
    [
      'a failed load',
      () => api.backend.onGet(/^clinic\/user\/all/).reply(500),
      'Error Encountered. Please Try Again.',
    ],
    [
      'an envelope status 500 in HTTP 200',
      () =>
        api.backend
          .onGet(/^clinic\/user\/all/)
          .reply(200, envelope({ content: LATEST, totalElements: 3 }, 500)),
      'Error Encountered. Please Try Again.',
    ],
    ['no patient yet', () => answerLatest([]), 'Create the First Patient Record'],
  ])('shows the empty state of %s', async (_, answer, title) => {
    answer();
    await renderSearch();
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('a row', () => {
  it('opens the file on a tap and the payment tab from the balance', async () => {
    answerLatest([makePatient({ id: 7, firstName: 'Ece', lastName: 'Kar', balance: -50 })]);
    await renderSearch();
    await act(async () => fireEvent.press(screen.getByLabelText('Balance -50 ₺')));
    expect(screen.getByText('PatientView {"userClinicId":7,"type":1}')).toBeOnTheScreen();
  });

  it.each([
    ['every right', ALL_RIGHTS, ['Balance -50 ₺', 'GDPR', 'Delete'], '(532)-111-22-33'],
    ['no right', [], ['GDPR'], null],
  ])('offers the actions of %s', async (_, permissions, actions, phone) => {
    answerLatest([makePatient({ id: 7, balance: -50 })]);
    await renderSearch(sessionOf(permissions));
    const shown = ['Balance -50 ₺', 'GDPR', 'Delete'].filter((label) =>
      screen.queryByLabelText(label),
    );
    expect(shown).toEqual(actions);
    expect(screen.queryByText('(532)-111-22-33') !== null).toBe(phone !== null);
  });

  it.each([
    [0, '- ₺', '#b0afa3'],
    [-125.5, '-125.5 ₺', '#ee7474'],
    [300, '300 ₺', '#68a973'],
    [undefined, '- ₺', '#68a973'],
    ['12', '- ₺', '#68a973'],
  ])('shows the balance %j as %j on %s', (balance, amount, color) => {
    expect(balanceAction(balance, '₺')).toEqual({ amount, color });
  });
});

describe('the consent dialog', () => {
  const openConsent = async (patient: Patient, permissions = ALL_RIGHTS) => {
    answerLatest([patient]);
    await renderSearch(sessionOf(permissions));
    await act(async () => fireEvent.press(screen.getByLabelText('GDPR')));
  };

  it.each([
    [
      'the SMS code',
      false,
      'clinic/user/7/kvkk/approve',
      { phoneNumber: '5321112233', code: '4321' },
    ],
    ['paper consent', true, 'clinic/user/7/kvkk/approve_by_hand', {}],
  ])('records %s', async (_, paper, url, body) => {
    api.backend.onPut(url).reply(200, envelope(null));
    await openConsent(makePatient({ id: 7, countryCode: '+90' }));
    await act(async () => fireEvent.press(screen.getByText('Send GDPR Approval Message')));
    await act(async () => fireEvent.press(screen.getByText('Send GDPR Approval Message')));
    fireEvent.changeText(screen.getByLabelText('SMS Confirmation Code'), '4321');
    if (paper) fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    const validations = api.sent().filter((request) => request.url === 'user/validate');
    expect(validations.map((request) => JSON.parse(String(request.data)))).toEqual([
      { username: '5321112233', ipAddress: '127.0.0.1', countryCode: '+90' },
    ]);
    const approval = api.sent().find((request) => request.method === 'PUT');
    expect([approval?.url, JSON.parse(String(approval?.data))]).toEqual([url, body]);
    expect(toasts()).toEqual(['GDPR approval completed successfully.']);
  });

  it.each([
    [
      'an envelope 400 in HTTP 200',
      () => api.backend.onPut(/kvkk/).reply(200, envelope(null, 400)),
    ],
    ['an HTTP error', () => api.backend.onPut(/kvkk/).reply(500, envelope(null, 500))],
    ['no answer', () => api.backend.onPut(/kvkk/).networkError()],
  ])('keeps the dialog and the code after %s', async (_, answer) => {
    answer();
    await openConsent(makePatient({ id: 7 }));
    fireEvent.changeText(screen.getByLabelText('SMS Confirmation Code'), '4321');
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(toasts()).toEqual([translator.t('kvkkApprovalFailed')]);
    expect(screen.getByLabelText('SMS Confirmation Code').props.value).toBe('4321');
  });

  it('shows an approved patient only the success text, and the phone only with the contact right', async () => {
    await openConsent(makePatient({ id: 7, gdprApproved: true }), []);
    expect(screen.getByText('GDPR approval completed successfully.')).toBeOnTheScreen();
    expect(screen.getByText('Tamam')).toBeOnTheScreen();
    expect(screen.queryByText('Send GDPR Approval Message')).toBeNull();
    expect(screen.queryByText(/5321112233/)).toBeNull();
  });
});

describe('deleting', () => {
  const deleteRow = async (answer: () => void) => {
    answerLatest([makePatient({ id: 7, firstName: 'Ece', lastName: 'Kar' }), ...LATEST]);
    answer();
    await renderSearch();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Delete')[0]));
    expect(screen.getByText(/5321112233/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Continue')));
  };

  it('removes the row after the backend confirms', async () => {
    await deleteRow(() => api.backend.onDelete('clinic/user/7').reply(200, envelope(null)));
    expect(screen.queryByText('Ece Kar')).toBeNull();
    expect(screen.getByText('Son Hasta900')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Operation Successful!']);
  });

  it.each([
    [
      'an envelope 400 in HTTP 200',
      () => api.backend.onDelete('clinic/user/7').reply(200, envelope(null, 400)),
    ],
    ['an HTTP error', () => api.backend.onDelete('clinic/user/7').reply(403, envelope(null, 403))],
  ])('keeps the row after %s', async (_, answer) => {
    await deleteRow(answer);
    expect(screen.getByText('Ece Kar')).toBeOnTheScreen();
    expect(toasts()).toEqual(['Error Encountered. Please Try Again.']);
  });
});
