import { Permissions } from '@/constants';

/** A user who sees his own balance but not the clinic's: the doctor and patient filters are his. */
export const isLockedReportUser = (permissions: readonly number[] | null | undefined): boolean =>
  !!permissions?.includes(Permissions.SELF_BALANCE_READ) &&
  !permissions.includes(Permissions.TOTAL_BALANCE_READ);

/** A locked user without the clinic's daily figures either: the end-of-day report is his alone. */
export const readsOwnDayOnly = (permissions: readonly number[] | null | undefined): boolean =>
  isLockedReportUser(permissions) && !permissions?.includes(Permissions.TOTAL_BALANCE_DAILY_READ);
