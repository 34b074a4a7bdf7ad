import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment';

import { makeTimelineEntry } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import { trackEvent } from '@/analytics/usageAnalytics';
import type { TimelineEntry } from '@/api/TimelineService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { Activity } from './Activity';

jest.mock('@/analytics/usageAnalytics', () => ({
  trackEvent: jest.fn(async () => undefined),
}));

const harness = setUpServiceHarness();
const NOW = new Date('2026-03-11T10:00:00+03:00');
// Long enough for a picker's modal to finish its animation.
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

// 1 January of year 0 and the end of 31 December 9999 on the clinics' clock (local mean time
// before 1910, +03:00 now).
const FIRST = -62167226152000;
const LAST = 253402289999999;
const feedUrl = (
  page: number,
  groupId: number | '' = '',
  start = FIRST,
  end: number | null = LAST,
) =>
  `timeline?page=${page}&size=10&sort=id,desc&groupId=${groupId}&startDate=${start}` +
  `${end === null ? '' : `&endDate=${end}`}&ecIds=`;

const TYPES = [
  { id: 5, name: 'Appointment' },
  { id: 6, name: 'Payment' },
  { id: 7, name: 'Ödeme' },
];
const EVERY_RIGHT = [
  Permissions.PAYMENT_RECORD_READ,
  Permissions.READ_USER,
  Permissions.TASK_MANAGEMENT_READ,
];

const entry = (id: number, fields: Partial<TimelineEntry> = {}) =>
  makeTimelineEntry({ id, description: `Kayıt ${id}`, ...fields });
const entries = (from: number, count: number, fields: Partial<TimelineEntry> = {}) =>
  Array.from({ length: count }, (_, n) => entry(from + n, fields));
const page = (content: TimelineEntry[]) =>
  [200, { status: 200, message: '', body: { content } }] as const;

const answerTypes = () =>
  harness.backend
    .onGet('constant/timeline-type')
    .reply(200, { status: 200, message: '', body: TYPES });

const feedAsked = () =>
  harness
    .sent()
    .map((sent) => sent.url)
    .filter((url) => url.startsWith('timeline'));
const shownTitles = () =>
  screen.queryAllByText(/^Kayıt \d+$/).map((node) => String(node.props.children));
/** The count of entries the list holds; it mounts only those near the screen. */
const listed = () => (screen.queryByTestId('activity-list')?.props.data ?? []).length;
const moreButton = () => screen.queryByText(translator.t('more').toLocaleUpperCase('en'));
const pressMore = async () => {
  fireEvent.press(moreButton()!);
  await settle();
};

const open = async (permissions = EVERY_RIGHT) => {
  renderInStack(
    'Activity',
    () => (
      <QueryClientProvider client={new QueryClient()}>
        <Activity />
      </QueryClientProvider>
    ),
    {},
    { user: makeSessionUser({ permissions }) },
    { PatientView: StandIn, StockMain: StandIn, Görevler: StandIn },
  );
  await settle();
};

const pickType = async (name: string) => {
  fireEvent.press(screen.getByLabelText(translator.t('chooseType')));
  fireEvent.press(screen.getByRole('menuitem', { name }));
  await settle();
};

