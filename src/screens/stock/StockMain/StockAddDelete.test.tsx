/*
 * Drives the movement sheet through the whole stock screen and checks the body that reaches a
 * mocked backend. A test opens the sheet from a product card, types and chooses as a user would,
 * presses apply, and then looks at the request, the toasts or the fields. The groups cover how
 * typed numbers are read, which fields each movement type sends, and what happens after an
 * accepted or a refused save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { choose, lastBody, openStockMain, settle } from '@test/renderStockMain';
import { setUpServiceHarness } from '@test/serviceHarness';
import { STOCK_RIGHTS, makeStockItem, ok } from '@test/stockFixtures';
import { trackEvent } from '@/analytics/usageAnalytics';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { useStock } from '@/store/useStock';

// The mock has to return a promise: the sheet calls catch on the result, and an undefined result
// would throw before the success toast and the closing of the sheet.
jest.mock('@/analytics/usageAnalytics', () => ({ trackEvent: jest.fn(async () => undefined) }));

const harness = setUpServiceHarness();
const t = (key: string) => translator.t(key);
/**
 * The numbers matter below: at 2.5 each a use of 2 costs 5, and the first expiry day holds 3,
 * which is the limit the refusal test goes past.
 */
const product = makeStockItem({ price: 2.5, expireDateMap: { '2026-05-01': 3, '2026-09-01': 9 } });

const openMovement = async () => {
  await openStockMain(harness, [product]);
  fireEvent.press(screen.getByTestId('stock-card'));
};
const typeQuantity = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(t('quantity')), text);
const quantityShown = () => screen.getByLabelText(t('quantity')).props.value;
/**
 * The async act also lets the promise work started by the press run, so the request can be checked
 * right after it.
 */
const apply = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: t('apply') })));
const sent = () => lastBody(harness, 'stock-operation');
/**
 * Reads the second text line of each toast shown, in order, which is where the sheet's messages
 * are found.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Movements are accepted by default; the refusal test registers its own answer before it opens
  // the sheet.
  harness.backend.onPost('stock-operation').reply(200, ok({ id: 70 }));
});
afterEach(() => jest.useRealTimers());

describe('the quantity', () => {
  it('keeps the typed text while reading it, steps by one and never below 0', async () => {
    await openMovement();
    typeQuantity('01');
    expect(quantityShown()).toBe('01');
    typeQuantity('1,');
    expect(quantityShown()).toBe('1,');
    typeQuantity('1,5');
    expect(quantityShown()).toBe('1,5');
    fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(quantityShown()).toBe('0.5');
    // From 0.5 a further step down would give -0.5, so the value stays as it is and is not cut to
    // 0.
    fireEvent.press(screen.getByRole('button', { name: '-' }));
    expect(quantityShown()).toBe('0.5');
    fireEvent.press(screen.getByRole('button', { name: '+' }));
    expect(quantityShown()).toBe('1.5');
  });

  // A comma marks decimals, and a dot before exactly three digits groups thousands, so "1.234" is
  // 1234 while "0.5" stays a half.
  it.each([
    ['120,5', 120.5],
    ['1.234,5', 1234.5],
    ['1.234', 1234],
    ['0.5', 0.5],
  ])('sends the typed quantity %p, kept in the field, as %d', async (typed, quantity) => {
    await openMovement();
    typeQuantity(typed);
    expect(quantityShown()).toBe(typed);
    await apply();
    expect(sent()).toMatchObject({ quantity });
  });

  // None of these gives a quantity above 0, which is what the button asks for.
  it.each([['0'], ['00'], ['-5'], ['abc'], ['1e3'], ['1.2.3'], ['']])(
    'cannot apply the quantity %p',
    async (typed) => {
      await openMovement();
      typeQuantity(typed);
      expect(screen.getByRole('button', { name: t('apply') })).toBeDisabled();
    },
  );

  it('keeps a typed order total as typed and sends it as its amount', async () => {
    await openMovement();
    choose(t('operationType'), t('stockOperationType.ORDER'));
    typeQuantity('4');
    // The unit price of 2.5 would make 10 for 4 pieces, yet an order's total starts empty and
    // waits for the user.
    expect(screen.getByLabelText(t('totalAmount')).props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText(t('totalAmount')), '1.212,50');
    // A later change of the quantity must leave the typed total alone.
    typeQuantity('3');
    expect(screen.getByLabelText(t('totalAmount')).props.value).toBe('1.212,50');
    await apply();
    expect(sent()).toMatchObject({ type: 'ORDER', quantity: 3, totalPaidAmount: 1212.5 });
  });

  it.each(['12,5,0', '12a', '-5'])('refuses the typed total %p with its message', async (typed) => {
    await openMovement();
    typeQuantity('3');
    choose(t('operationType'), t('stockOperationType.ORDER'));
    fireEvent.changeText(screen.getByLabelText(t('totalAmount')), typed);
    await apply();
    // Compares the whole list, so a second toast would fail the test too.
    expect(toasts()).toEqual([t('enterValidAmount')]);
    expect(harness.sent().some((request) => request.url === 'stock-operation')).toBe(false);
    expect(screen.getByLabelText(t('totalAmount')).props.value).toBe(typed);
  });

  it('sets a typed order total to 0 when the quantity is cleared', async () => {
    await openMovement();
    choose(t('operationType'), t('stockOperationType.ORDER'));
    fireEvent.changeText(screen.getByLabelText(t('totalAmount')), '30');
    typeQuantity('');
    // Clearing the quantity overwrites the typed 30 with 0, and the 2 typed next does not bring it
    // back.
    expect(screen.getByLabelText(t('totalAmount')).props.value).toBe('0');
    typeQuantity('2');
    await apply();
    expect(sent()).toMatchObject({ type: 'ORDER', quantity: 2, totalPaidAmount: 0 });
  });

  it('prices a use of 3 at 0.1 without float error', async () => {
    await openStockMain(harness, [makeStockItem({ price: 0.1 })]);
    fireEvent.press(screen.getByTestId('stock-card'));
    typeQuantity('3');
    await apply();
    // Plain multiplication of 0.1 by 3 gives 0.30000000000000004, which would not match, so the
    // total has to be rounded.
    expect(sent()).toMatchObject({ type: 'USING', totalPaidAmount: 0.3 });
  });
});

/**
 * What the record carries for fields that its movement type does not show or the user left alone.
 * Tests spread it first and then override the fields they expect to differ.
 */
