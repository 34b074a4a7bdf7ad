import { Permissions } from '@/constants/Permissions';

/** A page of the plan menu; the main page lists the entries. */
export type MenuPage = 'main' | 'addSession' | 'deleteSession' | 'notes' | 'share' | 'expense';

/** An entry of the main page: a page it opens, or a screen it leaves for. */
export interface MenuEntry {
  key: string;
  opens: Exclude<MenuPage, 'main'> | 'TreatmentPriceUpdate' | 'TreatmentLaboratoryProcess';
}

const ENTRIES: readonly (MenuEntry & { right?: number })[] = [
  { key: 'addSession', opens: 'addSession', right: Permissions.TREATMENT_PLAN_DETAIL_WRITE },
  { key: 'deleteSession', opens: 'deleteSession', right: Permissions.TREATMENT_PLAN_DETAIL_DELETE },
  { key: 'tpNotes', opens: 'notes' },
  // The proforma behind the link carries the prices.
  { key: 'shareTreatmentPlan', opens: 'share', right: Permissions.TREATMENT_PRICE_READ },
  { key: 'addExpense', opens: 'expense', right: Permissions.FINANCE_WRITE },
  {
    key: 'tpPriceUpdate',
    opens: 'TreatmentPriceUpdate',
    right: Permissions.TREATMENT_PLAN_ACCOUNT_READ,
  },
  {
    key: 'laboratoryProcesses',
    opens: 'TreatmentLaboratoryProcess',
    right: Permissions.LABORATORY_READ,
  },
];

/** The main page's entries the user's rights allow, in the menu's order. */
export const menuEntries = (permissions: readonly number[]): MenuEntry[] =>
  ENTRIES.filter((entry) => entry.right === undefined || permissions.includes(entry.right)).map(
    ({ key, opens }) => ({ key, opens }),
  );
