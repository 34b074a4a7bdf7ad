import { getCurrencyList } from '@/api/ConstantService';
import { DEFAULT_CURRENCY, useCurrencyStore } from './useCurrencyStore';

jest.mock('@/api/ConstantService', () => ({ getCurrencyList: jest.fn() }));

const listed = jest.mocked(getCurrencyList);

const lira = { id: 1, code: 'tl', name: 'TL', symbol: '₺', isoCode: 'TRY', factor: 1 };
const euro = { id: 2, code: 'eur', name: 'Euro', symbol: '€', isoCode: 'EUR', factor: 35.2 };

beforeEach(() => {
  useCurrencyStore.setState(useCurrencyStore.getInitialState(), true);
  listed.mockReset();
});

describe('fetch', () => {
  it('labels each currency with its symbol and ISO code', async () => {
    listed.mockResolvedValue([lira, euro]);
    await useCurrencyStore.getState().fetch();
    expect(useCurrencyStore.getState()).toMatchObject({
      currencies: [
        { ...lira, value: 1, label: '₺ (TRY)' },
        { ...euro, value: 2, label: '€ (EUR)' },
      ],
      loading: false,
      hasErrors: false,
    });
  });

  it('keeps the previous list when the call gives nothing', async () => {
    listed.mockResolvedValueOnce([lira]).mockResolvedValueOnce(undefined);
    await useCurrencyStore.getState().fetch();
    await useCurrencyStore.getState().fetch();
    expect(useCurrencyStore.getState()).toMatchObject({
      currencies: [{ id: 1, label: '₺ (TRY)' }],
      loading: true,
      hasErrors: false,
    });
  });

  it('shares the request out among callers at the same moment, and asks anew after it', async () => {
    listed.mockResolvedValue([lira]);
    const { fetch } = useCurrencyStore.getState();
    await Promise.all([fetch(), fetch(), fetch()]);
    expect(listed).toHaveBeenCalledTimes(1);
    await fetch();
    expect(listed).toHaveBeenCalledTimes(2);
  });

  it('marks an error only when the call itself rejects', async () => {
    listed.mockRejectedValue(new Error('offline'));
    await useCurrencyStore.getState().fetch();
    expect(useCurrencyStore.getState()).toMatchObject({
      currencies: [],
      loading: false,
      hasErrors: true,
    });
  });
});

describe('setDefaultCurrency', () => {
  it('starts with the lira', () => {
    expect(useCurrencyStore.getState().defaultCurrency).toEqual({
      ...lira,
      value: 1,
      label: '₺',
    });
    expect(DEFAULT_CURRENCY).toEqual(useCurrencyStore.getState().defaultCurrency);
  });

  it('labels the given currency with its symbol alone', () => {
    useCurrencyStore.getState().setDefaultCurrency(euro);
    expect(useCurrencyStore.getState().defaultCurrency).toEqual({ ...euro, value: 2, label: '€' });
  });

  it.each([undefined, null])('keeps the default when given %p', (currency) => {
    useCurrencyStore.getState().setDefaultCurrency(euro);
    useCurrencyStore.getState().setDefaultCurrency(currency);
    expect(useCurrencyStore.getState().defaultCurrency.id).toBe(2);
  });
});
