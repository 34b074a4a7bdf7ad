import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeEmployee, makePage, makeSessionUser } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import type { Employee } from '@/api/EmployeeService';
import { config } from '@/config';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { Employees } from './Employees';

const harness = setUpServiceHarness();

/**
 * Has to match the request character for character, including the page size of 20 and the empty
 * position. The query is percent-encoded, so "ayşen" is expected as "ay%C5%9Fen".
 */
const listUrl = (page: number, query = '') =>
  `clinic/employee/search/db?page=${page}&pageSize=20&query=${encodeURIComponent(query)}&onlyEnabled=false&positionId=`;

/**
 * Numbers both ids and first names from firstId upwards. The null title keeps the shown name to
 * the plain form "Kişi1 Kaya", which the tests search for.
 */
const crowd = (count: number, firstId = 1): Employee[] =>
  Array.from({ length: count }, (_, index) =>
    makeEmployee({
      id: firstId + index,
      title: null,
      firstName: `Kişi${firstId + index}`,
      lastName: 'Kaya',
    }),
  );

/**
 * The total is passed apart from the content, so that a page of 20 can claim 21 employees and make
 * a second page exist.
 */
const answerPage = (page: number, content: unknown[], total: number) =>
  harness.backend
    .onGet(listUrl(page))
    .reply(200, { status: 200, message: '', body: makePage(content, total, 20, page) });

const answerSearch = (query: string, content: unknown[]) =>
  harness.backend
    .onGet(listUrl(0, query))
    .reply(200, { status: 200, message: '', body: makePage(content, content.length, 20) });

/**
 * Keeps the order of sending, so a comparison checks sequence as well as count.
 */
const requested = () => harness.sent().map((sent) => sent.url);

const open = (permissions: number[] = [Permissions.CREATE_EMPLOYEE]) =>
  renderInStack(
    'Employees',
    Employees,
    {},
    { user: makeSessionUser(permissions) },
    { EmployeeView: StandIn, AddEmployee: StandIn },
  );

/**
 * Waits for the spinner to go. The first load and the list footer use the same test id, so this
 * serves for later pages too.
 */
const settle = () =>
  waitFor(() => expect(screen.queryByTestId('employees-loading')).not.toBeOnTheScreen());

/**
 * With these sizes the end zone starts at 1500 - 480 - 40 = 980, so an offset of 1000 lies inside
 * it.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('employee-list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      contentSize: { height: 1500 },
      layoutMeasurement: { height: 480 },
    },
  });

/**
 * Puts the whole text in the field at once, then moves the clock. It needs fake timers to be on,
 * and act lets the state updates caused by due timers settle before the next step.
 */
const type = async (text: string, advanceMs = 0) => {
  fireEvent.changeText(screen.getByPlaceholderText(translator.t('search')), text);
  await act(async () => {
    jest.advanceTimersByTime(advanceMs);
  });
};

beforeEach(() => {
  // The array is shared by the tests through its module, so it is emptied in place; otherwise a
  // screen opened by an earlier test would still be found at index 0.
  opened.length = 0;
});

