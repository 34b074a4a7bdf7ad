import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StockRecord } from '@/api/stockRecord';
import { StockMain } from '@/screens/stock/StockMain/StockMain';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { EMPTY_STOCK_ITEM, useStock } from '@/store/useStock';
import { useStockCategoryStore } from '@/store/useStockCategoryStore';
import { makeSessionUser } from './fixtures';
import { renderInStack } from './renderInStack';
import type { setUpServiceHarness } from './serviceHarness';
import { STOCK_RIGHTS, ok, stockPage } from './stockFixtures';

type Harness = ReturnType<typeof setUpServiceHarness>;

export const CURRENCIES = [
  { id: 1, code: 'TRY', name: 'Türk Lirası', symbol: '₺', isoCode: 'TRY', factor: 1 },
  { id: 2, code: 'EUR', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 35 },
];

/** The sample answers of the stock screen's side calls: categories, exit points, currencies, suppliers. */
export const answerStockLookups = (harness: Harness) =>
  harness.backend
    .onGet('stock-type/all')
    .reply(200, ok([{ id: 2, name: 'Dolgu' }]))
    .onGet('stock-exit-point/active')
    .reply(200, ok([{ id: 4, name: 'Tedavi Odası 1' }]))
    .onGet('clinic/currencies')
    .reply(200, ok(CURRENCIES))
    .onGet('clinic/organization/cache')
    .reply(200, ok([{ id: 9, name: 'Dental Depo' }]));

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
beforeEach(() => {
  useStock.setState({
    stockItem: EMPTY_STOCK_ITEM,
    stockAdd: false,
    stockDetailModalVisible: false,
    stockAddDeleteVisible: false,
    stockHistoryModalVisible: false,
  });
  useCurrencyStore.setState({ currencies: [] });
  useStockCategoryStore.setState({ stockCategories: [], loadFailed: false });
});

/** The stock screen listing `products`, its side calls answered, after its first load. */
export async function openStockMain(
  harness: Harness,
  products: StockRecord[],
  { permissions = STOCK_RIGHTS, others = {} as Record<string, ComponentType> } = {},
) {
  answerStockLookups(harness);
  harness.backend.onGet(/stock\/search/).reply(200, stockPage(products, products.length));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const Screen = () => (
    <QueryClientProvider client={client}>
      <StockMain />
    </QueryClientProvider>
  );
  renderInStack('StockMain', Screen, {}, { user: makeSessionUser(permissions) }, others);
  await act(async () => jest.advanceTimersByTime(500));
}

/** Lets the list's settle timer run. */
export const settle = () => act(async () => jest.advanceTimersByTime(500));

/** Chooses `label` in the picker a screen reader calls `picker`. */
export const choose = (picker: string, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
};

/** The JSON body of the last request sent to `url`. */
export const lastBody = (harness: Harness, url: string) => {
  const sent = harness.sent().filter((request) => request.url === url);
  return JSON.parse(String(sent.at(-1)?.data)) as Record<string, unknown>;
};
