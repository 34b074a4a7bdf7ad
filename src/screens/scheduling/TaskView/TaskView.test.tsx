import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import * as analytics from '@/analytics/usageAnalytics';
import type { Task } from '@/api/TaskService';
import { DataContext } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { translator } from '@/i18n/translator';
import { TaskItem } from './TaskItem';
import { DoneTasks, RecallTasks, WaitingTasks } from './TaskListPage';
import { buildMappedTaskManagementList } from './taskRows';
import { TaskView } from './TaskView';

jest.mock('react-native-pager-view', () => jest.requireActual('@test/pagerViewMock').pagerViewMock);

const harness = setUpServiceHarness();
const NOW = new Date('2026-03-02T09:00:00.000Z');

const task = (id: number, fields: Partial<Task> = {}): Task => ({
  id,
  title: `Görev ${id}`,
  endDate: '2026-03-10T09:00:00.000Z',
  assignee: { id: 31, firstName: 'Elif', lastName: 'Demir' },
  department: { id: 3 },
  ...fields,
});

interface Listing {
  url: string;
  body: Record<string, unknown>;
}
const listings = (): Listing[] =>
  harness
    .sent()
    .filter((request) => request.url.startsWith('task/listing'))
    .map((request) => ({ url: request.url, body: JSON.parse(String(request.data)) }));
const pageOf = (url: string) => Number(/page=(\d+)/.exec(url)?.[1]);

/** Answers the listing with `total` tasks in pages of ten, ids from 1. */
const serveTasks = (total: number, bound: 'totalElements' | 'totalPages' = 'totalElements') =>
  harness.backend.onPost(/task\/listing/).reply((config) => {
    const page = pageOf(String(config.url));
    const ids = Array.from({ length: total }, (_, at) => at + 1).slice(page * 10, page * 10 + 10);
    const count = bound === 'totalElements' ? total : Math.ceil(total / 10);
    return [200, { status: 200, body: { content: ids.map((id) => task(id)), [bound]: count } }];
  });

const Stack = createNativeStackNavigator();
function Editor() {
  const { params } = useRoute();
  return <Text>{`editor ${JSON.stringify(params)}`}</Text>;
}

