import { create } from 'zustand';

import type { StockCurrency, StockRecord } from '@/api/stockRecord';

const TURKISH_LIRA = {
  code: 'tl',
  name: 'TL',
  symbol: '₺',
  label: '₺',
  isoCode: 'TRY',
  factor: 1,
} satisfies Omit<StockCurrency, 'id'>;

const blankFields = {
  barcode: '',
  name: '',
  createdAt: '',
  updatedAt: '',
  criticalLimit: '',
  id: '',
  price: '',
  quantity: '',
  unit: 'PIECE',
} as const;

/** The selected product at start: no currency id, and a null category and expiry map. */
export const EMPTY_STOCK_ITEM: StockRecord = {
  ...blankFields,
  typeId: null,
  expireDateMap: null,
  currency: { ...TURKISH_LIRA, id: null },
};

/** The selected product once a sheet has closed: currency 1, no category or expiry fields. */
export const CLEARED_STOCK_ITEM: StockRecord = {
  ...blankFields,
  currency: { ...TURKISH_LIRA, id: 1 },
};

interface StockState {
  stockItem: StockRecord;
  /** The product sheet creates a product. */
  stockAdd: boolean;
  stockDetailModalVisible: boolean;
  /** Turned true to have the stock list present the movement sheet. */
  stockAddDeleteVisible: boolean;
  stockHistoryModalVisible: boolean;
  setSelectedStockItem: (stockItem: StockRecord) => void;
  setStockAdd: (stockAdd: boolean) => void;
  setStockDetailModalVisible: (visible: boolean) => void;
  setStockAddDeleteVisible: (visible: boolean) => void;
  setStockHistoryModalVisible: (visible: boolean) => void;
  clearSelectedItem: () => void;
}

/** The hand-over between the stock list, its sheets and the scanner; kept in memory only. */
export const useStock = create<StockState>()((set) => ({
  stockItem: EMPTY_STOCK_ITEM,
  stockAdd: false,
  stockDetailModalVisible: false,
  stockAddDeleteVisible: false,
  stockHistoryModalVisible: false,
  setSelectedStockItem: (stockItem) => set({ stockItem }),
  setStockAdd: (stockAdd) => set({ stockAdd }),
  setStockDetailModalVisible: (stockDetailModalVisible) => set({ stockDetailModalVisible }),
  setStockAddDeleteVisible: (stockAddDeleteVisible) => set({ stockAddDeleteVisible }),
  setStockHistoryModalVisible: (stockHistoryModalVisible) => set({ stockHistoryModalVisible }),
  clearSelectedItem: () =>
    set({
      stockItem: CLEARED_STOCK_ITEM,
      stockAdd: false,
      stockDetailModalVisible: false,
      stockAddDeleteVisible: false,
      stockHistoryModalVisible: false,
    }),
}));
