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
  /** A total the user typed; until one is, the total follows the quantity. */
  typedTotal: string | null;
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
  if (!read) return { ...form, quantity: 0, quantityText: text, typedTotal: null };
  return { ...form, quantity: read.value, quantityText: text };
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

/** A typed total that reads as no amount; the sheet refuses it. */
export const unreadableTotal = (form: MovementForm): boolean =>
  form.type === 'ORDER' && form.typedTotal !== null && !readAmount(form.typedTotal);

/** The quantity at the product's unit price, without float error. */
export const followedTotal = (form: MovementForm, item: StockRecord): number =>
  new Decimal(form.quantity).times(amountOf(item.price)).toNumber();

/** The total the total field shows: the typed one, else the one that follows the quantity. */
export const shownTotal = (form: MovementForm, item: StockRecord): string =>
  form.typedTotal ?? amountText(followedTotal(form, item));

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

const orderFields = (form: MovementForm, item: StockRecord, canSeePrice: boolean) => ({
  organization: form.organization,
  ...(form.organization !== null
    ? { organizationId: form.organization, writeToFinance: form.writeToFinance }
    : {}),
  totalPaidAmount:
    (form.typedTotal !== null ? readAmount(form.typedTotal)?.value : undefined) ??
    followedTotal(form, item),
  ...(canSeePrice ? { updateStockPrice: form.updateStockPrice } : {}),
});

const TYPE_FIELDS = {
  USING: usingFields,
  ORDER: orderFields,
  COUNTING: () => ({}),
};

/** The record sent for a movement: only the fields its type shows. */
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
  ...TYPE_FIELDS[form.type](form, item, canSeePrice),
  ...(form.type !== 'COUNTING' && form.expireDate ? { expireDate: form.expireDate } : {}),
});
