/*
 * Fixed reference data that the stock and treatment routes look up by id. Operations embed their
 * currency and laboratory records, so these lists have to agree on ids.
 */
import type { ClinicOperation, ClinicOperationGroup } from '../../src/api/ClinicOperationService';
import type { Currency } from '../../src/api/ClinicService';
import type { Laboratory } from '../../src/api/LaboratoryService';

// The sample clinic's treatment catalogue, laboratories and currencies.

export const CURRENCIES: Currency[] = [
  { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  { id: 2, code: 'USD', name: 'Amerikan Doları', symbol: '$', isoCode: 'USD', factor: 30 },
];

export const OPERATION_GROUPS: ClinicOperationGroup[] = [
  { id: 1, title: 'Genel', active: true },
  { id: 2, title: 'Cerrahi', active: true },
  { id: 3, title: 'Eski Liste', active: false },
];

/**
 * Turns laboratory ids into records, dropping unknown ids: [4] yields the one laboratory with id
 * 4. Prices are in the first currency.
 */
const operation = (
  id: number,
  name: string,
  price: number,
  groupId: number,
  laboratories: number[] = [],
): ClinicOperation => ({
  id,
  name,
  trName: name,
  enName: name,
  price,
  currencyId: 1,
  currency: CURRENCIES[0],
  operationGroup: { id: groupId },
  laboratories: LABORATORIES.filter((lab) => laboratories.includes(lab.id)),
});

export const LABORATORIES: Laboratory[] = [
  { id: 4, name: 'Beyaz Lab', clinicOrganization: { id: 1, name: 'Beyaz Diş' } },
  { id: 5, name: 'Protez Lab', clinicOrganization: { id: 2, name: 'Protez A.Ş.' } },
];

/**
 * Has to follow LABORATORIES, because each call reads that list at once and would throw if it
 * weren't initialised yet.
 */
export const OPERATIONS: ClinicOperation[] = [
  operation(9, 'Dolgu', 1500, 1),
  operation(10, 'Diş Taşı Temizliği', 800, 1),
  operation(11, 'Zirkonyum Kuron', 6000, 2, [4]),
  operation(12, 'Diş Çekimi', 1200, 2),
];
