const ZERO = '#b0afa3';
const OWING = '#ee7474';
const IN_CREDIT = '#68a973';

/** The balance action's amount line and background; a missing or zero balance shows "-". */
export function balanceAction(balance: unknown, symbol: string): { amount: string; color: string } {
  const known = typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
  const amount = `${known ? String(known) : '-'} ${symbol}`;
  if (known === 0) return { amount, color: ZERO };
  return { amount, color: known !== undefined && known < 0 ? OWING : IN_CREDIT };
}
