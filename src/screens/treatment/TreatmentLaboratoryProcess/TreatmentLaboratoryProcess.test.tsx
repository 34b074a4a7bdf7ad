/*
 * Exercises the laboratory list screen against a mocked HTTP backend, from the request sent to the
 * cards drawn. Each test registers its answers first and then opens the screen, since loading
 * starts on mount. Results are read in two ways: cards count what is mounted, while the
 * SectionList's sections show all movements held, which matters once the list is longer than its
 * mounted window. The requests sent are checked as well, to prove which pages were asked for.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList, StyleSheet } from 'react-native';

import { makePage } from '@test/fixtures';
import { makeLabJob, makeMovement, makeMovements } from '@test/laboratoryFixtures';
import { CALLER_TEXT, renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { LaboratoryMovement } from '@/api/LaboratoryService';
import {
  TreatmentLaboratoryProcess,
  type TreatmentLaboratoryProcessProps,
} from './TreatmentLaboratoryProcess';

const harness = setUpServiceHarness();
const clients: QueryClient[] = [];
// `splice(0)` empties the array while handing over its clients, so each one is cleared once and
// the next test starts with none.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const open = () => {
  // Retries are off so that one failed request leads straight to the error state instead of
  // waiting through the library's delayed repeats. A new client per call keeps cached pages from
  // leaking between tests.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const Screen = (props: TreatmentLaboratoryProcessProps) => (
    <QueryClientProvider client={client}>
      <TreatmentLaboratoryProcess {...props} />
    </QueryClientProvider>
  );
  renderInStack('TreatmentLaboratoryProcess', Screen, { treatmentPlanId: 61, patientId: 15 });
};

/**
 * Answers page 0, 1 and so on in argument order. The total covers all pages: lists of 10 and 2
 * movements both report 12.
 */
const answerPages = (...pages: LaboratoryMovement[][]) => {
  const total = pages.flat().length;
  // The closing `&` in the pattern stops page=1 from also matching page=10. Each answer serves one
  // request only, so a test that reloads a page has to queue another.
  pages.forEach((content, number) =>
    harness.backend
      .onPost(new RegExp(`page=${number}&`))
      .replyOnce(200, { status: 200, body: makePage(content, total, 10, number) }),
  );
};

const list = () => screen.getByTestId('laboratory-list');
/**
 * The async act lets promises started by the end-reached handler settle before the test goes on.
 */
const scrollToEnd = async () => {
  await act(async () => fireEvent(list(), 'onEndReached'));
};
/**
 * Reads the page number from the JSON body of each request, in sending order.
 */
const pagesAsked = () =>
  harness.sent().map((sent) => (JSON.parse(String(sent.data)) as { page: number }).page);
/**
 * Counts mounted cards only, so it suits short lists and the tests of the window itself.
 */
const cardCount = () => screen.queryAllByTestId('laboratory-card').length;
// The list mounts a window of its rows; the movements it holds are its sections.
const listedIds = () =>
  (screen.UNSAFE_getByType(SectionList).props.sections as { movement: LaboratoryMovement }[]).map(
    (section) => section.movement.id,
  );
const ids = (movements: LaboratoryMovement[]) => movements.map((movement) => movement.id);

it('shows the empty state for a plan without laboratory work', async () => {
  answerPages([]);
  open();
  expect(await screen.findByText('Active Laboratory Process Could not be Found')).toBeOnTheScreen();
  expect(screen.getByText('Laboratory Processes')).toBeOnTheScreen();
  expect(harness.only()).toMatchObject({
    method: 'POST',
    url: 'laboratory/process/filter?page=0&size=10&sort=createdAt%2Cdesc',
  });
});

it('draws one card per job with its movement’s laboratory and assignee', async () => {
  // Three jobs in the first movement and none in the second: exactly three cards shows that a
  // movement without jobs draws nothing.
  answerPages([
    makeMovement({
      laboratoryProcesses: [
        makeLabJob({ id: 1, status: 'APPROVED' }),
        makeLabJob({ id: 2, status: 'CANCELED', unitPrice: null }),
        makeLabJob({ id: 3, status: 'TO_LAB' }),
      ],
    }),
    makeMovement({ id: 2, laboratoryProcesses: [] }),
  ]);
  open();
  await waitFor(() => expect(cardCount()).toBe(3));
  const cards = screen.getAllByTestId('laboratory-card');
  for (const card of cards) {
    expect(within(card).getByText('Beyaz Lab')).toBeOnTheScreen();
    expect(within(card).getByText('Beyaz Grup')).toBeOnTheScreen();
    expect(within(card).getByText('Ayşe Yılmaz')).toBeOnTheScreen();
  }
  // The badge's style is an array of a fixed style and a colour, so it is flattened before
  // comparing.
  const badge = (index: number) =>
    StyleSheet.flatten(within(cards[index]).getByTestId('laboratory-status').props.style);
  expect(badge(0)).toMatchObject({ backgroundColor: '#00876b33' });
  expect(badge(1)).toMatchObject({ backgroundColor: '#FFAEAE' });
  expect(within(cards[0]).getByText('Approved')).toBeOnTheScreen();
  expect(within(cards[0]).getByText('₺1250.00')).toBeOnTheScreen();
  // This job has a null price, which leaves the currency symbol alone.
  expect(within(cards[1]).getByText('₺')).toBeOnTheScreen();
  expect(within(cards[2]).getByText('Sent to Laboratory')).toBeOnTheScreen();
});