const DEFAULTS = {
  explanation: '',
  totalPaidAmount: '',
  totalExchangedAmount: '',
  updateStockPrice: false,
  writeToFinance: false,
  exitPoint: null,
  organization: null,
};

describe('the record sent', () => {
  it('sends an exit point only for a use, and the defaults of what its type does not show', async () => {
    await openMovement();
    typeQuantity('2');
    choose(t('exitPoint'), 'Tedavi Odası 1');
    await apply();
    expect(sent()).toMatchObject({
      ...DEFAULTS,
      type: 'USING',
      exitPoint: 4,
      exitPointId: 4,
      totalPaidAmount: 5,
    });

    // The first save closed the sheet, so the card has to be pressed again.
    fireEvent.press(screen.getByTestId('stock-card'));
    typeQuantity('2');
    // Chosen while the type is still a use, then hidden by the switch to an order. The record must
    // not carry it, which the missing exitPointId and the null exitPoint show.
    choose(t('exitPoint'), 'Tedavi Odası 1');
    choose(t('operationType'), t('stockOperationType.ORDER'));
    choose(t('entryPoint'), 'Dental Depo');
    // This checkbox is drawn only once an organization is chosen, so the entry point has to come
    // first.
    fireEvent.press(screen.getByTestId('write-to-finance'));
    await apply();
    const order = sent();
    expect(order).not.toHaveProperty('exitPointId');
    expect(order).toMatchObject({
      ...DEFAULTS,
      organization: 9,
      organizationId: 9,
      writeToFinance: true,
      currencyId: 1,
    });
  });

  // Run with and without the price right, since the total field is drawn only with it while the
  // record is built in both cases.
  it.each([
    ['with the price right', STOCK_RIGHTS],
    ['without the price right', [Permissions.STOCK_READ]],
  ])('fills no order total from the unit price, %s', async (_, permissions) => {
    await openStockMain(harness, [product], { permissions });
    fireEvent.press(screen.getByTestId('stock-card'));
    typeQuantity('4');
    choose(t('operationType'), t('stockOperationType.ORDER'));
    await apply();
    expect(sent()).toMatchObject({ ...DEFAULTS, type: 'ORDER', quantity: 4 });
  });

  it('sends the defaults and no expiry day for a count, though a day was chosen', async () => {
    await openMovement();
    typeQuantity('7');
    // The day must be picked before the type changes, because a count hides the expiry picker.
    fireEvent.press(screen.getByRole('button', { name: t('expirationDate') }));
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    choose(t('operationType'), t('stockOperationType.COUNTING'));
    await apply();
    const count = sent();
    expect(count).toMatchObject({ ...DEFAULTS, type: 'COUNTING', quantity: 7, stockId: 5 });
    expect(count).not.toHaveProperty('expireDate');
  });

  it('refuses a use of more than the chosen expiry day holds', async () => {
    await openMovement();
    // The first day holds 3, so 5 is refused before a request is made.
    typeQuantity('5');
    fireEvent.press(screen.getByRole('button', { name: t('expirationDate') }));
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    await apply();
    expect(toasts()).toEqual([t('exitingQuantityCantBeGreaterThanAvailableQuantity')]);
    expect(harness.sent().some((request) => request.url === 'stock-operation')).toBe(false);

    // The sheet stayed open with the day still chosen, and 3 is exactly what that day holds, so
    // the limit itself is allowed.
    typeQuantity('3');
    await apply();
    expect(sent()).toMatchObject({ quantity: 3, expireDate: '2026-05-01' });
  });
});

