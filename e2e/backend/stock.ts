/*
 * Holds the stock data that the stock routes read and change, one StockState for each
 * BackendState. stockOf builds that state on first use and then hands out the same live object, so
 * a change made in place by one call is seen by the next. The products and movements come from
 * functions because routes alter them, while the category, exit point and supplier lists are
 * constants shared between states. In the seeds, a product's quantity equals its dated counts plus
 * its unknownExpireDateCount.
 */
import type { BackendState } from './state';
import { CURRENCIES } from './treatmentCatalogue';
import { sampleDate, sampleInstant } from './clinicDay';

// The sample clinic's stock: products around the sample day, their movements,
// categories, exit points and suppliers. Kept beside the backend state, seeded afresh for each one.

export interface SampleProduct {
  id: number;
  name: string;
  barcode: string;
  price: number;
  currency: (typeof CURRENCIES)[number];
  unit: string;
  type: { id: number; name: string };
  typeId: number;
  quantity: number;
  criticalLimit: number;
  /**
   * Units per expiry day, or null when no day is recorded; units without a day are counted in
   * unknownExpireDateCount instead.
   */
  expireDateMap: Record<string, number> | null;
  unknownExpireDateCount: number;
  createdAt: string;
  updatedAt: string;
}

export interface SampleOperation {
  id: number;
  stockId: number;
  type: string;
  /**
   * Signed for use: taking out 2 units is kept as -2, while an order of 10 is kept as 10.
   */
  quantity: number;
  operationTime: string;
  explanation: string;
  totalPaidAmount: number;
  currency: { id: number; symbol: string };
  organization: { id: number; name: string } | null;
  exitPoint: { id: number; name: string } | null;
  expireDate?: string;
}

export interface StockState {
  products: SampleProduct[];
  operations: SampleOperation[];
  /**
   * The last id given out, not the next free one: callers raise it first. Products and movements
   * share it.
   */
  nextId: number;
}

export const STOCK_TYPES = [
  { id: 7001, name: 'Dolgu Malzemeleri' },
  { id: 7002, name: 'Sarf Malzemeleri' },
  { id: 7003, name: 'İlaçlar' },
];
export const EXIT_POINTS = [
  { id: 7011, name: 'Tedavi Odası 1' },
  { id: 7012, name: 'Tedavi Odası 2' },
];
export const SUPPLIERS = [
  { id: 7021, name: 'Dental Depo A.Ş.' },
  { id: 7022, name: 'Medikal Tedarik' },
];

/** The barcode of the sample composite, for the scanner's journey. */
export const KNOWN_BARCODE = '8690123456789';

/**
 * Fills in a product around the given fields, which are spread last and so override the defaults.
 * Quantity is required because, with no expiry days, all of it counts as undated. A caller that
 * overrides type has to override typeId too. The id spreads the update days: 7112 gives offset -3,
 * 7110 gives -1.
 */
const product = (
  id: number,
  name: string,
  fields: Partial<SampleProduct> & Pick<SampleProduct, 'quantity'>,
): SampleProduct => ({
  id,
  name,
  barcode: '',
  price: 100,
  currency: CURRENCIES[0],
  unit: 'PIECE',
  type: STOCK_TYPES[1],
  typeId: STOCK_TYPES[1].id,
  criticalLimit: 5,
  expireDateMap: null,
  unknownExpireDateCount: fields.quantity,
  createdAt: sampleInstant(-58, '10:00'),
  updatedAt: sampleInstant(-1 - (id % 10), '09:00'),
  ...fields,
});

/**
 * Four products sit at or below their critical limit and so pass the critical filter: 7102, 7105,
 * 7108 and 7112. Product 7101 splits its 12 units into 2 and 4 dated ones and 6 undated.
 */
const seedProducts = (): SampleProduct[] => [
  product(7101, 'Kompozit Dolgu A2', {
    barcode: KNOWN_BARCODE,
    price: 850.5,
    type: STOCK_TYPES[0],
    typeId: STOCK_TYPES[0].id,
    quantity: 12,
    expireDateMap: { [sampleDate(-10)]: 2, [sampleDate(21)]: 4 },
    unknownExpireDateCount: 6,
  }),
  product(7102, 'Lateks Eldiven (M)', {
    barcode: '8691111111117',
    price: 145,
    unit: 'BOX',
    quantity: 3,
    criticalLimit: 4,
  }),
  product(7103, 'Lokal Anestezik', {
    barcode: '8692222222224',
    price: 32.75,
    type: STOCK_TYPES[2],
    typeId: STOCK_TYPES[2].id,
    quantity: 40,
    criticalLimit: 10,
    expireDateMap: { [sampleDate(188)]: 40 },
    unknownExpireDateCount: 0,
  }),
  product(7104, 'Cam İyonomer Siman', { price: 60, currency: CURRENCIES[1], quantity: 8 }),
  product(7105, 'Tükürük Emici', { barcode: 'SE-100', price: 0.8, unit: 'PARCEL', quantity: 2 }),
  product(7106, 'Kanal Dolgu Patı', { price: 410, unit: 'GRAM', quantity: 25.5, criticalLimit: 5 }),
  product(7107, 'Ağız Gargarası', { price: 95, unit: 'LITER', quantity: 6, criticalLimit: 2 }),
  product(7108, 'Frez Seti', { price: 1200, quantity: 1, criticalLimit: 1 }),
  product(7109, 'Maske', { price: 2.5, unit: 'BOX', quantity: 14 }),
  product(7110, 'Pamuk Rulo', { price: 18, unit: 'PARCEL', quantity: 9 }),
  product(7111, 'Dental Floss', { price: 35, quantity: 30, criticalLimit: 10 }),
  product(7112, 'Bonding Ajanı', { price: 690, unit: 'MILLILITER', quantity: 4 }),
];

/**
 * Both totals follow from the 850.5 price of product 7101: 10 units make 8505 and 2 units make
 * 1701.
 */
const seedOperations = (): SampleOperation[] => [
  {
    id: 7201,
    stockId: 7101,
    type: 'ORDER',
    quantity: 10,
    operationTime: sampleInstant(-9, '10:15'),
    explanation: 'Aylık sipariş',
    totalPaidAmount: 8505,
    currency: { id: 1, symbol: '₺' },
    organization: SUPPLIERS[0],
    exitPoint: null,
  },
  {
    id: 7202,
    stockId: 7101,
    type: 'USING',
    quantity: -2,
    operationTime: sampleInstant(-1, '14:40'),
    explanation: '',
    totalPaidAmount: 1701,
    currency: { id: 1, symbol: '₺' },
    organization: null,
    exitPoint: EXIT_POINTS[0],
  },
];

/**
 * Keyed by the state object itself, so a new state object starts without stock and a discarded one
 * doesn't keep its stock in memory.
 */
const stocks = new WeakMap<BackendState, StockState>();

/** The stock of a backend state; a reset state gets a freshly seeded one. */
export const stockOf = (state: BackendState): StockState => {
  let stock = stocks.get(state);
  if (!stock) {
    // Starts above the seeded ids, so the first record created gets 7301.
    stock = { products: seedProducts(), operations: seedOperations(), nextId: 7300 };
    stocks.set(state, stock);
  }
  return stock;
};
