/*
 * Checks the total, expense and balance lines on small sets of figures: their order, when they
 * vanish and how exact they are.
 */
import { balanceEntries, expenseEntries, totalEntries } from './endOfDayLines';

const spent = (totalPrice: number, symbol: string) => ({ totalPrice, currency: { symbol } });

describe('the end-of-day figure lines', () => {
  it('writes totals, expenses and balances per currency, expense-only currencies last', () => {
    // The lira has receipts and expenses, the dollar only receipts, the euro only expenses: 1500.5
    // - 300, 200 - 0 and 0 - 50.
    const totals = {
      totalMap: { '₺': 1500.5, $: 200 },
      financeTotalPrices: [spent(300, '₺'), spent(50, '€')],
    };
    expect(totalEntries(totals)).toEqual(['1.500,5₺', '200$']);
    expect(expenseEntries(totals)).toEqual(['300 ₺', '50 €']);
    expect(balanceEntries(totals)).toEqual(['1.200,5 ₺', '200 $', '-50 €']);
  });

  it.each([
    ['all expenses 0', { totalMap: { '₺': 10 }, financeTotalPrices: [spent(0, '₺')] }, [], ['10 ₺']],
    ['no receipt above 0', { totalMap: { '₺': 0 }, financeTotalPrices: [spent(40, '₺')] }, ['40 ₺'], []],
  ])('hides a line with %s', (_, totals, expenses, balances) => {
    expect(expenseEntries(totals)).toEqual(expenses);
    expect(balanceEntries(totals)).toEqual(balances);
  });

  it('subtracts in decimals and keeps fractions ending in 99', () => {
    // Plain number subtraction would give 0.19999999999999998 here.
    const totals = { totalMap: { '₺': 0.3 }, financeTotalPrices: [spent(0.1, '₺')] };
    expect(balanceEntries(totals)).toEqual(['0,2 ₺']);
    // The third decimal, 4, rounds down, so the fraction stays 99.
    expect(totalEntries({ totalMap: { '₺': 100.994 }, financeTotalPrices: [] })).toEqual(['100,99₺']);
  });
});