describe('saving', () => {
  it('tells, reloads the unfiltered first page and closes after a saved movement', async () => {
    await openStockMain(harness, [product]);
    fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'kom');
    await settle();
    fireEvent.press(screen.getByTestId('stock-card'));
    typeQuantity('2');
    await apply();
    await settle();
    expect(toasts()).toEqual([t('quantityUpdated')]);
    expect(trackEvent).toHaveBeenCalledWith('product_use', {
      clinic_id: 7,
      platform: 'android',
      user_id: 41,
      barcode: '8690123456789',
    });
    const searches = harness.sent().filter((request) => request.url.startsWith('stock/search/'));
    // The query is empty again although "kom" was typed before, so the reload does not keep the
    // filter.
    expect(searches.at(-1)?.url).toContain(
      'page=0&pageSize=10&sortBy=updatedAt&direction=DESC&query=&',
    );
    expect(screen.queryByRole('button', { name: t('apply') })).toBeNull();
    expect(screen.getByPlaceholderText(t('search')).props.value).toBe('');
    expect(useStock.getState().stockItem.id).toBe('');
  });

  it('sends one movement for a press that comes after the save, before the sheet is drawn anew', async () => {
    await openMovement();
    typeQuantity('2');
    // The handler as the button held it before the save redrew the sheet.
    let button: ReactTestInstance | null = screen.getByRole('button', { name: t('apply') });
    // The element found by role may not carry onPress itself, so this climbs to the nearest
    // ancestor that does. Calling that same function twice repeats a press whose closure still
    // holds the old product.
    while (button && !button.props.onPress) button = button.parent;
    const stalePress = button?.props.onPress as () => void;
    await act(async () => stalePress());
    await act(async () => stalePress());
    expect(harness.sent().filter((request) => request.url === 'stock-operation')).toHaveLength(1);
  });

  it('keeps the sheet and its input after an answer that refuses in its envelope', async () => {
    // The HTTP status is 200 and the refusal sits in the body, so a check of the transport status
    // alone would take this for a success.
    harness.backend.onPost('stock-operation').reply(200, { status: 500, message: 'Stok kilitli' });
    await openMovement();
    typeQuantity('2');
    await apply();
    expect(toasts()).toEqual(['Stok kilitli']);
    expect(quantityShown()).toBe('2');
    expect(screen.getByRole('button', { name: t('apply') })).toBeEnabled();
  });
});
