/*
 * Exercises the stock screen against a faked backend and fake timers: list loading, product cards,
 * and pickers whose choices failed to load. The screen sends a search only after a wait of 500 ms,
 * so a typical test registers replies, renders with open, and calls settle before it looks at
 * anything. The loading tests compare the complete list of search URLs, which reveals a missing,
 * repeated or misordered request. The answers that must arrive late are promises resolved by a
 * timer, so advancing the clock decides which answer comes first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeSessionUser } from '@test/fixtures';
import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { choose, openStockMain } from '@test/renderStockMain';
import { STOCK_RIGHTS, makeStockItem, makeStockItems, stockPage } from '@test/stockFixtures';
import type { StockRecord } from '@/api/stockRecord';
import { translator } from '@/i18n/translator';
import { StockMain } from './StockMain';

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

/**
 * Only renders; no time passes here, so the first search is still waiting when this returns.
 */
const open = (permissions = STOCK_RIGHTS) =>
  renderInStack('StockMain', StockMain, {}, { user: makeSessionUser(permissions) });
/**
 * Advances exactly the screen's wait; the async act then lets the answer and the render that
 * follows finish.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const searches = () =>
  harness
    .sent()
    .filter((sent) => sent.url.startsWith('stock/search/'))
    .map((sent) => sent.url);
/**
 * Builds the full URL, so each comparison also checks page size, sort order and the critical
 * filter. The query is inserted as it stands, so it suits only text that needs no encoding.
 */
const search = (page: number, query = '', critical = false) =>
  `stock/search/?page=${page}&pageSize=10&sortBy=updatedAt&direction=DESC&query=${query}&filterByCriticalLimit=${critical}`;
/**
 * Reads the ids from the list's data instead of the drawn cards, because cards outside the mounted
 * window do not exist on screen.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as StockRecord[]).map((item) => item.id);
/**
 * Only fires the event; a test still has to call settle before the page is requested and shown.
 */
const scrollToEnd = () =>
  act(async () => fireEvent(screen.getByTestId('stock-list'), 'onEndReached'));

// The fake clock must be in place before the screen starts its wait. The categories are answered
// here because the screen may ask for them in tests that are about something else.
beforeEach(() => {
  jest.useFakeTimers();
  harness.backend.onGet('stock-type/all').reply(200, { status: 200, body: [] });
});
afterEach(() => jest.useRealTimers());

