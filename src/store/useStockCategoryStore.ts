import { create } from 'zustand';

import type { StockType } from '@/api/StockService';

/** A stock type as the category picker lists it. */
export type StockCategoryOption = StockType & { value: number; label: string };

interface StockCategoryState {
  stockCategories: StockCategoryOption[];
  setStockCategories: (list: StockCategoryOption[]) => void;
}

export const useStockCategoryStore = create<StockCategoryState>()((set) => ({
  stockCategories: [],
  setStockCategories: (stockCategories) => set({ stockCategories }),
}));
