import { Decimal } from 'decimal.js';
import moment from 'moment';
// Registers the Turkish month names.
import 'moment/locale/tr';

import type { StockRecord } from '@/api/stockRecord';
import { translator } from '@/i18n/translator';

/** How near an expiry day is: already past, within a month, or later. */
export type ExpiryTone = 'past' | 'soon' | 'later';

/** The product's expiry days, earliest first. */
export const sortedExpiryDays = (map: StockRecord['expireDateMap']): string[] =>
  Object.keys(map ?? {}).sort((a, b) => moment(a).valueOf() - moment(b).valueOf());

/** Past before today by calendar day; soon when its local midnight is within a month of now. */
export const expiryTone = (day: string, now = moment()): ExpiryTone => {
  const midnight = moment(day, 'YYYY-MM-DD');
  if (midnight.isBefore(now, 'day')) return 'past';
  return midnight.isBefore(now.clone().add(1, 'month')) ? 'soon' : 'later';
};

/** A number the product holds as a number or a text; an empty or unreadable one counts as 0. */
export const amountOf = (value: number | string | null | undefined): Decimal => {
  const read = Number(String(value ?? '').replace(',', '.'));
  return new Decimal(String(value ?? '').trim() !== '' && Number.isFinite(read) ? read : 0);
};

/** At or below its critical limit; an empty quantity or limit counts as 0. */
export const isCritical = (item: Pick<StockRecord, 'quantity' | 'criticalLimit'>): boolean =>
  amountOf(item.quantity).lessThanOrEqualTo(amountOf(item.criticalLimit));

/** The quantities of every expiry day together, summed without float error. */
export const expirySum = (map: StockRecord['expireDateMap']): number =>
  Object.values(map ?? {})
    .reduce((sum, quantity) => sum.plus(quantity), new Decimal(0))
    .toNumber();

/** The unit's short label ("Adet", "kutu"). */
export const unitLabel = (unit: StockRecord['unit']): string => translator.t(`units.${unit}`);

/** The unit's long label ("Adet", "Kilogram (kg)"). */
export const unitLongLabel = (unit: StockRecord['unit']): string => translator.t(`${unit}Stock`);

/** An expiry day as the pickers list it: "12 Mar 2026 / 5 Adet". */
export const expiryOptionLabel = (day: string, quantity: number, unit: StockRecord['unit']) =>
  `${moment(day, 'YYYY-MM-DD').locale(translator.locale).format('DD MMM YYYY')} / ${translator.t(
    'quantityAndAmount',
    {
      value: quantity,
      unit: unitLongLabel(unit),
    },
  )}`;
