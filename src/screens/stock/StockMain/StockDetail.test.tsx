/*
 * Runs the product sheet from the stock list through creating, viewing, changing and deleting. The
 * tests type into the labelled fields, press buttons by name and compare the toasts, the request
 * bodies and the search URLs the harness recorded. Analytics and the native alert are mocked, so a
 * confirmation is answered by calling the button handlers passed to the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { lastBody, openStockMain, settle } from '@test/renderStockMain';
import { setUpServiceHarness } from '@test/serviceHarness';
import { STOCK_RIGHTS, makeStockItem, ok } from '@test/stockFixtures';
import { trackEvent } from '@/analytics/usageAnalytics';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';

// Returns a promise because the sheet chains a catch onto the result; a bare jest.fn() would throw
// there.
jest.mock('@/analytics/usageAnalytics', () => ({ trackEvent: jest.fn(async () => undefined) }));
// Displays nothing and answers nothing, so a test decides when, and how often, a button is
// pressed.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);
const field = (label: string) => screen.getByLabelText(t(label));
/**
 * The async act also lets promise work begun by the press finish, such as a request answered at
 * once and the state it sets.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Keeps the order of sending, so at(-1) is the latest reload of the list.
 */
const searches = () =>
  harness
    .sent()
    .filter((request) => request.url.startsWith('stock/search/'))
    .map((request) => request.url);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The mock is shared by the whole module and the delete tests read its first call, so calls of
  // earlier tests must go.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('creating a product', () => {
  // No currency is chosen by hand, yet the body carries currencyId 1: the currency on display is
  // the one sent.
  it('sends the typed product with the currency its picker shows, then reloads and closes', async () => {
    harness.backend.onPost('stock').reply(200, ok(makeStockItem({ id: 77 })));
    await openStockMain(harness, []);
    await press(t('addNewStock'));
    expect(screen.getAllByText(t('addNewStock')).length).toBeGreaterThan(0);
    fireEvent.changeText(field('name'), 'Eldiven');
    fireEvent.changeText(field('unitPrice'), '1.234,5');
    fireEvent.changeText(field('criticalLimit'), '12.7');
    await press(t('create'));
    // The text "1.234,5" is sent as 1234.5, with the dot read as grouping and the comma as decimal
    // mark. The critical limit "12.7" loses its fraction and becomes 12.
    expect(lastBody(harness, 'stock')).toEqual({
      name: 'Eldiven',
      barcode: '',
      price: 1234.5,
      unit: 'PIECE',
      typeId: null,
      criticalLimit: 12,
      currencyId: 1,
    });
    expect(toasts()).toEqual([t('stockCreated')]);
    expect(trackEvent).toHaveBeenCalledWith(
      'product_create',
      expect.objectContaining({ price: 1234.5 }),
    );
    // Gives the reload time to send its search, which must start at the first page.
    await settle();
    expect(searches().at(-1)).toContain('page=0&');
    expect(screen.queryByRole('button', { name: t('create') })).toBeNull();
  });

  // The rows follow the order of the checks: price right, then price, then name. The last row
  // types the price "0", which counts as entered, so the missing name is what gets reported.
  it.each([
    [
      'without the price right',
      [Permissions.STOCK_READ],
      'Eldiven',
      '5',
      'youDontHavePricePermissionToAddStock',
    ],
    ['without a price', STOCK_RIGHTS, 'Eldiven', '', 'priceInfoNotEntered'],
    ['with a price it cannot read', STOCK_RIGHTS, 'Eldiven', '1.234,5x', 'priceInfoNotEntered'],
    ['with a price of two separators', STOCK_RIGHTS, 'Eldiven', '10.5.3', 'priceInfoNotEntered'],
    ['without a name', STOCK_RIGHTS, '', '0', 'nameInfoNotEntered'],
  ])('refuses a product %s', async (_, permissions, name, price, message) => {
    await openStockMain(harness, [], { permissions });
    await press(t('addNewStock'));
    fireEvent.changeText(field('name'), name);
    // Without the price right the sheet has no price field, and looking it up would throw.
    if (permissions.includes(Permissions.STOCK_PRICE_READ))
      fireEvent.changeText(field('unitPrice'), price);
    await press(t('create'));
    expect(toasts()).toEqual([t(message)]);
    // The exact URL is compared, since the list's own searches also start with "stock".
    expect(harness.sent().some((request) => request.url === 'stock')).toBe(false);
  });

  // The HTTP status is 200 and only the envelope says 409, so success must not be judged by the
  // HTTP status.
  it('keeps the form after an answer refusing in its envelope', async () => {
    harness.backend.onPost('stock').reply(200, { status: 409, message: 'Barkod kayıtlı' });
    await openStockMain(harness, []);
    await press(t('addNewStock'));
    fireEvent.changeText(field('name'), 'Eldiven');
    fireEvent.changeText(field('unitPrice'), '5');
    await press(t('create'));
    expect(toasts()).toEqual(['Barkod kayıtlı']);
    expect(field('name').props.value).toBe('Eldiven');
  });
});

