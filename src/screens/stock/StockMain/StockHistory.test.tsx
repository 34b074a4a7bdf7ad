/*
 * Runs the history sheet inside the real stock screen against a faked backend, and checks both
 * what is drawn and which URLs were asked. A test registers its replies first, since openHistory
 * presses the button that opens the sheet and so starts the load of page 0. Later steps fire the
 * list's end event or a button press, each inside an async act so that the answer lands before the
 * expectations. The alert and the toast are mocked, and the delete tests confirm by calling the
 * alert button's handler themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { makePage } from '@test/fixtures';
import { openStockMain, settle } from '@test/renderStockMain';
import { setUpServiceHarness } from '@test/serviceHarness';
import { STOCK_RIGHTS, makeStockItem, ok } from '@test/stockFixtures';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';

// No dialog appears in these tests: the mock only records its arguments, and the third one holds
// the buttons.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);

/**
 * The given fields are spread last, so they win over the defaults; operation({ id: 2 }) is an
 * ORDER of 3 with another id.
 */
const operation = (fields: Record<string, unknown>) => ({
  id: 1,
  type: 'ORDER',
  quantity: 3,
  operationTime: '2026-03-10T09:00:00',
  totalPaidAmount: 0,
  currency: { symbol: '₺' },
  ...fields,
});
/**
 * A page counts as the last one unless the test passes false, and only then may the sheet ask for
 * another.
 */
const history = (content: unknown[], last = true, number = 0) => ({
  status: 200,
  body: { ...makePage(content, content.length), number, last },
});
/**
 * Keeps the history loads in the order sent; a delete such as stock-operation/1 and the stock
 * searches do not match the prefix.
 */
const asked = () =>
  harness
    .sent()
    .filter((request) => request.url.startsWith('stock-operation/by-stock/'))
    .map((request) => request.url);
const cards = () => screen.queryAllByTestId('history-card');
/**
 * Rights can be narrowed per test; the product is the fixture's default item, which the URLs below
 * name as stock 5.
 */
const openHistory = async (permissions = STOCK_RIGHTS) => {
  await openStockMain(harness, [makeStockItem()], { permissions });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('stockEntryExit') })));
};

// The alert's calls are cleared because the delete tests read mock.calls[0], which would otherwise
// be a call from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(showAlert).mockClear();
});
// The title test switches to Turkish, so the locale is put back here before the next test looks up
// its texts.
afterEach(() => {
  jest.useRealTimers();
  translator.locale = 'en';
});

