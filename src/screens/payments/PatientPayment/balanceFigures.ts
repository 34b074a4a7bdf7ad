import type { CurrencyAmount, PatientBalance } from '@/api/PaymentService';
import { translator } from '@/i18n/translator';
import { renderRoundedDecimal } from '@/utils/renderRoundedDecimal';

/** Planned: the clinic's balance follows the planned treatments, not the ones in progress. */
export type BalanceMode = 'progress' | 'planned';

/** The patient's figures as the tab shows them. */
export interface BalanceFigures {
  paid: CurrencyAmount[];
  progress: CurrencyAmount[];
  planned: CurrencyAmount[];
  balance: CurrencyAmount[];
  /** The balance in the clinic's main currency. */
  mainBalance: number;
}

export const NO_FIGURES: BalanceFigures = {
  paid: [],
  progress: [],
  planned: [],
  balance: [],
  mainBalance: 0,
};

export interface BalanceLine {
  text: string;
  /** Balances are green above zero, red otherwise; other amounts have no tone. */
  tone?: 'positive' | 'negative';
}

export interface BalanceColumn {
  key: 'paid' | 'treatment' | 'balance' | 'main';
  title: string;
  lines: BalanceLine[];
}

/** The clinic's main currency. */
export interface MainCurrency {
  id: number;
  symbol: string;
}

// Entries show in the reverse of the answer's order.
const amounts = (list: readonly CurrencyAmount[] | undefined): CurrencyAmount[] =>
  [...(list ?? [])].reverse();

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The figures of a balance answer's checked body. */
export const readBalanceFigures = (body: PatientBalance): BalanceFigures => ({
  paid: amounts(body.paidAmount),
  progress: amounts(body.progressAmount),
  planned: amounts(body.plannedAmount),
  balance: amounts(body.balance),
  mainBalance: numberOr0(body.balanceOnMainCurrency),
});

const toneOf = (amount: number): BalanceLine['tone'] => (amount > 0 ? 'positive' : 'negative');

const symbolOf = (entry: CurrencyAmount): string =>
  typeof entry.currency.symbol === 'string' ? entry.currency.symbol : '';

const line = (amount: unknown, entry: CurrencyAmount, toned: boolean): BalanceLine => {
  const value = numberOr0(amount);
  const text = `${renderRoundedDecimal(value)} ${symbolOf(entry)}`;
  return toned ? { text, tone: toneOf(value) } : { text };
};

/** Whether the balance in the main currency adds anything to the balance column. */
const showsMainBalance = (figures: BalanceFigures, main: MainCurrency): boolean => {
  if (figures.mainBalance === 0) return false;
  if (figures.balance.length > 1) return true;
  const only = figures.balance[0];
  return !!only && only.currency.id !== main.id;
};

/** The columns of the balance block: paid, treatment, balance and, where it adds anything, main. */
export const balanceColumns = (
  figures: BalanceFigures,
  mode: BalanceMode,
  main: MainCurrency,
): BalanceColumn[] => {
  const t = (key: string) => translator.t(key);
  const paid = figures.paid.map((entry) => line(entry.balance, entry, false));
  const treatment = mode === 'planned' ? figures.planned : figures.progress;
  const balance =
    mode === 'planned'
      ? figures.planned.map((entry) => line(entry.balanceAccordingToPlanned, entry, true))
      : figures.balance.map((entry) => line(entry.balance, entry, true));
  const columns: BalanceColumn[] = [
    { key: 'paid', title: t('payment'), lines: paid.length > 0 ? paid : [{ text: '0' }] },
    {
      key: 'treatment',
      title: t('treatment'),
      lines: treatment.map((entry) => line(entry.balance, entry, false)),
    },
    { key: 'balance', title: t('balance'), lines: balance },
  ];
  if (!showsMainBalance(figures, main)) return columns;
  return [
    ...columns,
    {
      key: 'main',
      title: translator.t('balanceInMainCurrency', { currency: main.symbol }),
      lines: [
        {
          text: `${renderRoundedDecimal(figures.mainBalance)}${main.symbol}`,
          tone: toneOf(figures.mainBalance),
        },
      ],
    },
  ];
};
