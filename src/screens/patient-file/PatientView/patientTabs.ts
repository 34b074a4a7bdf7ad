import { Permissions } from '@/constants';

/** The patient file's tabs by their fixed numbers: 0 overview, 1 payment, 2 treatment, 3 media. */
export type PatientTabNumber = 0 | 1 | 2 | 3;

/** The number that opens each tab, for the screens that open the file at one. */
export const PATIENT_TAB_NUMBERS = { overview: 0, payment: 1, treatment: 2, media: 3 } as const;

export interface PatientTab {
  key: 'overview' | 'payment' | 'treatment' | 'media';
  /** The translation key of its title. */
  title: string;
  number: PatientTabNumber;
}

const TABS: readonly (PatientTab & { right?: number })[] = [
  { key: 'overview', title: 'overview', number: PATIENT_TAB_NUMBERS.overview },
  {
    key: 'payment',
    title: 'payment',
    number: PATIENT_TAB_NUMBERS.payment,
    right: Permissions.PAYMENT_RECORD_READ,
  },
  {
    key: 'treatment',
    title: 'treatment',
    number: PATIENT_TAB_NUMBERS.treatment,
    right: Permissions.TREATMENT_PLAN_READ,
  },
  {
    key: 'media',
    title: 'media',
    number: PATIENT_TAB_NUMBERS.media,
    right: Permissions.MEDIA_READ,
  },
];

/** The tabs the user's rights show, in the fixed order; the overview always comes first. */
export const visibleTabs = (permissions: readonly number[]): PatientTab[] =>
  TABS.filter(({ right }) => right === undefined || permissions.includes(right)).map(
    ({ key, title, number }) => ({ key, title, number }),
  );

/** The bar position of the tab numbered `type`; a hidden or unknown tab opens the overview. */
export const firstTabPosition = (tabs: readonly PatientTab[], type: unknown): number =>
  Math.max(
    tabs.findIndex((tab) => tab.number === type),
    0,
  );
