import { Decimal } from 'decimal.js';

import type { StockOperation } from '@/api/StockService';
import type { StockCurrency, StockRecord } from '@/api/stockRecord';
import type { StockOperationType } from '@/constants/STOCK_OPERATION_TYPE';
import { amountText, readAmount } from '@/utils/readAmount';
import { amountOf } from '../stockFormat';

type FormCurrency = StockCurrency & { value: number | null; label: string };

/** The movement under construction in the movement sheet. */
export interface MovementForm {
  type: StockOperationType;
  quantity: number;
  /** The quantity field's text. */
  quantityText: string;
  /** The order's total: typed, 0 once the quantity was cleared, null (the empty text) while unset. */
  typedTotal: string | number | null;
  explanation: string;
  updateStockPrice: boolean;
  writeToFinance: boolean;
  exitPoint: number | null;
  organization: number | null;
  operationTime: Date;
  currency: FormCurrency;
  /** The chosen expiry day, "YYYY-MM-DD". */
  expireDate?: string;
}

export const movementDefaults = (
  item: StockRecord,
  defaultCurrency: StockCurrency,
): MovementForm => {
  const currency = item.currency.id !== null ? item.currency : defaultCurrency;
  return {
    type: 'USING',
    quantity: 0,
    quantityText: '0',
    typedTotal: null,
    explanation: '',
    updateStockPrice: false,
    writeToFinance: false,
    exitPoint: null,
    organization: null,
    operationTime: new Date(),
    currency: { ...currency, value: currency.id, label: currency.symbol },
  };
};

/** The quantity field typed: the field keeps the text; a text that reads as no amount gives 0. */
export const typeQuantity = (form: MovementForm, text: string): MovementForm => {
  const read = readAmount(text);
  if (read) return { ...form, quantity: read.value, quantityText: text };
  // A cleared field sets the order's total to 0; a text still being typed leaves it.
  const cleared = text.trim() === '';
  return { ...form, quantity: 0, quantityText: text, ...(cleared ? { typedTotal: 0 } : {}) };
};

/** The minus or plus button: one less, never below 0, or one more. */
export const stepQuantity = (form: MovementForm, step: 1 | -1): MovementForm => {
  const next = new Decimal(form.quantity).plus(step).toNumber();
  return next < 0 ? form : { ...form, quantity: next, quantityText: String(next) };
};

export const typeTotal = (form: MovementForm, text: string): MovementForm => ({
  ...form,
  typedTotal: text,
});

/** A use's total: the quantity at the product's unit price, without float error. */
const followedTotal = (form: MovementForm, item: StockRecord): number =>
  new Decimal(form.quantity).times(amountOf(item.price)).toNumber();

/** The order's total field: what was typed, empty while unset. */
export const shownTotal = ({ typedTotal }: MovementForm): string =>
  typeof typedTotal === 'number' ? amountText(typedTotal) : (typedTotal ?? '');

const typedText = ({ typedTotal }: MovementForm): string =>
  typeof typedTotal === 'string' ? typedTotal.trim() : '';

/** A typed total that reads as no amount; the sheet refuses it. */
export const unreadableTotal = (form: MovementForm): boolean =>
  form.type === 'ORDER' && typedText(form) !== '' && !readAmount(typedText(form));

const orderTotal = (form: MovementForm): string | number => {
  if (typeof form.typedTotal === 'number') return form.typedTotal;
  return readAmount(typedText(form))?.value ?? '';
};

/** More leaves than the chosen expiry day holds. */
export const exceedsExpiryDay = (form: MovementForm, item: StockRecord): boolean => {
  if (form.type !== 'USING' || !form.expireDate) return false;
  return new Decimal(form.quantity).greaterThan(item.expireDateMap?.[form.expireDate] ?? 0);
};

const usingFields = (form: MovementForm, item: StockRecord) => ({
  exitPoint: form.exitPoint,
  ...(form.exitPoint !== null ? { exitPointId: form.exitPoint } : {}),
  totalPaidAmount: followedTotal(form, item),
});

// The finance box shows once a supplier is chosen; the total and the price box with the price right.
const orderFields = (form: MovementForm, _item: StockRecord, canSeePrice: boolean) => ({
  organization: form.organization,
  ...(form.organization !== null
    ? { organizationId: form.organization, writeToFinance: form.writeToFinance }
    : {}),
  ...(canSeePrice
    ? { totalPaidAmount: orderTotal(form), updateStockPrice: form.updateStockPrice }
    : {}),
});

/** What a movement sends of the fields its type does not show: the form's defaults. */
const UNSHOWN_DEFAULTS = {
  totalPaidAmount: '',
  updateStockPrice: false,
  writeToFinance: false,
  exitPoint: null,
  organization: null,
};

const TYPE_FIELDS = {
  USING: usingFields,
  ORDER: orderFields,
  COUNTING: () => ({}),
};

/** The record sent for a movement: the fields its type shows, the others at their defaults. */
export const movementRecord = (
  form: MovementForm,
  item: StockRecord,
  canSeePrice: boolean,
): StockOperation => ({
  stockId: Number(item.id),
  type: form.type,
  quantity: form.quantity,
  operationTime: form.operationTime.toISOString(),
  explanation: form.explanation,
  totalExchangedAmount: '',
  currency: form.currency,
  currencyId: form.currency.id,
  expireDateMap: item.expireDateMap ?? null,
  ...UNSHOWN_DEFAULTS,
  ...TYPE_FIELDS[form.type](form, item, canSeePrice),
  ...(form.type !== 'COUNTING' && form.expireDate ? { expireDate: form.expireDate } : {}),
});