describe('Employees', () => {
  it('lists page 0 with names, titles and the status badges, and opens a tapped employee', async () => {
    answerPage(
      0,
      [
        makeEmployee({ id: 1, title: 'Dt.', firstName: 'Ayşe', lastName: 'Yılmaz' }),
        makeEmployee({ id: 2, title: null, firstName: 'Cem', lastName: 'Kaya', enabled: false }),
      ],
      2,
    );
    open();
    const active = await screen.findByText('Dt. Ayşe Yılmaz');
    const cards = screen.getAllByTestId('employee-card');
    expect(within(cards[0]).getByText(translator.t('active'))).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Cem Kaya')).toBeOnTheScreen();
    expect(within(cards[1]).getByText(translator.t('inactive'))).toBeOnTheScreen();
    expect(requested()).toEqual([listUrl(0)]);

    fireEvent.press(active);
    expect(await screen.findByText('EmployeeView open')).toBeOnTheScreen();
    expect(opened[0].params.employee).toMatchObject({ id: 1, firstName: 'Ayşe' });
  });

  // These counts sit on either side of the page boundary. With 20, (0 + 1) * 20 < 20 is false and
  // no second page is asked for. With 21 page 1 is loaded, after which 40 < 21 is false, so the
  // second scroll sends nothing.
  it.each([
    [20, [listUrl(0)]],
    [21, [listUrl(0), listUrl(1)]],
  ])('with %i employees, scrolling to the end asks for %j', async (count, urls) => {
    const everyone = crowd(count);
    answerPage(0, everyone.slice(0, 20), count);
    answerPage(1, everyone.slice(20), count);
    open();
    await screen.findByText('Kişi1 Kaya');
    await settle();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(requested()).toEqual(urls);
  });

  // The total stays 3 although one member is usable, so the list is drawn with a single card.
  it('drops null and empty members of an answer instead of failing', async () => {
    answerPage(0, [null, {}, makeEmployee({ id: 3, firstName: 'Elif', lastName: 'Su' })], 3);
    open();
    expect(await screen.findByText('Dt. Elif Su')).toBeOnTheScreen();
    expect(screen.getAllByTestId('employee-card')).toHaveLength(1);
  });

  // In each case the total stays 0, so the screen is in its empty branch and has to choose the
  // failure text over the one for a clinic without employees.
  it.each([
    ['no answer', () => harness.backend.onGet(listUrl(0)).networkError()],
    [
      'an error envelope in HTTP 200',
      () => harness.backend.onGet(listUrl(0)).reply(200, { status: 500, message: 'x', body: null }),
    ],
    ['a null body', () => harness.backend.onGet(listUrl(0)).reply(200, null)],
  ])('says a failed load so after %s, never the empty state', async (_, fail) => {
    fail();
    open();
    expect(await screen.findByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText(translator.t('noEmployee'))).toBeNull();
  });

  it('shows "noEmployee" for a clinic without employees', async () => {
    answerPage(0, [], 0);
    open();
    expect(await screen.findByText(translator.t('noEmployee'))).toBeOnTheScreen();
  });

  it('opens the registration form from the add icon', async () => {
    answerPage(0, [], 0);
    open();
    fireEvent.press(screen.getByLabelText(translator.t('addNewUser')));
    expect(await screen.findByText('AddEmployee open')).toBeOnTheScreen();
  });

  it('offers no add icon without the right to create employees', async () => {
    answerPage(0, [], 0);
    open([Permissions.PERMISSION_READ]);
    expect(await screen.findByText(translator.t('noEmployee'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(translator.t('addNewUser'))).toBeNull();
    // The right-hand area of the header is there even without an icon, so pressing it proves that
    // no handler is left behind.
    fireEvent.press(screen.getByTestId('header-right'));
    expect(opened).toEqual([]);
  });

  // Hands over 2000 records in one answer, so the bound of 100 cards tests the windowing of the
  // list and not the paging.
  it('mounts only a window of a long list', async () => {
    answerPage(0, crowd(2000), 2000);
    open();
    await screen.findByText('Kişi1 Kaya');
    expect(screen.getAllByTestId('employee-card').length).toBeLessThan(100);
  });

  describe('search', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2026-03-02T09:00:00Z') });
    });
    // Restores the real clock, which the tests outside this group rely on for their waiting.
    afterEach(() => jest.useRealTimers());

    // Registers 21 employees, so that a second page exists and paging would be possible if the
    // search text did not hold it back.
    const loaded = async () => {
      answerPage(0, crowd(21), 21);
      open();
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      await screen.findByText('Kişi1 Kaya');
    };

    it('sends one search for a quick run of five keys, 650 ms after the last', async () => {
      answerSearch('ayşen', [makeEmployee({ id: 7, firstName: 'Ayşen', lastName: 'Kar' })]);
      await loaded();
      await type('a', 100);
      await type('ay', 200);
      await type('ayş', 300);
      await type('ayşe', 500);
      await type('ayşen', 649);
      // The pauses of 100, 200, 300 and 500 ms each fall short of the 650 ms wait, and 649 misses
      // it by one, so page 0 is still the sole request.
      expect(requested()).toEqual([listUrl(0)]);
      await type('ayşen', 0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(await screen.findByText('Dt. Ayşen Kar')).toBeOnTheScreen();
      expect(requested()).toEqual([listUrl(0), listUrl(0, 'ayşen')]);
      expect(screen.queryByText('Kişi1 Kaya')).toBeNull();
    });

    it('leaves the internal data account out of the results, and pages nothing while searching', async () => {
      answerSearch('kay', [
        makeEmployee({
          id: 8,
          firstName: 'Veri',
          lastName: 'Kaya',
          user: { id: 1, email: config.internalAccountEmail },
        }),
        makeEmployee({ id: 9, firstName: 'Deniz', lastName: 'Kaya' }),
      ]);
      await loaded();
      await type('kay', 650);
      expect(await screen.findByText('Dt. Deniz Kaya')).toBeOnTheScreen();
      expect(screen.queryByText('Dt. Veri Kaya')).toBeNull();
      // The total is still 21 from the first page, so scrolling here would load page 1 were it not
      // for the three characters in the field.
      scrollToEnd();
      await act(async () => {
        jest.advanceTimersByTime(0);
      });
      expect(requested()).toEqual([listUrl(0), listUrl(0, 'kay')]);
    });

    // The 700 ms pauses outlast the wait, which shows that the length holds the search back and
    // not the timing. Clearing bypasses the wait, so no time needs to pass before page 0 is asked
    // for.
    it('sends nothing for one or two characters; clearing the field loads page 0 again', async () => {
      await loaded();
      await type('k', 700);
      await type('ka', 700);
      expect(requested()).toEqual([listUrl(0)]);
      await type('', 0);
      await waitFor(() => expect(requested()).toEqual([listUrl(0), listUrl(0)]));
    });

    // The search is sent after 650 ms and answered 2000 ms later, while the field is cleared in
    // between. Moving on by 2500 ms makes sure the stale answer has arrived before the check.
    it('never lets a late search replace the page 0 of a cleared field', async () => {
      harness.backend.onGet(listUrl(0, 'kay')).reply(
        () =>
          new Promise((done) =>
            setTimeout(
              () =>
                done([
                  200,
                  {
                    status: 200,
                    body: makePage(
                      [makeEmployee({ id: 9, firstName: 'Geç', lastName: 'Kaya' })],
                      1,
                      20,
                    ),
                  },
                ]),
              2000,
            ),
          ),
      );
      await loaded();
      await type('kay', 650);
      await type('', 0);
      await act(async () => {
        jest.advanceTimersByTime(2500);
      });
      await screen.findByText('Kişi1 Kaya');
      expect(screen.queryByText('Dt. Geç Kaya')).toBeNull();
    });
  });
});
