import type { StockRecord } from '@/api/stockRecord';
import { Permissions } from '@/constants/Permissions';
import { makePage } from './fixtures';

/** A product of the sample stock; fields given override the defaults. */
export const makeStockItem = (fields: Partial<StockRecord> = {}): StockRecord => ({
  id: 5,
  name: 'Kompozit Dolgu',
  barcode: '8690123456789',
  price: 2.5,
  unit: 'PIECE',
  quantity: 12,
  criticalLimit: 3,
  currency: { id: 1, symbol: '₺', isoCode: 'TRY', code: 'TRY', name: 'Türk Lirası', factor: 1 },
  typeId: 2,
  expireDateMap: null,
  unknownExpireDateCount: 12,
  createdAt: '2026-03-01T09:30:00',
  updatedAt: '2026-03-10T14:05:00',
  ...fields,
});

/** `count` products with ids from `first`. */
export const makeStockItems = (count: number, first = 100): StockRecord[] =>
  Array.from({ length: count }, (_, index) =>
    makeStockItem({ id: first + index, name: `Ürün ${first + index}`, barcode: '' }),
  );

/** A done answer holding one page of products. */
export const stockPage = (content: unknown[], totalElements: number, number = 0) => ({
  status: 200,
  message: '',
  body: makePage(content, totalElements, 10, number),
});

export const ok = (body: unknown) => ({ status: 200, message: '', body });

/** Every stock right: the list, the deletes and the prices. */
export const STOCK_RIGHTS = [
  Permissions.STOCK_READ,
  Permissions.STOCK_REPORT,
  Permissions.STOCK_PRICE_READ,
];
