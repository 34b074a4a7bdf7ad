import type { UnitKey } from '@/constants/UNITS';
import { UNITS } from '@/constants/UNITS';
import { isRecord } from '@/utils/isRecord';

/** The currency of a product's price; the store's starting products carry one without an id. */
export interface StockCurrency {
  id: number | null;
  code?: string;
  name?: string;
  symbol: string;
  label?: string;
  isoCode?: string;
  factor?: number;
}

/**
 * A product as the stock screens hold it: a listed or scanned `StockItem`, or one of the store's
 * starting products, whose `id` and number fields are empty texts.
 */
export interface StockRecord {
  id: number | '';
  name: string;
  barcode: string;
  /** A number, or the text of the price field while it is edited. */
  price: number | string;
  unit: UnitKey;
  quantity: number | string;
  criticalLimit: number | string | null;
  currency: StockCurrency;
  type?: { id: number } | null;
  typeId?: number | null;
  /** Expiry day ("YYYY-MM-DD") to the quantity that expires on it. */
  expireDateMap?: Record<string, number> | null;
  /** A number, or its text where the backend sends one; null when the product has none. */
  unknownExpireDateCount?: number | string | null;
  createdAt: string;
  updatedAt: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOrText = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : text(value);
const numberOrNothing = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const unitOf = (value: unknown): UnitKey =>
  typeof value === 'string' && value in UNITS ? (value as UnitKey) : 'PIECE';

const currencyOf = (value: unknown): StockCurrency => {
  if (!isRecord(value)) return { id: null, symbol: '' };
  return { ...value, id: numberOrNothing(value.id), symbol: text(value.symbol) } as StockCurrency;
};

const expiryMapOf = (value: unknown): Record<string, number> | null => {
  if (!isRecord(value)) return null;
  const days = Object.entries(value).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number',
  );
  return Object.fromEntries(days);
};

/** A product of an answer, its fields of the wrong type made empty; none without a numeric id. */
export const readStockRecord = (raw: unknown): StockRecord | undefined => {
  if (!isRecord(raw) || typeof raw.id !== 'number') return undefined;
  const typeId = numberOrNothing(raw.typeId);
  const type = isRecord(raw.type) && typeof raw.type.id === 'number' ? { id: raw.type.id } : null;
  return {
    id: raw.id,
    name: text(raw.name),
    barcode: text(raw.barcode),
    price: numberOrText(raw.price),
    unit: unitOf(raw.unit),
    quantity: numberOrText(raw.quantity),
    criticalLimit: numberOrText(raw.criticalLimit),
    currency: currencyOf(raw.currency),
    ...(type ? { type } : {}),
    ...(typeId !== null ? { typeId } : {}),
    expireDateMap: expiryMapOf(raw.expireDateMap),
    unknownExpireDateCount: numberOrText(raw.unknownExpireDateCount) || null,
    createdAt: text(raw.createdAt),
    updatedAt: text(raw.updatedAt),
  };
};
