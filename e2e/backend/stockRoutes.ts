/*
 * Answers the stock calls from the StockState that stockOf returns for the backend state. Product
 * writes pass through written, which rebuilds the whole record, while quantities move through
 * apply when a movement is recorded or deleted. Lists are filtered and sorted as copies and then
 * cut by page. Lookups that find nothing answer 404 before anything is changed.
 */
import { isRecord } from '../../src/utils/isRecord';
import type { BackendState, Route } from './state';
import { ok, type Answer } from './answers';
import {
  EXIT_POINTS,
  STOCK_TYPES,
  SUPPLIERS,
  type SampleOperation,
  type SampleProduct,
  stockOf,
} from './stock';
import { CURRENCIES } from './treatmentCatalogue';
import { clinicNow } from './clinicDay';

// The stock screens' calls: the product list and look-up, product writes, movements and expiry days.

const notFound = (what: string): Answer => ({
  status: 404,
  body: { status: 404, message: `${what} not found`, body: null },
});

/**
 * Accepts a body as JSON text or as a parsed value. Anything but a record becomes an empty object,
 * so the callers' field defaults take over; malformed JSON still throws.
 */
const bodyOf = (call: { body: unknown }): Record<string, unknown> => {
  const body = typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
  return isRecord(body) ? body : {};
};

/**
 * Pages count from 0. With 12 entries and size 10 there are 2 pages, and page 1 holds 2 entries
 * and is the last. An empty list has 0 pages, and page 0 still reports last because 0 >= -1.
 */
const page = <T>(all: T[], number: number, size: number) => {
  const content = all.slice(number * size, (number + 1) * size);
  const totalPages = Math.ceil(all.length / size);
  return ok({
    content,
    totalElements: all.length,
    totalPages,
    number,
    numberOfElements: content.length,
    last: number >= totalPages - 1,
    pageable: { pageNumber: number },
  });
};

// Instants with their zone, as the history's movement times are.
const now = () => clinicNow().toISOString();
/**
 * Null counts as no dated units and gives 0.
 */
const sumOf = (map: Record<string, number> | null) =>
  Object.values(map ?? {}).reduce((sum, quantity) => sum + quantity, 0);

/**
 * Gives the index rather than the product, so callers can replace or remove the entry; -1 means
 * not found. Route ids are text, hence the String conversion.
 */
const productAt = (state: BackendState, id: string) =>
  stockOf(state).products.findIndex((product) => String(product.id) === id);

/** A product written from the sheet's fields, complete as the backend keeps it. */
const written = (
  fields: Record<string, unknown>,
  id: number,
  held?: SampleProduct,
): SampleProduct => {
  // An update that leaves out typeId keeps the held category; a new product falls back to the
  // second one.
  const typeId = Number(fields.typeId ?? held?.typeId ?? STOCK_TYPES[1].id);
  // Quantity is taken from the held product and never from the sent fields, so editing a product
  // can't alter its stock level. A new product starts at 0 and gains units through movements.
  const quantity = held?.quantity ?? 0;
  return {
    id,
    name: String(fields.name ?? ''),
    barcode: String(fields.barcode ?? ''),
    price: Number(String(fields.price ?? 0)) || 0,
    currency: CURRENCIES.find((currency) => currency.id === fields.currencyId) ?? CURRENCIES[0],
    unit: String(fields.unit ?? 'PIECE'),
    type: STOCK_TYPES.find((type) => type.id === typeId) ?? STOCK_TYPES[1],
    typeId,
    quantity,
    criticalLimit: Number(fields.criticalLimit) || 0,
    expireDateMap: held?.expireDateMap ?? null,
    unknownExpireDateCount: held?.unknownExpireDateCount ?? quantity,
    createdAt: held?.createdAt ?? now(),
    updatedAt: now(),
  };
};

/**
 * Empty text matches every product, since every string includes the empty one. The filters produce
 * a new array, so sorting leaves the stored order alone.
 */
const searched: Route = ({ query }, state) => {
  // Turkish casing turns İ into a plain i, so "iyonomer" finds "Cam İyonomer Siman"; the default
  // casing would add a combining dot and miss it.
  const text = (query.query ?? '').toLocaleLowerCase('tr');
  // Descending unless ASC is asked for; together with the id default below, the newest ids come
  // first.
  const direction = query.direction === 'ASC' ? 1 : -1;
  const key = (query.sortBy ?? 'id') as keyof SampleProduct;
  const found = stockOf(state)
    .products.filter(
      (product) =>
        product.name.toLocaleLowerCase('tr').includes(text) || product.barcode.includes(text),
    )
    .filter(
      (product) =>
        query.filterByCriticalLimit !== 'true' || product.quantity <= product.criticalLimit,
    )
    .sort((a, b) => (String(a[key]) < String(b[key]) ? -direction : direction));
  return page(found, Number(query.page ?? 0), Number(query.pageSize ?? 10));
};