describe('loading the list', () => {
  it('waits 500 ms, then loads the newest changes first, and sends one search for a typing burst', async () => {
    harness.backend.onGet(/stock\/search/).reply(200, stockPage([makeStockItem()], 1));
    open();
    // One millisecond short of the wait nothing may have been sent; the next one releases the
    // search.
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches()).toEqual([search(0)]);
    expect(screen.getByText('Kompozit Dolgu')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'a');
    // The second letter comes 300 ms after the first and restarts the wait. At 499 ms after it,
    // 799 ms after the first letter, there is still only the opening search, and a search for a
    // alone is never sent.
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'ab');
    await act(async () => jest.advanceTimersByTime(499));
    expect(searches()).toHaveLength(1);
    await settle();
    expect(searches()).toEqual([search(0), search(0, 'ab')]);
  });

  it('clears the search text and loads page 0 of the critical products on the switch', async () => {
    harness.backend.onGet(/stock\/search/).reply(200, stockPage([makeStockItem()], 1));
    open();
    await settle();
    // This search is sent first, so the switch has a real text to clear; the last URL must then
    // carry no query but the critical filter.
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'kom');
    await settle();
    fireEvent.press(screen.getByTestId('critical-filter'));
    await settle();
    expect(searches().at(-1)).toBe(search(0, '', true));
    expect(screen.getByPlaceholderText(t('search')).props.value).toBe('');
  });

  it('pages 1 and then 2 of two pages, then asks nothing more', async () => {
    // Fifteen products at ten per page: ten on page 0 and five on page 1.
    const items = makeStockItems(15);
    harness.backend
      .onGet(/page=0&/)
      .reply(200, stockPage(items.slice(0, 10), 15))
      .onGet(/page=1&/)
      .reply(200, stockPage(items.slice(10), 15, 1))
      .onGet(/page=2&/)
      .reply(200, stockPage([], 15, 2));
    open();
    await settle();
    // Of the three scrolls, the first asks page 1, the second asks page 2, which comes back empty,
    // and the third sends nothing.
    for (let scroll = 0; scroll < 3; scroll += 1) {
      await scrollToEnd();
      await settle();
    }
    expect(searches()).toEqual([search(0), search(1), search(2)]);
    expect(listed()).toEqual(items.map((item) => item.id));
  });

  it('asks a failed page again and keeps what it showed, saying the load failed', async () => {
    const items = makeStockItems(15);
    // Page 1 fails once inside an HTTP 200 answer, through the envelope's status and its null
    // body, and succeeds on the next request.
    harness.backend
      .onGet(/page=0&/)
      .reply(200, stockPage(items.slice(0, 10), 15))
      .onGet(/page=1&/)
      .replyOnce(200, { status: 500, message: 'Sunucu hatası', body: null })
      .onGet(/page=1&/)
      .reply(200, stockPage(items.slice(10), 15, 1));
    open();
    await settle();
    await scrollToEnd();
    await settle();
    expect(screen.getByText(t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(listed()).toHaveLength(10);
    // The failed page was not counted as loaded, so another scroll asks page 1 again instead of
    // moving on to page 2. In this list scrolling is itself the retry.
    await scrollToEnd();
    await settle();
    expect(searches()).toEqual([search(0), search(1), search(1)]);
    expect(listed()).toHaveLength(15);
    expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
  });

  it('a bare reload asks page 0 and replaces the list', async () => {
    const items = makeStockItems(15);
    harness.backend
      .onGet(/page=0&/)
      .reply(200, stockPage(items.slice(0, 10), 15))
      .onGet(/page=1&/)
      .reply(200, stockPage(items.slice(10), 15, 1));
    open();
    await settle();
    await scrollToEnd();
    await settle();
    // The pull gesture is not simulated; its handler is called straight from the list's refresh
    // control.
    await act(async () => screen.getByTestId('stock-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(searches()).toEqual([search(0), search(1), search(0)]);
    // Ten ids, not fifteen: the products of page 1 are gone, since the reload starts the list
    // over.
    expect(listed()).toEqual(items.slice(0, 10).map((item) => item.id));
  });

  it('still reloads when a reload is asked while a scrolled page is out', async () => {
    // Page 1 answers 300 ms after its request, so it is still out when the reload is asked.
    const items = makeStockItems(15);
    harness.backend
      .onGet(/page=0&/)
      .reply(200, stockPage(items.slice(0, 10), 15))
      .onGet(/page=1&/)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, stockPage(items.slice(10), 15, 1)]), 300),
          ),
      );
    open();
    await settle();
    await scrollToEnd();
    await settle();
    await act(async () => screen.getByTestId('stock-list').props.refreshControl.props.onRefresh());
    // Lets the page 1 answer arrive first. The reload must be neither swallowed by the load it met
    // nor followed by that page's products in the final list.
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(searches()).toEqual([search(0), search(1), search(0)]);
    expect(listed()).toEqual(items.slice(0, 10).map((item) => item.id));
  });

  it('drops a late answer to an older search', async () => {
    // The opening search finds nothing, so a product name on screen can only come from one of the
    // two typed searches.
    harness.backend
      .onGet(search(0))
      .reply(200, stockPage([], 0))
      .onGet(/query=a&/)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(
              () => resolve([200, stockPage([makeStockItem({ name: 'Ağız Suyu' })], 1)]),
              3000,
            ),
          ),
      )
      .onGet(/query=ab&/)
      .reply(200, stockPage([makeStockItem({ id: 9, name: 'Abaisse' })], 1));
    open();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'a');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'ab');
    await settle();
    // By now the slow answer to a has arrived, long after the one to ab, and it must not take its
    // place.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Abaisse')).toBeOnTheScreen();
    expect(screen.queryByText('Ağız Suyu')).toBeNull();
  });

  // Both changes are made while the search for ab is out; the third column is the URL that must
  // follow it.
  it.each([
    [
      'a search typed further',
      () => fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'abc'),
      search(0, 'abc'),
    ],
    [
      'the critical switch',
      () => fireEvent.press(screen.getByTestId('critical-filter')),
      search(0, '', true),
    ],
  ])(
    'sends the change of %s while an older search is out, and shows its answer',
    async (_, change, sent) => {
      // Returns a reply function, so the 300 ms start when the request is made and not when the
      // reply is registered.
      const later = (name: string) => () =>
        new Promise<[number, unknown]>((resolve) =>
          setTimeout(() => resolve([200, stockPage([makeStockItem({ name })], 1)]), 300),
        );
      harness.backend
        .onGet(search(0))
        .reply(200, stockPage([], 0))
        .onGet(search(0, 'ab'))
        .reply(later('Ab Ürünü'))
        .onGet(sent)
        .reply(200, stockPage([makeStockItem({ id: 9, name: 'Yeni Ürün' })], 1));
      open();
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'ab');
      await settle();
      // The search for ab left at the end of the last settle and answers after 300 ms; the change
      // is made 100 ms into that time.
      await act(async () => jest.advanceTimersByTime(100));
      await act(async () => change());
      // The older answer arrives inside the newer change's 500 ms wait.
      await act(async () => jest.advanceTimersByTime(200));
      // Together with the 200 ms before, this completes the 500 ms wait, and the changed search is
      // sent now.
      await act(async () => jest.advanceTimersByTime(300));
      // Exactly three searches: the older answer must neither hold back the newer search nor cause
      // an extra one.
      expect(searches()).toEqual([search(0), search(0, 'ab'), sent]);
      expect(screen.getByText('Yeni Ürün')).toBeOnTheScreen();
      expect(screen.queryByText('Ab Ürünü')).toBeNull();
    },
  );

  it('shows the failure, not the empty state, for a load that fails or holds no list', async () => {
    // The envelope says 200 but holds no list, which counts as a failure. The button for adding a
    // product belongs to the empty state and would wrongly suggest that there is no stock.
    harness.backend.onGet(/stock\/search/).reply(200, { status: 200, body: null });
    open();
    await settle();
    expect(screen.getByText(t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText(t('addNewStock'))).toBeNull();
  });

  it('skips null and empty members of a page', async () => {
    // The total still says 3 although only one member is usable; 5 below is the fixture's default
    // id.
    harness.backend
      .onGet(/stock\/search/)
      .reply(200, stockPage([null, {}, makeStockItem({ name: 'Kalan' })], 3));
    open();
    await settle();
    expect(listed()).toEqual([5]);
    expect(screen.getByText('Kalan')).toBeOnTheScreen();
  });

  it('mounts only a window of 2,000 products', async () => {
    harness.backend.onGet(/stock\/search/).reply(200, stockPage(makeStockItems(2000), 2000));
    open();
    await settle();
    expect(listed()).toHaveLength(2000);
    // The data is complete, but only the cards near the visible part are mounted; 100 is a loose
    // upper bound.
    expect(screen.getAllByTestId('stock-card').length).toBeLessThan(100);
  });
});

