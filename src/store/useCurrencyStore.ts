import { create } from 'zustand';

import type { Currency } from '@/api/ClinicService';
import { getCurrencyList } from '@/api/ConstantService';

/** A currency as the pickers list it. */
export type CurrencyOption = Currency & { value: number; label: string };

interface CurrencyState {
  /** The clinic's currencies, labelled with the symbol and the ISO code: "₺ (TRY)". */
  currencies: CurrencyOption[];
  loading: boolean;
  hasErrors: boolean;
  /** The session's main currency, labelled with its symbol alone. */
  defaultCurrency: CurrencyOption;
  fetch: () => Promise<void>;
  setDefaultCurrency: (currency?: Currency | null) => void;
}

export const DEFAULT_CURRENCY: CurrencyOption = {
  id: 1,
  code: 'tl',
  name: 'TL',
  factor: 1,
  symbol: '₺',
  isoCode: 'TRY',
  value: 1,
  label: '₺',
};

const listOption = (currency: Currency): CurrencyOption => ({
  ...currency,
  value: currency.id,
  label: `${currency.symbol} (${currency.isoCode})`,
});

// The request out, if any: the screens that ask for the list at the same moment share it.
let asking: Promise<void> | undefined;

export const useCurrencyStore = create<CurrencyState>()((set) => ({
  currencies: [],
  loading: false,
  hasErrors: false,
  defaultCurrency: DEFAULT_CURRENCY,
  // A call that gives no list changes nothing more, so the next screen that needs it asks again.
  fetch: () => {
    asking ??= (async () => {
      set({ loading: true });
      try {
        const list = await getCurrencyList();
        if (Array.isArray(list)) set({ currencies: list.map(listOption), loading: false });
      } catch {
        set({ hasErrors: true, loading: false });
      } finally {
        asking = undefined;
      }
    })();
    return asking;
  },
  setDefaultCurrency: (currency) => {
    if (!currency) return;
    set({ defaultCurrency: { ...currency, value: currency.id, label: currency.symbol } });
  },
}));

/**
 * Asks for the currency list when none is held and no request is out. Called once where a screen
 * or sheet opens: an answer with an empty list would otherwise be asked for again and again.
 */
export const fetchCurrenciesIfEmpty = (): void => {
  const { currencies, loading, fetch } = useCurrencyStore.getState();
  if (currencies.length === 0 && !loading) void fetch();
};