/** A movement's effect on its product's quantity and expiry days; `sign` -1 takes it back. */
const apply = (product: SampleProduct, operation: SampleOperation, sign: 1 | -1) => {
  // The stored sign is dropped here because the type decides the direction below. For a USING of
  // -2, change is 2 and delta -2; with sign -1, change is -2 and delta 2, which returns the units.
  const change = sign * Math.abs(operation.quantity);
  // A count replaces the quantity instead of shifting it, so sign has no effect on it.
  if (operation.type === 'COUNTING') {
    product.quantity = Math.abs(operation.quantity);
  } else {
    const delta = operation.type === 'ORDER' ? change : -change;
    product.quantity += delta;
    // The same delta goes either to the movement's expiry day or to the undated count, so both
    // stay in step with the quantity.
    const day = operation.expireDate;
    if (day) {
      // Copied so that the product gets a new map and the previous object isn't altered.
      const map = { ...(product.expireDateMap ?? {}) };
      map[day] = (map[day] ?? 0) + delta;
      product.expireDateMap = map;
    } else {
      product.unknownExpireDateCount += delta;
    }
  }
  product.updatedAt = now();
};

/**
 * Records a movement and applies it to its product. An unknown product returns early, before an id
 * is used up. The stockId in the body has to be a number, as it is compared strictly.
 */
const recorded: Route = (call, state) => {
  const stock = stockOf(state);
  const fields = bodyOf(call);
  const product = stock.products.find((item) => item.id === fields.stockId);
  if (!product) return notFound('Stock');
  stock.nextId += 1;
  const type = String(fields.type);
  const quantity = Number(fields.quantity);
  const operation: SampleOperation = {
    id: stock.nextId,
    stockId: product.id,
    type,
    quantity: type === 'USING' ? -Math.abs(quantity) : quantity,
    operationTime: String(fields.operationTime ?? now()),
    explanation: String(fields.explanation ?? ''),
    totalPaidAmount: Number(fields.totalPaidAmount) || 0,
    currency: CURRENCIES.find((currency) => currency.id === fields.currencyId) ?? CURRENCIES[0],
    organization: SUPPLIERS.find((supplier) => supplier.id === fields.organizationId) ?? null,
    exitPoint: EXIT_POINTS.find((point) => point.id === fields.exitPointId) ?? null,
    ...(typeof fields.expireDate === 'string' ? { expireDate: fields.expireDate } : {}),
  };
  apply(product, operation, 1);
  stock.operations.push(operation);
  return ok(operation);
};

/**
 * Keys join the method and the path; a segment with a colon arrives in params under that name.
 */
export const stockRoutes: Record<string, Route> = {
  'GET stock/search/': searched,
  'GET stock/by-barcode': ({ query }, state) => {
    const found = stockOf(state).products.find((product) => product.barcode === query.barcode);
    return found ? ok(found) : notFound('Stock');
  },
  'GET stock-type/all': () => ok(STOCK_TYPES),
  'GET stock-exit-point/active': () => ok(EXIT_POINTS),
  'GET clinic/organization/cache': () => ok(SUPPLIERS),
  'POST stock': (call, state) => {
    const stock = stockOf(state);
    stock.nextId += 1;
    const created = written(bodyOf(call), stock.nextId);
    stock.products.push(created);
    return ok(created);
  },
  'PUT stock/:id/expire-date': ({ params, query }, state) => {
    const at = productAt(state, params.id);
    if (at < 0) return notFound('Stock');
    const product = stockOf(state).products[at];
    // Sets the day's count rather than adding to it, then derives the undated rest. Giving product
    // 7101 a third day with 3 units makes 2 + 4 + 3 = 9 dated, leaving 12 - 9 = 3 undated.
    const map = { ...(product.expireDateMap ?? {}), [query.expireDate]: Number(query.quantity) };
    product.expireDateMap = map;
    product.unknownExpireDateCount = product.quantity - sumOf(map);
    product.updatedAt = now();
    return ok(product);
  },
  'PUT stock/:id': (call, state) => {
    const at = productAt(state, call.params.id);
    if (at < 0) return notFound('Stock');
    const products = stockOf(state).products;
    products[at] = written(bodyOf(call), products[at].id, products[at]);
    return ok(products[at]);
  },
  'DELETE stock/:id': ({ params }, state) => {
    const at = productAt(state, params.id);
    if (at < 0) return notFound('Stock');
    stockOf(state).products.splice(at, 1);
    return ok(null);
  },
  'POST stock-operation': recorded,
  'GET stock-operation/by-stock/': ({ query }, state) => {
    // Newest first. Times are compared as text, which matches time order for instants in the same
    // ISO form.
    const operations = stockOf(state)
      .operations.filter((operation) => String(operation.stockId) === query.stockId)
      .sort((a, b) => b.operationTime.localeCompare(a.operationTime));
    return page(operations, Number(query.page ?? 0), 10);
  },
  'DELETE stock-operation/:id': ({ params }, state) => {
    const stock = stockOf(state);
    const at = stock.operations.findIndex((operation) => String(operation.id) === params.id);
    if (at < 0) return notFound('Stock operation');
    const [operation] = stock.operations.splice(at, 1);
    const product = stock.products.find((item) => item.id === operation.stockId);
    // A count can't be taken back, because the quantity before it isn't kept. The product may also
    // have been deleted, as removing one leaves its movements in place.
    if (product && operation.type !== 'COUNTING') apply(product, operation, -1);
    return ok(null);
  },
};