describe('history cards', () => {
  // An entry keeps its sign in the title (-3 stays -3), while a use or a count shows the bare
  // amount, so -3 and 3 read the same for a use. A kind the card does not know gets a white
  // background.
  it.each([
    ['an entry of -3', { type: 'ORDER', quantity: -3 }, '-3 Adet Giriş Yapıldı', '#d4f1d8'],
    ['a use of -3', { type: 'USING', quantity: -3 }, '3 Adet Çıkış Yapıldı', '#efd2cd'],
    ['a use of 3', { type: 'USING', quantity: 3 }, '3 Adet Çıkış Yapıldı', '#efd2cd'],
    ['a count', { type: 'COUNTING', quantity: -2 }, ' 2 Adet Sayım Yapıldı', 'white'],
    ['another kind', { type: 'TRANSFER', quantity: 2 }, '', 'white'],
  ])('titles %s', async (_, fields, title, color) => {
    translator.locale = 'tr';
    harness.backend.onGet(/stock-operation/).reply(200, history([operation(fields)]));
    await openHistory();
    const [card] = cards();
    // The default normalizer trims and collapses white space, which would hide the leading space
    // of the count title; the identity function compares the text exactly.
    expect(within(card).getByText(title, { normalizer: (text) => text })).toBeOnTheScreen();
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(color);
  });

  it('draws the speed icon for another kind', async () => {
    harness.backend.onGet(/stock-operation/).reply(200, history([operation({ type: 'X' })]));
    await openHistory();
    expect(within(cards()[0]).getByTestId('icon-speed')).toBeOnTheScreen();
  });

  // The sign is dropped and digits past the second decimal are cut, not rounded: 876.987 gives
  // 876,98 rather than 876,99. A total of 0 draws no line at all, as does a missing price right.
  it.each([
    ['-250.5', -250.5, STOCK_RIGHTS, '250,5 ₺'],
    ['876.987', 876.987, STOCK_RIGHTS, '876,98 ₺'],
    ['0', 0, STOCK_RIGHTS, undefined],
    ['-250.5 without the price right', -250.5, [Permissions.STOCK_READ], undefined],
  ])('shows a total of %s', async (_, totalPaidAmount, permissions, shown) => {
    harness.backend.onGet(/stock-operation/).reply(200, history([operation({ totalPaidAmount })]));
    await openHistory(permissions);
    const card = within(cards()[0]);
    if (shown) expect(card.getByText(`${t('totalAmount')}: ${shown}`)).toBeOnTheScreen();
    else expect(card.queryByText(new RegExp(t('totalAmount')))).toBeNull();
  });

  it('shows the empty picture and text for a product without movements, and null members skipped', async () => {
    // Neither member may become a card, so the answer counts as loaded but empty, which is
    // different from a failed load.
    harness.backend.onGet(/stock-operation/).reply(200, history([null, {}]));
    await openHistory();
    expect(screen.getByText(t('stockEmptyHistory'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode-IMG')).toBeOnTheScreen();
  });

  it('offers no delete without the report right', async () => {
    harness.backend.onGet(/stock-operation/).reply(200, history([operation({})]));
    await openHistory([Permissions.STOCK_READ]);
    expect(screen.queryByText(t('deleteStockOperation'))).toBeNull();
  });
});

describe('paging and deleting', () => {
  // Page 0 says last: false, so the first end event asks page 1; that one says last: true, so the
  // second event sends nothing.
  it('loads the next page at the end until the last one, then nothing', async () => {
    harness.backend
      .onGet('stock-operation/by-stock/?stockId=5&page=0')
      .reply(200, history([operation({ id: 1 })], false))
      .onGet('stock-operation/by-stock/?stockId=5&page=1')
      .reply(200, history([operation({ id: 2 })], true, 1));
    await openHistory();
    const list = screen.getByTestId('stock-history');
    await act(async () => fireEvent(list, 'onEndReached'));
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(asked()).toEqual([
      'stock-operation/by-stock/?stockId=5&page=0',
      'stock-operation/by-stock/?stockId=5&page=1',
    ]);
    expect(cards()).toHaveLength(2);
  });

  it('after a delete shows page 0 alone and reloads the stock list', async () => {
    // The once-replies for page 0 are used in order: the first load gets movement 1 with more to
    // come, the reload after the delete gets movement 2 alone.
    harness.backend
      .onGet('stock-operation/by-stock/?stockId=5&page=0')
      .replyOnce(200, history([operation({ id: 1 })], false))
      .onGet('stock-operation/by-stock/?stockId=5&page=1')
      .replyOnce(200, history([operation({ id: 2 })], true, 1))
      .onGet('stock-operation/by-stock/?stockId=5&page=0')
      .replyOnce(200, history([operation({ id: 2 })], true))
      .onDelete('stock-operation/1')
      .reply(200, ok(null));
    await openHistory();
    // Page 1 is loaded first so that two cards are on show; a reload that appended instead of
    // replacing would end with three.
    await act(async () => fireEvent(screen.getByTestId('stock-history'), 'onEndReached'));
    expect(cards()).toHaveLength(2);
    // Opening the screen has already searched, so the test compares with this count instead of a
    // fixed number.
    const searchesBefore = harness.sent().filter((r) => r.url.startsWith('stock/search/')).length;

    fireEvent.press(screen.getAllByText(t('deleteStockOperation'))[0]);
    // Index 0 is the first alert, index 2 its button array; within that, 0 is cancel and 1 the
    // button that deletes.
    const buttons = jest.mocked(showAlert).mock.calls[0][2];
    await act(async () => buttons[1].onPress?.());
    // Gives the stock list time to send the search that the delete asked for, before it is
    // counted.
    await settle();
    expect(asked().at(-1)).toBe('stock-operation/by-stock/?stockId=5&page=0');
    expect(cards()).toHaveLength(1);
    const searches = harness.sent().filter((r) => r.url.startsWith('stock/search/'));
    expect(searches).toHaveLength(searchesBefore + 1);
  });

  it('keeps the list and says why when a delete is refused', async () => {
    harness.backend
      .onGet(/stock-operation/)
      .reply(200, history([operation({ id: 1 })]))
      .onDelete('stock-operation/1')
      .reply(400, { status: 400, message: 'Sayım silinemez' });
    await openHistory();
    fireEvent.press(screen.getByText(t('deleteStockOperation')));
    // The refused delete sends no reload, so the single card must still be there and the server's
    // message becomes the toast's second line.
    await act(async () => jest.mocked(showAlert).mock.calls[0][2][1].onPress?.());
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({
      text1: t('error'),
      text2: 'Sayım silinemez',
    });
    expect(cards()).toHaveLength(1);
  });
});

describe('a failed load', () => {
  // Four ways to get no usable body. The second and third arrive as HTTP 200, so the HTTP status
  // alone would not reveal them.
  it.each([
    ['HTTP 500', () => harness.backend.onGet(/stock-operation/).replyOnce(500, { status: 500 })],
    [
      'an envelope 500',
      () => harness.backend.onGet(/stock-operation/).replyOnce(200, { status: 500 }),
    ],
    [
      'a null body',
      () => harness.backend.onGet(/stock-operation/).replyOnce(200, { status: 200, body: null }),
    ],
    ['no answer', () => harness.backend.onGet(/stock-operation/).networkErrorOnce()],
  ])(
    'after %s asks once, stops the spinner, says so and tries again on request',
    async (_, fail) => {
      // Registered before the lasting reply, so the failure answers the first request and the good
      // page is left for the retry.
      fail();
      harness.backend.onGet(/stock-operation/).reply(200, history([operation({})]));
      await openHistory();
      const list = screen.getByTestId('stock-history');
      await act(async () => fireEvent(list, 'onEndReached'));
      await act(async () => fireEvent(list, 'onEndReached'));
      // Both end events came after the failure and added no request; otherwise an endlessly
      // reported end would repeat the failing load.
      expect(asked()).toEqual(['stock-operation/by-stock/?stockId=5&page=0']);
      expect(screen.getByText(t('pleaseTryAgainLater'))).toBeOnTheScreen();
      expect(screen.queryByText(t('stockEmptyHistory'))).toBeNull();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: t('tryAgain') })));
      // The retry asks the failed page once more, which makes two requests, and its answer also
      // clears the failure note.
      expect(asked()).toHaveLength(2);
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText(t('pleaseTryAgainLater'))).toBeNull();
    },
  );
});

it('mounts only a window of 2,000 movements', async () => {
  const many = Array.from({ length: 2000 }, (_, index) => operation({ id: index + 1 }));
  harness.backend.onGet(/stock-operation/).reply(200, history(many));
  await openHistory();
  // The list holds all 2,000 movements as data, while the mounted cards stay below a loose bound
  // of 100.
  expect(screen.getByTestId('stock-history').props.data).toHaveLength(2000);
  expect(cards().length).toBeLessThan(100);
});