describe('product cards', () => {
  // The sample day: 11 March 2026, noon in the clinic's time zone.
  beforeEach(() => jest.setSystemTime(new Date('2026-03-11T12:00:00+03:00')));

  // A style may be an array or nested, so it is flattened before the colour is read.
  const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).color;

  // The first map lists the later date first, so the earliest has to be found by comparing dates
  // and not by taking the first key. Any date before today is red, today up to a month ahead is
  // orange. A month from 11 March noon is 11 April noon: midnight of 11 April falls before it and
  // stays orange, 12 April falls after it and is black.
  it.each([
    ['yesterday', { '2026-04-20': 2, '2026-03-10': 1 }, '10.03.2026', 'red'],
    ['today', { '2026-03-11': 1 }, '11.03.2026', '#FF9F00'],
    ['within a month', { '2026-04-10': 1 }, '10.04.2026', '#FF9F00'],
    ['a month away, its midnight before this noon', { '2026-04-11': 1 }, '11.04.2026', '#FF9F00'],
    ['over a month away', { '2026-04-12': 1 }, '12.04.2026', 'black'],
  ])('colours the earliest expiry of %s', async (_, expireDateMap, shown, color) => {
    harness.backend
      .onGet(/stock\/search/)
      .reply(200, stockPage([makeStockItem({ expireDateMap })], 1));
    open();
    await settle();
    expect(colorOf(screen.getByText(shown))).toBe(color);
  });

  it('shows the expiry label without a date for an empty map, and none without a map', async () => {
    // The first product has an empty map and the second has none; exactly one label shows that
    // these two cases differ.
    harness.backend
      .onGet(/stock\/search/)
      .reply(200, stockPage([makeStockItem({ expireDateMap: {} }), makeStockItem({ id: 6 })], 2));
    open();
    await settle();
    expect(screen.getAllByText(`${t('earliestExpirationDate')}: `)).toHaveLength(1);
  });

  // Reaching the limit is already critical: 3 of 3 is red, while 4 against a limit of 3 is black.
  it.each([
    ['above its limit', { quantity: 4, criticalLimit: 3 }, '4', 'black'],
    ['at its limit', { quantity: 3, criticalLimit: 3 }, '3', 'red'],
    ['0 with an empty limit', { quantity: 0, criticalLimit: '' }, '0', 'red'],
    ['empty', { quantity: '', criticalLimit: 2 }, '0', 'red'],
  ])('colours a quantity %s', async (_, fields, shown, color) => {
    harness.backend.onGet(/stock\/search/).reply(200, stockPage([makeStockItem(fields)], 1));
    open();
    await settle();
    const quantity = screen.getByTestId('stock-quantity');
    expect(quantity).toHaveTextContent(shown);
    expect(colorOf(quantity)).toBe(color);
  });

  it('shows the price only with the price right', async () => {
    // The third decimal is cut and not rounded: 1234.567 is shown as 1.234,56, with a dot for
    // thousands and a comma for decimals.
    const items = [makeStockItem({ price: 1234.567 })];
    harness.backend.onGet(/stock\/search/).reply(200, stockPage(items, 1));
    open();
    await settle();
    expect(screen.getByText(`${t('unitPrice')}: 1.234,56 ₺`)).toBeOnTheScreen();
    // The first screen is removed so that the second render's card is the only one to be found.
    screen.unmount();
    open([STOCK_RIGHTS[0]]);
    await settle();
    const card = screen.getByTestId('stock-card');
    expect(within(card).queryByText(/₺/)).toBeNull();
  });
});