/** A tap on the 15th of the month the picker shows: the range starts there, without an end. */
const FIFTEENTH = moment('2026-03-15T00:00:00');
const tapFifteenth = async () => {
  fireEvent.press(screen.getByLabelText(translator.t('chooseDate')));
  fireEvent.press(screen.getByTestId(`date-range.day_${FIFTEENTH.format('YYYY-MM-DD')}`));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  translator.locale = 'en';
  opened.length = 0;
  jest.mocked(trackEvent).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the activity feed', () => {
  it('opens on every date and type, reported once', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 3)));
    await open();
    expect(feedAsked()).toEqual([feedUrl(0)]);
    expect(jest.mocked(trackEvent).mock.calls).toEqual([
      ['Aktivite Görüntüleme', { clinic_id: 7 }],
    ]);
    expect(shownTitles()).toEqual(['Kayıt 1', 'Kayıt 2', 'Kayıt 3']);
    expect(screen.getByText('01 Jan 0000 - 31 Dec 9999')).toBeOnTheScreen();
  });

  it.each([
    ['a full page and then an empty one', [10, 0], ['0', '1'], 10],
    ['a page of seven', [7], ['0'], 7],
  ])('pages %s', async (_, sizes, pages, shown) => {
    answerTypes();
    sizes.forEach((size, number) =>
      harness.backend.onGet(feedUrl(number)).replyOnce(...page(entries(number * 10 + 1, size))),
    );
    await open();
    while (moreButton()) await pressMore();
    expect(feedAsked().map((url) => new URL(url, 'http://x').searchParams.get('page'))).toEqual(
      pages,
    );
    expect(listed()).toBe(shown);
  });

  it('shows page 0 of a new range alone, and pages on from there', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 10)));
    harness.backend.onGet(feedUrl(1)).replyOnce(...page(entries(11, 10)));
    harness.backend.onGet(feedUrl(2)).replyOnce(...page(entries(21, 10)));
    const start = FIFTEENTH.valueOf();
    harness.backend.onGet(feedUrl(0, '', start, null)).replyOnce(...page(entries(101, 10)));
    harness.backend.onGet(feedUrl(1, '', start, null)).replyOnce(...page(entries(111, 2)));
    await open();
    await pressMore();
    await pressMore();
    expect(listed()).toBe(30);

    await tapFifteenth();
    expect(shownTitles()).toEqual(entries(101, 10).map((shown) => shown.description));
    expect(screen.getByText('15 Mar 2026 - ')).toBeOnTheScreen();
    await pressMore();
    expect(feedAsked().slice(3)).toEqual([
      feedUrl(0, '', start, null),
      feedUrl(1, '', start, null),
    ]);
    expect(listed()).toBe(12);
  });

  it('drops a page that arrives after the range changed', async () => {
    answerTypes();
    let answerLate: (reply: [number, unknown]) => void = () => undefined;
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 10)));
    harness.backend
      .onGet(feedUrl(1))
      .replyOnce(() => new Promise((resolve) => (answerLate = resolve)));
    harness.backend
      .onGet(feedUrl(0, '', FIFTEENTH.valueOf(), null))
      .replyOnce(...page(entries(101, 3)));
    await open();
    await pressMore();
    await tapFifteenth();
    answerLate([...page(entries(11, 10))]);
    await settle();
    expect(shownTitles()).toEqual(['Kayıt 101', 'Kayıt 102', 'Kayıt 103']);
  });

  it('sends a type picked twice once, keeps it on a range change, and hides "Payment"', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 3)));
    harness.backend.onGet(feedUrl(0, 5)).replyOnce(...page(entries(11, 2)));
    harness.backend
      .onGet(feedUrl(0, 5, FIFTEENTH.valueOf(), null))
      .replyOnce(...page(entries(21, 1)));
    await open([Permissions.READ_USER]);
    await pickType('Appointment');
    await pickType('Appointment');
    await tapFifteenth();
    expect(feedAsked()).toEqual([
      feedUrl(0),
      feedUrl(0, 5),
      feedUrl(0, 5, FIFTEENTH.valueOf(), null),
    ]);
    fireEvent.press(screen.getByLabelText(translator.t('chooseType')));
    expect(screen.queryByRole('menuitem', { name: 'Payment' })).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Ödeme' })).toBeOnTheScreen();
  });

  it('leaves payment entries out without the right, and pages on by the full page', async () => {
    answerTypes();
    harness.backend
      .onGet(feedUrl(0))
      .replyOnce(
        ...page([...entries(1, 7), ...entries(8, 3, { type: { code: 'treatment_payment' } })]),
      );
    await open([Permissions.READ_USER]);
    expect(listed()).toBe(7);
    expect(moreButton()).toBeOnTheScreen();
  });

  it.each<[string, [number, unknown]]>([
    ['a null body', [200, { status: 200, body: null }]],
    ['an HTML page', [200, '<html>']],
    ['an envelope status 500 in HTTP 200', [200, { status: 500 }]],
    ['HTTP 500', [500, { status: 500 }]],
  ])('says a failed type list after %s, and a retry fills the filter', async (_, bad) => {
    let asked = 0;
    harness.backend
      .onGet('constant/timeline-type')
      .reply(() => (++asked === 1 ? bad : [200, { status: 200, body: TYPES }]));
    harness.backend.onGet(feedUrl(0)).reply(...page(entries(1, 3)));
    await open();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    fireEvent.press(screen.getByText(translator.t('tryAgain')));
    await settle();
    expect(screen.queryByText(translator.t('pleaseTryAgainLater'))).toBeNull();
    fireEvent.press(screen.getByLabelText(translator.t('chooseType')));
    expect(screen.getByRole('menuitem', { name: 'Appointment' })).toBeOnTheScreen();
  });

  it('pages on past a first page of hidden payment entries alone', async () => {
    answerTypes();
    harness.backend
      .onGet(feedUrl(0))
      .replyOnce(...page(entries(1, 10, { type: { code: 'payment_created' } })));
    harness.backend
      .onGet(feedUrl(1))
      .replyOnce(...page(entries(11, 10, { type: { code: 'payment_created' } })));
    harness.backend.onGet(feedUrl(2)).replyOnce(...page(entries(21, 4)));
    await open([Permissions.READ_USER]);
    await settle();
    await settle();
    expect(feedAsked()).toEqual([feedUrl(0), feedUrl(1), feedUrl(2)]);
    expect(listed()).toBe(4);
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
  });

  it('says a failed "more" above the cards, where it is seen', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 10)));
    harness.backend.onGet(feedUrl(1)).replyOnce(500, {});
    await open();
    await pressMore();
    const notice = translator.t('pleaseTryAgainLater');
    const inOrder = screen.queryAllByText(/^Kayıt \d+$|^Please try again later\.$/);
    expect(inOrder.map((node) => String(node.props.children))[0]).toBe(notice);
  });

  it('ends the spinner of a failed first load and says so', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(500, { status: 500, message: 'Sunucu hatası' });
    await open();
    expect(screen.queryByTestId('activity-spinner')).toBeNull();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText(translator.t('noResult'))).toBeNull();
  });

  it('keeps the list after a failed "more" and asks that page again', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 10)));
    harness.backend.onGet(feedUrl(1)).replyOnce(200, { status: 500, message: '', body: null });
    harness.backend.onGet(feedUrl(1)).replyOnce(...page(entries(11, 4)));
    await open();
    await pressMore();
    expect(shownTitles()).toHaveLength(10);
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    await pressMore();
    expect(feedAsked()).toEqual([feedUrl(0), feedUrl(1), feedUrl(1)]);
    expect(listed()).toBe(14);
  });

  it('opens the patient file at its tab above the list it keeps', async () => {
    answerTypes();
    const patient = { id: 3, firstName: 'Zeynep', lastName: 'Kaya' };
    harness.backend
      .onGet(feedUrl(0))
      .replyOnce(...page([entry(1, { type: { code: 'image_uploaded' }, userClinic: patient })]));
    await open();
    fireEvent.press(screen.getByText('Kayıt 1'));
    await settle();
    expect(opened.map(({ route, params }) => ({ route, params }))).toEqual([
      { route: 'PatientView', params: { userClinicId: 3, type: 3 } },
    ]);
    expect(jest.mocked(trackEvent)).toHaveBeenLastCalledWith('Aktiviteden Hasta Detayı', {
      clinic_id: 7,
      userClinicId: 3,
    });
    expect(screen.getByText('Kayıt 1', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(feedAsked()).toHaveLength(1);
  });

  it.each([
    ['with', EVERY_RIGHT, [{ route: 'Görevler', params: {} }]],
    ['without', [Permissions.READ_USER], []],
  ])('opens the task tab from a task entry %s the right', async (_, permissions, routes) => {
    answerTypes();
    harness.backend
      .onGet(feedUrl(0))
      .replyOnce(...page([entry(1, { type: { code: 'task_created' } })]));
    await open(permissions);
    fireEvent.press(screen.getByText('Kayıt 1'));
    await settle();
    expect(opened.map(({ route, params }) => ({ route, params }))).toEqual(routes);
    expect(trackEvent).toHaveBeenCalledWith('Aktiviteden Hasta Detayı', {
      clinic_id: 7,
      userClinicId: undefined,
    });
  });

  it('mounts only a window of 2,000 entries', async () => {
    answerTypes();
    harness.backend.onGet(feedUrl(0)).replyOnce(...page(entries(1, 2000)));
    await open();
    const drawn = shownTitles().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
