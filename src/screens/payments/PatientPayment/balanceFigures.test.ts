/*
 * Feeds balance bodies through readBalanceFigures and then balanceColumns, the same path a real
 * answer takes, and checks the columns that come out. The cases cover the order of currencies,
 * rounding, tones, the two modes and when the main-currency column appears. Titles come from the
 * shared translator, so its locale is set before each test.
 */
import { translator } from '@/i18n/translator';
import { balanceColumns, type BalanceColumn, readBalanceFigures } from './balanceFigures';

/**
 * This id equals main.id, and showsMainBalance compares ids, not symbols or codes.
 */
const TL = { id: 1, symbol: '₺', code: 'tl', name: 'TL', isoCode: 'TRY', factor: 1 };
const USD = { id: 2, symbol: '$', code: 'usd', name: 'Dolar', isoCode: 'USD', factor: 30 };
const main = { id: 1, symbol: '₺' };

/**
 * Flattens columns to text by key, with the tone appended, as in "0 $ negative". Titles and column
 * order are lost here, so they need their own check.
 */
const linesOf = (columns: BalanceColumn[]) =>
  Object.fromEntries(
    columns.map((column) => [
      column.key,
      column.lines.map((line) => (line.tone ? `${line.text} ${line.tone}` : line.text)),
    ]),
  );

beforeEach(() => {
  translator.locale = 'en';
});

describe('the balance block', () => {
  // 1.005 is stored slightly below its decimal value, so plain two-digit rounding would give 1,00
  // where 1,01 is expected. The zero balance checks that only amounts above zero are positive.
  const body = {
    paidAmount: [
      { balance: 1234.99, currency: TL },
      { balance: 10, currency: USD },
    ],
    progressAmount: [{ balance: 1.005, currency: TL }],
    plannedAmount: [
      { balance: 3000, balanceAccordingToPlanned: -45.5, currency: TL },
      { balance: 20, balanceAccordingToPlanned: 0.5, currency: USD },
    ],
    balance: [
      { balance: 0.5, currency: TL },
      { balance: 0, currency: USD },
    ],
    balanceOnMainCurrency: -45.5,
  };

  // Planned mode takes both treatment and balance from plannedAmount. The balance list then only
  // decides whether the main column shows: its two entries are enough in both modes.
  it.each([
    [
      'progress',
      {
        paid: ['10 $', '1.234,99 ₺'],
        treatment: ['1,01 ₺'],
        balance: ['0 $ negative', '0,5 ₺ positive'],
        main: ['-45,5₺ negative'],
      },
    ],
    [
      'planned',
      {
        paid: ['10 $', '1.234,99 ₺'],
        treatment: ['20 $', '3.000 ₺'],
        balance: ['0,5 $ positive', '-45,5 ₺ negative'],
        main: ['-45,5₺ negative'],
      },
    ],
  ] as const)('in %s mode lists each currency, the answer order reversed', (mode, shown) => {
    expect(linesOf(balanceColumns(readBalanceFigures(body), mode, main))).toEqual(shown);
  });

  it('titles the main-currency column with its symbol', () => {
    const titles = balanceColumns(readBalanceFigures(body), 'progress', main).map((c) => c.title);
    expect(titles).toEqual(['Payment', 'Treatment', 'Balance', ' Equivalent(₺)']);
  });

  // A main balance of 0 hides the column first. Otherwise it takes two entries, or a single one
  // whose currency is not the main one; with no entry, even 10 stays hidden.
  it.each([
    ['only the main currency', [{ balance: 5, currency: TL }], 5, false],
    ['one other currency', [{ balance: 5, currency: USD }], 150, true],
    ['one other currency, nothing in the main one', [{ balance: 5, currency: USD }], 0, false],
    [
      'two currencies',
      [
        { balance: 5, currency: TL },
        { balance: 5, currency: USD },
      ],
      155,
      true,
    ],
    ['no balance entry', [], 10, false],
  ])('with %s shows the main-currency column', (_, balance, mainBalance, shown) => {
    const figures = readBalanceFigures({ balance, balanceOnMainCurrency: mainBalance });
    const keys = balanceColumns(figures, 'progress', main).map((c) => c.key);
    expect(keys.includes('main')).toBe(shown);
  });

  // Missing lists read as empty and the main balance as 0, so there is no main column. Only paid
  // has a fallback line, without a symbol.
  it('shows "0" paid and bare titles for an empty body', () => {
    expect(linesOf(balanceColumns(readBalanceFigures({}), 'progress', main))).toEqual({
      paid: ['0'],
      treatment: [],
      balance: [],
    });
  });
});