describe('pickers whose list failed to load', () => {
  // Presses by button label and lets the work it starts finish inside act, so the next step finds
  // the sheet or menu already open.
  const press = (name: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name })));
  const tapCard = () => act(async () => fireEvent.press(screen.getByTestId('stock-card')));
  // Compares the whole URL, unlike searches above, which matches by prefix.
  const asked = (url: string) => harness.sent().filter((sent) => sent.url === url).length;

  // The columns are the test's name, the URL of the list, the label key of the picker, a choice
  // expected in it, the products on the screen, and the steps that reach the picker.
  it.each([
    [
      'the categories of a new product',
      'stock-type/all',
      'category',
      'Dolgu',
      [],
      async () => {
        // There are no products in this case, so the empty state offers the button for adding one.
        await press(t('addNewStock'));
      },
    ],
    [
      'the categories of the product sheet',
      'stock-type/all',
      'category',
      'Dolgu',
      [makeStockItem()],
      async () => {
        // The category picker of an existing product is reached in two steps: its detail sheet
        // first, then the switch to updating.
        await press(t('detail'));
        await press(t('update'));
      },
    ],
    [
      'the exit points',
      'stock-exit-point/active',
      'exitPoint',
      'Tedavi Odası 1',
      [makeStockItem()],
      tapCard,
    ],
    [
      'the suppliers',
      'clinic/organization/cache',
      'entryPoint',
      'Dental Depo',
      [makeStockItem()],
      async () => {
        // The supplier picker belongs to an ORDER, so that operation type has to be chosen after
        // the card is tapped; the exit points need the tap alone.
        await tapCard();
        choose(t('operationType'), t('stockOperationType.ORDER'));
      },
    ],
  ])(
    'say so for %s, and an opening asks again',
    async (_, url, picker, choice, products, reach) => {
      // One list serves all four cases; each looks only for its own choice in it.
      const list = [
        { id: 2, name: 'Dolgu' },
        { id: 4, name: 'Tedavi Odası 1' },
        { id: 9, name: 'Dental Depo' },
      ];
      // Without the categories that this file's other tests are answered.
      harness.backend.reset();
      // The first request fails; the second is held back for 100 ms, so there is a moment in which
      // the opened picker can still show the failure.
      harness.backend
        .onGet(url)
        .replyOnce(500, { status: 500, message: 'Sunucu hatası' })
        .onGet(url)
        .replyOnce(
          () =>
            new Promise<[number, unknown]>((resolve) =>
              setTimeout(() => resolve([200, { status: 200, body: list }]), 100),
            ),
        );
      await openStockMain(harness, products);
      await reach();
      // Opening the picker is what sends the second request; by then the first has already failed.
      await press(t(picker));
      // The repeated request is still out here, so the menu shows the failure and none of the
      // choices.
      expect(screen.getByText(t('pleaseTryAgainLater'))).toBeOnTheScreen();
      expect(screen.queryByRole('menuitem', { name: choice })).toBeNull();
      await act(async () => jest.advanceTimersByTime(100));
      // The query cache tells its screens a moment later.
      await act(async () => jest.advanceTimersByTime(10));
      // Two requests and no more: the failed one and the one caused by the opening. The choices
      // then replace the failure note without the picker being opened again.
      expect(asked(url)).toBe(2);
      expect(screen.getByRole('menuitem', { name: choice })).toBeOnTheScreen();
      expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
    },
  );
});
