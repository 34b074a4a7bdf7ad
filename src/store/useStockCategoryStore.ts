import { create } from 'zustand';

import { getAllStockTypes, type StockType } from '@/api/StockService';

/** A stock type as the category picker lists it. */
export type StockCategoryOption = StockType & { value: number; label: string };

interface StockCategoryState {
  stockCategories: StockCategoryOption[];
  /** The last load gave no list; the categories held stay as they were. */
  loadFailed: boolean;
  setStockCategories: (list: StockCategoryOption[]) => void;
  fetchStockCategories: () => Promise<void>;
}

const categoryOption = (type: StockType): StockCategoryOption => ({
  id: type.id,
  name: String(type.name ?? ''),
  value: type.id,
  label: String(type.name ?? ''),
});

export const useStockCategoryStore = create<StockCategoryState>()((set) => ({
  stockCategories: [],
  loadFailed: false,
  setStockCategories: (stockCategories) => set({ stockCategories }),
  fetchStockCategories: async () => {
    const types = (await getAllStockTypes())?.data.body;
    if (!types) return set({ loadFailed: true });
    set({ stockCategories: types.map(categoryOption), loadFailed: false });
  },
}));
