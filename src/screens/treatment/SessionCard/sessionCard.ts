import moment from 'moment';

import type { SessionGroup, SessionItemGroup, SessionStatistics } from '@/api/TreatmentPlanService';
import type { SessionAssignee } from '@/api/TreatmentSessionService';
import { translator } from '@/i18n/translator';
import { localMoment } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';

const firstChar = (text: string | null | undefined) => (text ? Array.from(text)[0] : '');

/** The doctor's name as written: first and last name, else the display name, else none. */
export const doctorName = (assignee: SessionAssignee | null | undefined): string => {
  if (assignee?.firstName) return `${assignee.firstName} ${assignee.lastName ?? ''}`.trimEnd();
  if (assignee?.name) return assignee.name;
  return translator.t('doctorNotAssigned');
};

export const doctorInitials = (assignee: SessionAssignee | null | undefined): string =>
  `${firstChar(assignee?.firstName)}${firstChar(assignee?.lastName)}`;

export const sessionDateText = (startDate: unknown): string =>
  typeof startDate === 'string' || startDate instanceof Date
    ? localMoment(startDate).format('DD MMM YYYY')
    : '';

/** The groups in key order: whole-number keys first, rising, then the others as received. */
export const orderedGroups = (group: SessionGroup): [string, SessionItemGroup][] =>
  Object.entries(group.groupMap ?? {}).filter((entry): entry is [string, SessionItemGroup] =>
    Array.isArray(entry[1]?.tpdList),
  );

/** The totals line, or none: hidden for a diagnosis, without prices, or without a total. */
export const totalsText = (
  statistics: SessionStatistics | undefined,
  symbol: string,
  shown: boolean,
): string | undefined => {
  const total = statistics?.totalExchangedAmount;
  if (!shown || total === undefined || (total !== null && total < 0)) return undefined;
  const done = renderDecimal(statistics?.completedExchangedAmount);
  return `${translator.t('total')}: ${symbol}${done} / ${symbol}${renderDecimal(total)}`;
};

/** The start of the calendar day, "YYYY-MM-DD", in local time, as epoch milliseconds. */
export const localDayStart = (dateString: string): number =>
  moment(dateString, 'YYYY-MM-DD').startOf('day').valueOf();

/** The month a session's calendar opens on: the plan's creation day, "YYYY-MM-DD". */
export const calendarStart = (createdAt: unknown): string | undefined =>
  typeof createdAt === 'string' ? localMoment(createdAt).format('YYYY-MM-DD') : undefined;
