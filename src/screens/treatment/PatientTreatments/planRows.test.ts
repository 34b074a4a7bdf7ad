/*
 * Checks the pure helpers behind the plan list without rendering: row order, the offered name,
 * amount lines and titles. Plans pass through `buildTreatmentPlanList` first, so the helpers are
 * tested on rows as the screen gets them.
 */
import { makePlan } from '@test/treatmentFixtures';
import { translator } from '@/i18n/translator';
import { amountLines, buildTreatmentPlanList, defaultPlanName, planTitle } from './planRows';

// The expected texts are English, so the shared translator must be set first.
beforeEach(() => {
  translator.locale = 'en';
});

it('lists the newest plan first and leaves out records without an id', () => {
  const rows = buildTreatmentPlanList([
    makePlan({ id: 1 }),
    makePlan({ id: 2 }),
    { title: 'broken' } as never,
    makePlan({ id: 3 }),
  ]);
  expect(rows.map((row) => row.id)).toEqual([3, 2, 1]);
});

// The diagnosis among three plans is not counted: two remain, and the next number is 3.
it.each([
  ['no plans', [], 'Treatment Plan 1'],
  [
    'two plans and a diagnosis',
    [makePlan({ id: 1 }), makePlan({ id: 2, diagnosis: true }), makePlan({ id: 3 })],
    'Treatment Plan 3',
  ],
  ['only diagnoses', [makePlan({ id: 1, diagnosis: true })], 'Treatment Plan 1'],
])('offers the next name after %s', (_, plans, expected) => {
  expect(defaultPlanName(buildTreatmentPlanList(plans))).toBe(expected);
});

// 2500300.959 ends in ,95, so decimals beyond the second are cut, not rounded. Absent amounts read
// 0. The completed line has two spaces before the symbol.
it.each([
  ['prices shown', {}, true, ['Planned: 3.000 ₺', 'Completed: 1.250,5  ₺']],
  [
    'large and cut amounts',
    { totalAmount: 2500300.959, progressPaymentAmount: 0 },
    true,
    ['Planned: 2.500.300,95 ₺', 'Completed: 0  ₺'],
  ],
  [
    'absent amounts',
    { totalAmount: null, progressPaymentAmount: undefined },
    true,
    ['Planned: 0 ₺', 'Completed: 0  ₺'],
  ],
  ['prices hidden', {}, false, undefined],
  ['a diagnosis plan', { diagnosis: true }, true, undefined],
])('writes the amount lines with %s', (_, fields, paymentVisible, expected) => {
  const [row] = buildTreatmentPlanList([makePlan(fields)]);
  expect(amountLines(row, paymentVisible, '₺')).toEqual(expected);
});

// An empty title is treated like a missing one.
it.each([
  ['', 'Untitled Plan'],
  [null, 'Untitled Plan'],
  ['Kanal', 'Kanal'],
])('titles %p as %p', (title, expected) => {
  expect(planTitle(title)).toBe(expected);
});