describe('a listed product', () => {
  // The days stand in reverse order to show that the chips are sorted. The amounts are chosen
  // because 0.1 + 0.2 in plain floating point gives 0.30000000000000004, not 0.3.
  const product = makeStockItem({ expireDateMap: { '2026-06-01': 0.2, '2026-05-01': 0.1 } });

  const openDetail = async () => {
    await openStockMain(harness, [product]);
    await press(t('detail'));
  };

  it('shows its expiry days summed without float error, read-only until the pencil', async () => {
    await openDetail();
    expect(screen.getByText(`${t('expirationDates')} (0.3 ${t('units.PIECE')})`)).toBeOnTheScreen();
    expect(screen.getAllByTestId('expiry-chip').map((chip) => chip.props.children)).toEqual([
      `01.05.2026 → 0.1 ${t('units.PIECE')}`,
      `01.06.2026 → 0.2 ${t('units.PIECE')}`,
    ]);
    expect(field('name')).not.toBeEnabled();
    await press(t('update'));
    expect(field('name')).toBeEnabled();
  });

  // The first PUT is refused and the second accepted, so one test covers the refusal and a retry
  // from the same form.
  it('stays in edit mode with what was typed when the change is refused, saying so twice', async () => {
    harness.backend
      .onPut('stock/5')
      .replyOnce(200, { status: 400, message: 'Geçersiz fiyat' })
      .onPut('stock/5')
      .reply(200, ok(makeStockItem({ name: 'Kompozit A2' })));
    await openDetail();
    await press(t('update'));
    fireEvent.changeText(field('name'), 'Kompozit A2');
    await press(t('save'));
    // Only the name was typed; price and category come from the listed product, so a change sends
    // the untouched fields too.
    expect(lastBody(harness, 'stock/5')).toMatchObject({
      name: 'Kompozit A2',
      price: 2.5,
      typeId: 2,
    });
    // The server's own message comes first, then the general one.
    expect(toasts()).toEqual(['Geçersiz fiyat', t('stockUpdateFailed')]);
    expect(field('name')).toBeEnabled();
    expect(field('name').props.value).toBe('Kompozit A2');

    await press(t('save'));
    expect(toasts().at(-1)).toBe(t('stockUpdated'));
    expect(field('name')).not.toBeEnabled();
  });

  // The stored number 1.234 is shown with a decimal comma as "1,234". A fourth decimal typed after
  // that must reach the request without rounding.
  it('shows a stored price of three decimals so that it reads back the same, and sends it', async () => {
    harness.backend.onPut('stock/5').reply(200, ok(makeStockItem()));
    await openStockMain(harness, [makeStockItem({ price: 1.234 })]);
    await press(t('detail'));
    await press(t('update'));
    expect(field('unitPrice').props.value).toBe('1,234');
    fireEvent.changeText(field('unitPrice'), '1,2345');
    fireEvent.press(screen.getByRole('button', { name: t('save') }));
    // Lets the update begun by the press finish before the body is read.
    await act(async () => undefined);
    expect(lastBody(harness, 'stock/5')).toMatchObject({ price: 1.2345 });
  });

  // The first DELETE is refused inside a 200 answer and must leave the sheet open; the second
  // succeeds and closes it.
  it('deletes after the alert, keeping the search, and tells a refused delete', async () => {
    harness.backend
      .onDelete('stock/5')
      .replyOnce(200, { status: 403, message: 'Yetkiniz yok' })
      .onDelete('stock/5')
      .reply(200, ok(null));
    await openStockMain(harness, [product]);
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'kom');
    await settle();
    await press(t('detail'));
    await press(t('deleteStock'));
    // The arguments of the alert are title, message and buttons, with cancel first and the
    // confirming button second.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      t('areYouSure'),
      t('areYouSureBody'),
      [t('cancel'), t('continue')],
    ]);
    await act(async () => buttons[1].onPress?.());
    expect(toasts()).toEqual(['Yetkiniz yok']);
    expect(screen.getByRole('button', { name: t('deleteStock') })).toBeOnTheScreen();

    // The mocked alert never closes, so the same handler can be called again. It still deletes,
    // because the sheet shows the same product.
    await act(async () => buttons[1].onPress?.());
    await settle();
    // The query "kom" is still in the URL: a delete goes back to the first page without clearing
    // the search.
    expect(searches().at(-1)).toContain(
      'page=0&pageSize=10&sortBy=updatedAt&direction=DESC&query=kom&',
    );
    expect(screen.queryByRole('button', { name: t('deleteStock') })).toBeNull();
  });

  // Covers two separate guards: one keeps a second alert from opening, the other stops a
  // confirmation whose sheet has already closed.
  it('asks once for a double press, and a confirmation pressed again after the delete sends nothing', async () => {
    harness.backend.onDelete('stock/5').reply(200, ok(null));
    await openDetail();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('deleteStock') }));
      fireEvent.press(screen.getByRole('button', { name: t('deleteStock') }));
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The third argument holds the buttons, and its second entry confirms.
    const confirm = jest.mocked(showAlert).mock.calls[0][2][1];
    await act(async () => confirm.onPress?.());
    await act(async () => confirm.onPress?.());
    expect(harness.sent().filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  // Neither the report right nor the price right is granted here, so the delete button and the
  // price field are both absent.
  it('offers no delete without the report right', async () => {
    await openStockMain(harness, [product], { permissions: [Permissions.STOCK_READ] });
    await press(t('detail'));
    expect(screen.queryByRole('button', { name: t('deleteStock') })).toBeNull();
    expect(screen.queryByLabelText(t('unitPrice'))).toBeNull();
  });
});
