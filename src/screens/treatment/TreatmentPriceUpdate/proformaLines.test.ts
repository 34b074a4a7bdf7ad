/*
 * Checks the arithmetic behind the bulk price update by calling plain functions on arrays of
 * lines, with no screen or request involved. The cases follow the order of use: building the
 * working list, summing it, repricing the ticked lines, then turning every line into what is sent.
 * Each case names just the fields it depends on and leaves the rest to the fixture, whose count of
 * 1 and currency id of 1 the expected figures rely on.
 */
import { EURO, makeProformaLine } from '@test/proformaFixtures';
import {
  applyBody,
  applyPercentage,
  discountOf,
  hasMixedCurrencies,
  isProformaLine,
  selectedOf,
  shownSums,
  spreadNewTotal,
  subtotalOf,
  toWorkingList,
  totalOf,
  type ProformaRow,
} from './proformaLines';

/**
 * Ticked unless a case says otherwise; the overrides are spread last so that they win over both
 * the fixture and the tick.
 */
const row = (fields: Partial<ProformaRow> = {}): ProformaRow => ({
  ...makeProformaLine(),
  selected: true,
  ...fields,
});

/**
 * Passes undefined through, because both calculations return undefined when they refuse their
 * input and the tables compare against exactly that.
 */
const unitPrices = (lines: ProformaRow[] | undefined) =>
  lines?.map((line) => line.unitProgressPaymentAmount);

it('ticks the waiting lines only', () => {
  const lines = toWorkingList([
    makeProformaLine({ id: 1, statusId: 2 }),
    makeProformaLine({ id: 2, statusId: 1 }),
  ]);
  expect(lines.map((line) => line.selected)).toEqual([true, false]);
});

it('sums per currency in the fixed order, others after them, zero sums left out', () => {
  const lines = [
    row({ currency: { id: 1, symbol: '₺' }, unitRawPrice: 100, unitProgressPaymentAmount: 80 }),
    row({ currency: { id: 9, symbol: 'CHF' }, unitRawPrice: 50, unitProgressPaymentAmount: 50 }),
    row({ currency: EURO, unitRawPrice: 30, unitProgressPaymentAmount: 40, count: 2 }),
  ];
  // The euro line is priced above its list price, so the subtotal takes 40 × 2 = 80, not 30 × 2.
  // It comes first although it was added last, and the listed currencies no line uses stay at 0
  // and drop out.
  expect(shownSums(subtotalOf(lines))).toEqual([
    ['€', 80],
    ['₺', 100],
    ['CHF', 50],
  ]);
  // A line at or above its list price gives no discount.
  expect(shownSums(discountOf(lines))).toEqual([['₺', 20]]);
  expect(shownSums(totalOf(lines))).toEqual([
    ['€', 80],
    ['₺', 80],
    ['CHF', 50],
  ]);
});

it('finds mixed currencies among the ticked lines only', () => {
  // The euro line is unticked, so one currency remains after selectedOf and two without it.
  const lines = [row({ id: 1 }), row({ id: 2, currency: EURO, selected: false })];
  expect(hasMixedCurrencies(selectedOf(lines))).toBe(false);
  expect(hasMixedCurrencies(lines)).toBe(true);
  expect(hasMixedCurrencies([])).toBe(false);
});

describe('a percentage', () => {
  const lines = [
    row({ id: 1, unitRawPrice: 200, unitProgressPaymentAmount: 150 }),
    row({ id: 2, unitRawPrice: 80, unitProgressPaymentAmount: 60, selected: false }),
  ];

  it.each([
    [0, [200, 60]],
    [100, [0, 60]],
    [12.5, [175, 60]],
    [100.5, undefined],
    [-1, undefined],
  ])('of %p prices the ticked lines at %p', (p, prices) => {
    // The current price plays no part: 0 % puts 150 back to the list price of 200, and 12.5 %
    // gives 200 × 87.5 / 100 = 175. The unticked line keeps its 60.
    expect(unitPrices(applyPercentage(lines, p))).toEqual(prices);
  });

  it('applies to the list price, so calculations do not compound', () => {
    const twice = applyPercentage(applyPercentage(lines, 10) ?? [], 10);
    // Both rounds give 200 × 90 / 100 = 180; working from the current price would give 162 the
    // second time.
    expect(unitPrices(twice)).toEqual([180, 60]);
  });
});

describe('a new total', () => {
  const lines = [
    row({ id: 1, unitRawPrice: 100, count: 3, unitProgressPaymentAmount: 90 }),
    row({ id: 2, unitRawPrice: 100, unitProgressPaymentAmount: 100 }),
    row({ id: 3, unitRawPrice: 500, unitProgressPaymentAmount: 500, selected: false }),
  ];

  it('is spread by the list totals, unrounded', () => {
    // The ticked list totals are 300 and 100, so 1000 splits into 750 and 250. The first line's
    // unit price is then 750 / 3 = 250, and the unticked 500 is no part of the split.
    const spread = spreadNewTotal(lines, 1000) ?? [];
    expect(spread.map((line) => line.unitProgressPaymentAmount * line.count)).toEqual([
      750, 250, 500,
    ]);
    expect(unitPrices(spreadNewTotal(lines, 100))).toEqual([25, 25, 500]);
  });

  it('equal to the list totals restores the list prices', () => {
    expect(unitPrices(spreadNewTotal(lines, 400))).toEqual([100, 100, 500]);
  });

  it.each([
    ['is negative', lines, -1],
    ['falls on ticked lines whose list totals are 0', [row({ unitRawPrice: 0 })], 100],
  ])('changes nothing when it %s', (_, over, total) => {
    // With a list total of 0 each share would be 0 / 0, so the refusal keeps NaN out of the
    // prices.
    expect(spreadNewTotal(over, total)).toBeUndefined();
  });
});

describe('the apply body', () => {
  it('has one entry per item of every line, ticked or not, ids as written', () => {
    const lines = [
      row({ id: 1, count: 3, tpdIds: '41,42,43', unitProgressPaymentAmount: 33.333333 }),
      row({ id: 2, tpdIds: '50', currency: EURO, unitProgressPaymentAmount: 70, selected: false }),
    ];
    // Each item carries the full unit price, not a share of it. The ids are split at the commas
    // and stay text, and the unticked line is sent with its own currency.
    expect(applyBody(lines)).toEqual([
      { id: '41', currencyId: 1, progressPaymentAmount: 33.333333 },
      { id: '42', currencyId: 1, progressPaymentAmount: 33.333333 },
      { id: '43', currencyId: 1, progressPaymentAmount: 33.333333 },
      { id: '50', currencyId: 2, progressPaymentAmount: 70 },
    ]);
  });
});

it.each([
  ['a whole line', makeProformaLine(), true],
  ['a line without currency', { ...makeProformaLine(), currency: null }, false],
  ['a price given as text', { ...makeProformaLine(), unitRawPrice: '100' }, false],
  ['no ids', { ...makeProformaLine(), tpdIds: null }, false],
  ['null', null, false],
])('takes %s as usable: %p', (_, line, usable) => {
  expect(isProformaLine(line)).toBe(usable);
});
