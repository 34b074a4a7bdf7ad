/*
 * Checks which menu entries a set of rights yields and in what order. The last row passes the
 * rights in reverse, showing that the order comes from the menu.
 */
import { menuEntries } from './menuEntries';

/**
 * Plain numbers, so a changed value in Permissions fails the rows.
 */
const DETAIL_WRITE = 10;
const DETAIL_DELETE = 11;
const ACCOUNT_READ = 20;
const PRICE_READ = 28;
const FINANCE_WRITE = 37;
const LABORATORY_READ = 40;

it.each([
  ['no rights', [], ['tpNotes']],
  ['the price right', [PRICE_READ], ['tpNotes', 'shareTreatmentPlan']],
  ['the session rights', [DETAIL_WRITE, DETAIL_DELETE], ['addSession', 'deleteSession', 'tpNotes']],
  [
    'every right',
    [LABORATORY_READ, FINANCE_WRITE, PRICE_READ, ACCOUNT_READ, DETAIL_DELETE, DETAIL_WRITE],
    [
      'addSession',
      'deleteSession',
      'tpNotes',
      'shareTreatmentPlan',
      'addExpense',
      'tpPriceUpdate',
      'laboratoryProcesses',
    ],
  ],
])('lists with %s', (_, permissions, keys) => {
  expect(menuEntries(permissions).map((entry) => entry.key)).toEqual(keys);
});
