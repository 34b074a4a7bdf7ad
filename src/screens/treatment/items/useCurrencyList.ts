import { useEffect } from 'react';

import { useCurrencyStore } from '@/store/useCurrencyStore';

/** The clinic's currencies; an empty list is asked for when drawn and whenever it empties. */
export const useCurrencyList = () => {
  const currencies = useCurrencyStore((state) => state.currencies);
  const count = currencies.length;
  useEffect(() => {
    if (count === 0) void useCurrencyStore.getState().fetch();
  }, [count]);
  return currencies;
};

/** The symbol of the listed currency with this id, none while the list lacks it. */
export const symbolOf = (
  currencies: readonly { id: number; symbol?: string }[],
  id: number | undefined,
): string | undefined => currencies.find((currency) => currency.id === id)?.symbol;
