import moment from 'moment';

import type { Instant } from '@/utils/calculateDuration';

/** The instant as epoch milliseconds, the form of the calendar's time windows. */
export const toEpochMillis = (instant: Instant): number => moment(instant).valueOf();

/** The instant as epoch milliseconds with its seconds set to 0; its milliseconds stay. */
export const withZeroSeconds = (instant: Instant): number => moment(instant).seconds(0).valueOf();

/** The day key of a doctor's agenda: the instant with its local hour set to 6, in epoch ms. */
export const agendaDayMillis = (instant: Instant): number => moment(instant).hours(6).valueOf();