it('appends the second page at the end and asks for no third', async () => {
  // At 10 per page, twelve movements fill one page and leave two for the next.
  const movements = makeMovements(12);
  answerPages(movements.slice(0, 10), movements.slice(10));
  open();
  await waitFor(() => expect(cardCount()).toBe(10));
  await scrollToEnd();
  await waitFor(() => expect(listedIds()).toEqual(ids(movements)));
  // All twelve are held by now, so reaching the end again must send nothing.
  await scrollToEnd();
  expect(pagesAsked()).toEqual([0, 1]);
});

it('empties the list on pull to refresh and shows page 0 alone', async () => {
  const movements = makeMovements(12);
  answerPages(movements.slice(0, 10), movements.slice(10));
  open();
  await waitFor(() => expect(cardCount()).toBe(10));
  await scrollToEnd();
  await waitFor(() => expect(listedIds()).toHaveLength(12));

  // The first answer for page 0 is used up, so the refresh needs its own. Starting at 50 gives ids
  // the test can tell apart from the earlier load.
  answerPages(makeMovements(2, 50));
  // Calls the refresh control's handler directly, standing for the pull gesture.
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(listedIds()).toEqual([50, 51]));
  expect(cardCount()).toBe(2);
  // The refresh asks for page 0 alone; page 1 is not fetched again with it.
  expect(pagesAsked()).toEqual([0, 1, 0]);
});

it('keeps the list and says so when a page fails', async () => {
  const movements = makeMovements(12);
  harness.backend
    .onPost(/page=0&/)
    .replyOnce(200, { status: 200, body: makePage(movements.slice(0, 10), 12) })
    .onPost(/page=1&/)
    .networkError();
  open();
  await waitFor(() => expect(cardCount()).toBe(10));
  await scrollToEnd();
  // Waits until the second request has gone out, as the list checked next would look the same
  // before it.
  await waitFor(() => expect(pagesAsked()).toEqual([0, 1]));
  expect(listedIds()).toEqual(ids(movements.slice(0, 10)));
  expect(await screen.findByText('Please try again later.')).toBeOnTheScreen();
  expect(screen.queryByText('Active Laboratory Process Could not be Found')).toBeNull();
});

// The last case carries two usable movements in its body, so it passes only if the envelope's
// status decides over the HTTP status and the content.
it.each<[string, () => void]>([
  ['HTTP 500', () => harness.backend.onPost(/page=0&/).replyOnce(500, { status: 500 })],
  ['no answer', () => harness.backend.onPost(/page=0&/).networkErrorOnce()],
  [
    'an envelope status 500 in HTTP 200',
    () =>
      harness.backend
        .onPost(/page=0&/)
        .replyOnce(200, { status: 500, body: makePage(makeMovements(2), 2) }),
  ],
])('says so after %s instead of the empty state; a pull loads again', async (_, fail) => {
  fail();
  open();
  expect(await screen.findByText('Please try again later.')).toBeOnTheScreen();
  expect(screen.queryByText('Active Laboratory Process Could not be Found')).toBeNull();
  expect(cardCount()).toBe(0);
  // The failure was registered for one request, so the pull meets this answer instead.
  answerPages(makeMovements(2, 50));
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(listedIds()).toEqual([50, 51]));
  expect(screen.queryByText('Please try again later.')).toBeNull();
});

it('leaves out the movements and jobs a card cannot show', async () => {
  // The cast lets in entries the type forbids. Of the three only job 7 has an id to be keyed by.
  const jobs = [null, makeLabJob({ id: 7 }), {}] as LaboratoryMovement['laboratoryProcesses'];
  const movement = makeMovement({ id: 5, laboratoryProcesses: jobs });
  harness.backend
    .onPost(/page=0&/)
    .reply(200, { status: 200, body: makePage([null, {}, movement], 3) });
  open();
  // The null and the empty movement are dropped as well, leaving one section with one row.
  await waitFor(() => expect(listedIds()).toEqual([5]));
  expect(
    (screen.UNSAFE_getByType(SectionList).props.sections as { data: unknown[] }[])[0].data,
  ).toHaveLength(1);
});

it('goes back from the header', async () => {
  answerPages([]);
  open();
  // Finds the button by its accessible label, as the header shows only an icon there.
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  expect(await screen.findByText(CALLER_TEXT)).toBeOnTheScreen();
});

// Covers both ways a list can grow: many sections with few rows, and a single section with very
// many.
it.each([
  ['two thousand movements', makeMovements(2000)],
  [
    'one movement of a thousand jobs',
    [
      makeMovement({
        laboratoryProcesses: Array.from({ length: 1000 }, (_, at) => makeLabJob({ id: at + 1 })),
      }),
    ],
  ],
])('mounts only a window of %s', async (_, movements) => {
  harness.backend.onPost().reply(200, { status: 200, body: makePage(movements, 2000, 2000) });
  open();
  await waitFor(() => expect(cardCount()).toBeGreaterThan(0));
  // A loose bound, far below the thousand or more jobs served, so it fails if the list mounts
  // everything but not when the window is tuned.
  expect(cardCount()).toBeLessThan(100);
});
