import type { StockRecord } from '@/api/stockRecord';
import { translator } from '@/i18n/translator';
import { renderDecimal } from '@/utils/renderDecimal';
import { unitLabel } from '../stockFormat';

/** The fields of a movement that its history card draws. */
export interface HistoryOperation {
  id: number;
  type?: unknown;
  quantity?: unknown;
  operationTime?: unknown;
  organization?: unknown;
  exitPoint?: unknown;
  explanation?: unknown;
  totalPaidAmount?: unknown;
  currency?: unknown;
}

export const CARD_COLORS: Record<string, string> = { ORDER: '#d4f1d8', USING: '#efd2cd' };

export const ICONS: Record<string, { name: string; size: number; color?: string }> = {
  ORDER: { name: 'playlist-add', size: 36 },
  USING: { name: 'playlist-remove', size: 36, color: '#ba4a3f' },
  COUNTING: { name: 'playlist-add-check', size: 36, color: '#008240' },
};

const quantityOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

/** The card's title: an entry's quantity as stored, a use's or a count's without its sign. */
export const resolveTitle = (operation: HistoryOperation, unit: StockRecord['unit']): string => {
  const quantity = quantityOf(operation.quantity);
  const unitText = unitLabel(unit);
  switch (operation.type) {
    case 'ORDER':
      return `${quantity} ${unitText} ${translator.t('stockTitleEntry')}`;
    case 'USING':
      return `${Math.abs(quantity)} ${unitText} ${translator.t('stockTitleExit')}`;
    case 'COUNTING':
      return ` ${Math.abs(quantity)} ${unitText} ${translator.t('stockTitleCounting')}`;
    default:
      return '';
  }
};

/** The total without its sign and its currency symbol; none for a zero or missing total. */
export const totalText = (operation: HistoryOperation): string | undefined => {
  const total = operation.totalPaidAmount;
  if (typeof total !== 'number' || total === 0) return undefined;
  const currency = operation.currency as { symbol?: unknown } | null | undefined;
  const symbol = typeof currency?.symbol === 'string' ? currency.symbol : '';
  return `${renderDecimal(Math.abs(total))} ${symbol}`;
};

/** A named record's name ("organization", "exitPoint"), when it has one. */
export const nameOf = (value: unknown): string | undefined => {
  const name = (value as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};
