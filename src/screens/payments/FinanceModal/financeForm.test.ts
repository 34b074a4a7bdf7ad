/*
 * Pins the pure rules behind the finance sheets: which payment type a transaction type counts as,
 * how a picked day is merged, and which organisations are offered as portfolios.
 */
import { onPickedDay, portfoliosOf, transactionOrganizationType } from './financeForm';

describe('the finance form rules', () => {
  it.each([
    [1, 2],
    [2, 1],
    [3, 3],
    [4, 11],
    [5, 2],
    [6, 0],
    ['', 0],
  ])('transaction type %j counts as payment type %d', (type, paymentType) => {
    expect(transactionOrganizationType(type)).toBe(paymentType);
  });

  it('keeps the time of day when a day is picked', () => {
    // Months count from 0, so this is 11 March; only its time should survive.
    const held = new Date(2026, 2, 11, 14, 35, 20);
    expect(onPickedDay(held, new Date(2026, 1, 2, 0, 0))).toEqual(new Date(2026, 1, 2, 14, 35, 20));
  });

  it('offers the portfolios of the type kind, and those of no kind for a type without one', () => {
    // The last two lack a kind in different ways, and both must match type 11.
    const orgs = [
      { id: 1, organization: { id: 9 } },
      { id: 2, organization: { id: 8 } },
      { id: 3 },
      { id: 4, organization: {} },
    ];
    expect(portfoliosOf(orgs, 2).map((o) => o.id)).toEqual([1]);
    expect(portfoliosOf(orgs, 11).map((o) => o.id)).toEqual([3, 4]);
  });
});
