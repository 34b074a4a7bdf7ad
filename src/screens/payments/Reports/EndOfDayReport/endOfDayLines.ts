import { Decimal } from 'decimal.js';

import type { FinanceTotalPrice } from '@/api/PaymentService';
import { renderRoundedDecimal } from '@/utils/renderRoundedDecimal';

/** What the total, expense and balance lines are drawn from. */
export interface EndOfDayTotals {
  totalMap: Record<string, number>;
  financeTotalPrices: FinanceTotalPrice[];
}

const amountOf = (value: unknown) => {
  try {
    return new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0);
  } catch {
    return new Decimal(0);
  }
};

/** The received totals, each directly followed by its symbol. */
export const totalEntries = ({ totalMap }: EndOfDayTotals): string[] =>
  Object.entries(totalMap).map(([symbol, amount]) => `${renderRoundedDecimal(amount)}${symbol}`);

/** The expense totals, or none when no expense is above 0. */
export const expenseEntries = ({ financeTotalPrices }: EndOfDayTotals): string[] =>
  financeTotalPrices.some((entry) => amountOf(entry.totalPrice).gt(0))
    ? financeTotalPrices.map(
        (entry) => `${renderRoundedDecimal(entry.totalPrice)} ${entry.currency?.symbol ?? ''}`,
      )
    : [];

/** Received minus spent per currency, or none when nothing above 0 was received. */
export const balanceEntries = ({ totalMap, financeTotalPrices }: EndOfDayTotals): string[] => {
  const symbols = [...Object.keys(totalMap)];
  for (const entry of financeTotalPrices) {
    const symbol = entry.currency?.symbol;
    if (typeof symbol === 'string' && !symbols.includes(symbol)) symbols.push(symbol);
  }
  if (!symbols.some((symbol) => amountOf(totalMap[symbol]).gt(0))) return [];
  return symbols.map((symbol) => {
    const spent = financeTotalPrices.find((entry) => entry.currency?.symbol === symbol);
    const balance = amountOf(totalMap[symbol]).minus(amountOf(spent?.totalPrice));
    return `${renderRoundedDecimal(balance.toFixed())} ${symbol}`;
  });
};
