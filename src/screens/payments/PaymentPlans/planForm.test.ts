/*
 * Checks the payment plan form logic without rendering a screen: which message key stops a save,
 * how typed totals and counts become the text that is sent, how one instalment's amount is
 * previewed, and how a loaded record turns into form state. The cases feed typed strings straight
 * into the functions, so they fix the accepted number formats as well as the order of the checks.
 */
import { createForm, editForm, instalmentPreview, planError, sentPlan } from './planForm';

/**
 * Starts from a plan that passes the checks, 3000 in 3 instalments, so a case names just the
 * fields it changes. It has no `id`, which makes `planError` treat it as new.
 */
const plan = (fields: { title?: string; amount?: string; installmentCount?: string }) => ({
  ...createForm(3, 1),
  title: 'İmplant',
  amount: '3000',
  installmentCount: '3',
  ...fields,
});

describe('checking a new plan', () => {
  // Where two checks would fail, the earlier one answers: 24.5 is both over 24 and not whole, and
  // reports the maximum.
  it.each([
    ['a count of 24', { installmentCount: '24' }, undefined],
    ['a title of blanks', { title: '  ' }, undefined],
    ['a count of 25', { installmentCount: '25' }, 'max24Error'],
    ['a count of 24.5', { installmentCount: '24.5' }, 'max24Error'],
    ['a count of 0', { installmentCount: '0' }, 'enterInstallmentCount'],
    ['a count of 2.5', { installmentCount: '2.5' }, 'enterInstallmentCount'],
    ['a count that is no number', { installmentCount: 'x' }, 'enterInstallmentCount'],
    ['no count', { installmentCount: '' }, 'enterInstallmentCount'],
    ['no total', { amount: '' }, 'enterTotalPayment'],
    ['a total of a lone point', { amount: '.' }, 'enterTotalPayment'],
    ['no title and no total', { title: '', amount: '' }, 'enterTitle'],
    ['a grouped total', { amount: '1.234,5' }, undefined],
    ['a total with two separators', { amount: '10.5.3' }, 'enterTotalPayment'],
    ['a total in exponent form', { amount: '1e3' }, 'enterTotalPayment'],
    ['a negative total', { amount: '-500' }, 'enterTotalPayment'],
  ])('%s', (_, fields, expected) => {
    expect(planError(plan(fields))).toBe(expected);
  });

  it.each([
    ['1.234,5', '1234.5'],
    ['1500,5', '1500.5'],
  ])('sends the total %j as the text %j', (amount, sent) => {
    expect(sentPlan(plan({ amount }))).toMatchObject({ amount: sent, installmentCount: '3' });
  });

  it('refuses an edited instalment whose amount it cannot read', () => {
    expect(planError({ ...plan({ amount: '12,5,0' }), id: 40 })).toBe('enterValidAmount');
    // An `id` switches `planError` to the edit branch, which looks at the amount alone, so the
    // empty title passes here.
    expect(planError({ ...plan({ amount: '12,5', title: '' }), id: 40 })).toBeUndefined();
  });
});

describe('the instalment preview', () => {
  // The quotient is cut, not rounded: 1500.5 / 3 = 500.1666… reads 500,16, where rounding would
  // give 500,17. A count of 0 is caught before the division.
  it.each([
    ['1500.5', '3', '500,16'],
    ['0.3', '3', '0,1'],
    ['6000', '4', '1.500'],
    ['', '3', '0'],
    ['1500', '', '0'],
    ['1500', '0', '0'],
    ['1.500,5', '3', '500,16'],
  ])('%s in %s instalments reads %s', (total, count, expected) => {
    expect(instalmentPreview(total, count)).toBe(expected);
  });
});

it('edits a loaded instalment with its amount as text and its currency by id', () => {
  const form = editForm({
    id: 40,
    title: 'Ortodonti',
    date: '2026-04-11T09:00:00.000Z',
    amount: 1250.5,
    currency: { id: 2, symbol: '$' },
    paid: false,
  });
  expect(form).toEqual({
    id: 40,
    title: 'Ortodonti',
    date: new Date('2026-04-11T09:00:00.000Z'),
    amount: '1250.5',
    currency: { id: 2, symbol: '$' },
    currencyId: 2,
    paid: false,
  });
});