const open = (Page: ComponentType) =>
  render(
    <DataContext.Provider value={{ user: makeSessionUser({ clinicId: 7 }) }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TaskView" component={Page} />
          <Stack.Screen name="TaskDetail" component={Editor} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataContext.Provider>,
  );

const settle = () => act(async () => undefined);
const scrollToEnd = async () => {
  fireEvent(screen.getByTestId('task-list'), 'onEndReached');
  await settle();
};
const cards = () => screen.queryAllByText(/^Görev \d+$/).map((card) => card.props.children);
// The list draws its rows as they scroll into sight: these are all it holds.
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(analytics, 'trackEvent').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('TaskView', () => {
  it('loads its three lists at once, each with its filter and sort', async () => {
    serveTasks(0);
    open(TaskView);
    await settle();
    expect(listings()).toEqual([
      {
        url: 'task/listing?page=0&size=10&sort=endDate',
        body: { statusIds: [1], isRecall: false },
      },
      {
        url: 'task/listing?page=0&size=10&sort=endDate,asc',
        body: { statusIds: [1], isRecall: true },
      },
      { url: 'task/listing?page=0&size=10&sort=endDate,desc', body: { statusIds: [2] } },
    ]);
    expect(jest.mocked(analytics.trackEvent).mock.calls).toEqual([
      ['task_view_waiting', { clinic_id: 7 }],
      ['task_view_done', { clinic_id: 7 }],
    ]);
    expect(screen.getByText('No Open Tasks Left')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
    expect(screen.getByText('No Completed Tasks Found')).toBeOnTheScreen();
  });
});

describe('the task list pages', () => {
  it.each([
    [25, [0, 1, 2], 25],
    [20, [0, 1, 2], 20],
  ])(
    'with %i open tasks ask pages %j while scrolling and show every row',
    async (total, pages, shown) => {
      serveTasks(total);
      open(WaitingTasks);
      await settle();
      for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd();
      expect(listings().map(({ url }) => pageOf(url))).toEqual(pages);
      expect(listedIds()).toEqual(Array.from({ length: shown }, (_, at) => at + 1));
    },
  );

  it('asks the recall list one page past its page count, then stops', async () => {
    serveTasks(15, 'totalPages');
    open(RecallTasks);
    await settle();
    for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd();
    expect(listings().map(({ url }) => pageOf(url))).toEqual([0, 1, 2]);
    expect(listedIds()).toHaveLength(15);
  });

  it('keeps one open row per id, in its first place with the newer copy', async () => {
    harness.backend
      .onPost('task/listing?page=0&size=10&sort=endDate')
      .reply(200, { status: 200, body: { content: [task(1), task(2)], totalElements: 20 } });
    harness.backend.onPost('task/listing?page=1&size=10&sort=endDate').reply(200, {
      status: 200,
      body: { content: [task(3), task(1, { title: 'Görev 1 yeni' })], totalElements: 20 },
    });
    open(WaitingTasks);
    await settle();
    await scrollToEnd();
    expect(screen.queryAllByText(/^Görev/).map((card) => card.props.children)).toEqual([
      'Görev 1 yeni',
      'Görev 2',
      'Görev 3',
    ]);
  });

  it('drops a page that answers after a refresh', async () => {
    let answerLate: (() => void) | undefined;
    harness.backend.onPost('task/listing?page=0&size=10&sort=endDate,desc').reply(200, {
      status: 200,
      body: { content: [task(1)], totalElements: 30 },
    });
    harness.backend.onPost('task/listing?page=1&size=10&sort=endDate,desc').reply(
      () =>
        new Promise((resolve) => {
          answerLate = () =>
            resolve([200, { status: 200, body: { content: [task(9)], totalElements: 30 } }]);
        }),
    );
    open(DoneTasks);
    await settle();
    await scrollToEnd();
    fireEvent(screen.getByTestId('task-list'), 'refresh');
    await settle();
    await act(async () => answerLate?.());
    expect(cards()).toEqual(['Görev 1']);
    await scrollToEnd();
    expect(listings().map(({ url }) => pageOf(url))).toEqual([0, 1, 0, 1]);
  });

  it('asks a failed page again on the next scroll and keeps the rows', async () => {
    harness.backend
      .onPost('task/listing?page=0&size=10&sort=endDate,asc')
      .reply(200, { status: 200, body: { content: [task(1)], totalPages: 3 } });
    harness.backend.onPost('task/listing?page=1&size=10&sort=endDate,asc').replyOnce(500, {});
    harness.backend
      .onPost('task/listing?page=1&size=10&sort=endDate,asc')
      .replyOnce(200, { status: 200, body: { content: [task(2)], totalPages: 3 } });
    open(RecallTasks);
    await settle();
    await scrollToEnd();
    expect(cards()).toEqual(['Görev 1']);
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    await scrollToEnd();
    expect(listings().map(({ url }) => pageOf(url))).toEqual([0, 1, 1]);
    expect(cards()).toEqual(['Görev 1', 'Görev 2']);
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
  });

  const failures: [string, () => void][] = [
    ['HTTP 500', () => harness.backend.onPost(/task\/listing/).replyOnce(500, { status: 500 })],
    ['no answer', () => harness.backend.onPost(/task\/listing/).networkErrorOnce()],
    [
      'an envelope status 500 in HTTP 200',
      () =>
        harness.backend
          .onPost(/task\/listing/)
          .replyOnce(200, { status: 500, body: { content: [task(1)], totalElements: 1 } }),
    ],
    [
      'a page of no list',
      () => harness.backend.onPost(/task\/listing/).replyOnce(200, { status: 200, body: {} }),
    ],
  ];
  it.each(
    [WaitingTasks, RecallTasks, DoneTasks].flatMap((Page) =>
      failures.map(([name, fail]) => [Page.name, name, Page, fail] as const),
    ),
  )(
    '%s after %s says so instead of its empty state; a pull tries again',
    async (_, __, Page, fail) => {
      fail();
      serveTasks(1);
      open(Page);
      await settle();
      expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(EmptyPage)).toEqual([]);
      expect(cards()).toEqual([]);
      await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
      expect(cards()).toEqual(['Görev 1']);
      expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
    },
  );

  it('leaves out the tasks a row cannot show', async () => {
    harness.backend.onPost(/task\/listing/).reply(200, {
      status: 200,
      body: { content: [null, task(1), {}, { title: 'Görev kimliksiz' }], totalElements: 4 },
    });
    open(WaitingTasks);
    await settle();
    expect(cards()).toEqual(['Görev 1']);
    expect(screen.queryByText('Görev kimliksiz')).toBeNull();
  });

  it.each([
    [
      'a card',
      WaitingTasks,
      () => fireEvent.press(screen.getByText('Görev 1')),
      { id: 1, onRefresh: 'reload', recall: false, general: true },
    ],
    [
      'the add button of the open tasks',
      WaitingTasks,
      () => fireEvent.press(screen.getByRole('button', { name: 'Create Task' })),
      { id: null, onRefresh: 'reload' },
    ],
    [
      'the add button of the recalls',
      RecallTasks,
      () => fireEvent.press(screen.getByRole('button', { name: 'Add Recall' })),
      { id: null, recall: true, onRecallAdd: 'reload', onRecallDeleteUpdate: 'reload' },
    ],
  ])('opens the editor from %s', async (_, Page, tap, params) => {
    serveTasks(1);
    open(Page);
    await settle();
    tap();
    await settle();
    const shown = JSON.parse(screen.getByText(/^editor/).props.children.slice('editor '.length));
    // Callbacks do not survive JSON: their keys are gone.
    const expected = Object.fromEntries(
      Object.entries(params).filter(([, value]) => value !== 'reload'),
    );
    expect(shown).toEqual(expected);
  });

  it('shows no add button on the done list', async () => {
    serveTasks(1);
    open(DoneTasks);
    await settle();
    expect(screen.queryByRole('button', { name: 'Create Task' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Recall' })).toBeNull();
  });
});

describe('TaskItem', () => {
  const itemOf = (fields: Partial<Task>) =>
    buildMappedTaskManagementList([task(1, fields)], false)[0];
  const draw = (fields: Partial<Task>) =>
    render(<TaskItem item={itemOf(fields)} onPress={jest.fn()} />);

  it.each([
    ['yesterday', '2026-03-01T09:00:00.000Z', '01 Mar 2026', '#ea5455'],
    ['later today', '2026-03-02T18:00:00.000Z', '02 Mar 2026', '#28c76f'],
    ['never', null, '', '#28c76f'],
  ])('colours a date due %s', (_, endDate, text, colour) => {
    draw({ endDate });
    expect(screen.getByTestId('due-date')).toHaveTextContent(text);
    expect(screen.getByTestId('due-date')).toHaveStyle({ color: colour });
  });

  it.each([
    [3, 'Doctor', 'rgba(136, 187, 168, 0.2)', '#405c52'],
    [5, 'Front Desk', 'rgba(249, 237, 216, 0.3)', '#5f523c'],
    [8, 'Coordinator', undefined, undefined],
    [undefined, '', undefined, undefined],
  ])('labels department %s without colours outside 2 to 7', (id, label, background, colour) => {
    draw({ department: id === undefined ? null : { id } });
    const badge = screen.getByTestId('department-badge');
    expect(badge).toHaveTextContent(label);
    expect(badge).toHaveStyle({ backgroundColor: background });
    if (colour) expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  it('shows the patient and the description when there are any', () => {
    draw({ patient: { id: 4, firstName: 'Ali', lastName: 'Veli' }, description: 'Aranacak' });
    expect(screen.getByText('Ali Veli')).toBeOnTheScreen();
    expect(screen.getByText('Aranacak')).toBeOnTheScreen();
    expect(screen.getByText('Elif Demir')).toBeOnTheScreen();
  });
});
