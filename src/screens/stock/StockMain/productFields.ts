import type { StockFields } from '@/api/StockService';
import type { StockRecord } from '@/api/stockRecord';
import { readAmount } from '@/utils/readAmount';

/** The whole number a critical limit's text starts with; 0 when empty, none without a number. */
export const criticalLimitOf = (text: string): number | null => {
  if (text.trim() === '') return 0;
  const start = /^\s*([+-]?\d+)/.exec(text);
  return start ? Number(start[1]) : null;
};

/** The category of a product: its `typeId`, else its type's id; absent when it has neither field. */
const categoryOf = (item: StockRecord): number | null | undefined =>
  item.typeId ?? item.type?.id ?? item.typeId;

/** A typed price that reads as no amount; an empty one is not typed. */
export const unreadablePrice = (price: number | string): boolean =>
  typeof price === 'string' && price.trim() !== '' && !readAmount(price);

/**
 * What the product sheet sends for a product. A price typed in the sheet goes as the number it
 * reads as; a product without a currency gets the one its picker shows.
 */
export const productFields = (item: StockRecord, shownCurrencyId: number): StockFields => ({
  name: item.name,
  barcode: item.barcode,
  price: (typeof item.price === 'string' ? readAmount(item.price)?.value : undefined) ?? item.price,
  unit: item.unit,
  typeId: categoryOf(item),
  criticalLimit: item.criticalLimit,
  currencyId: item.currency.id ?? shownCurrencyId,
});
