import { translator } from '@/i18n/translator';
import { calculateDuration, type Instant } from '@/utils/calculateDuration';

/** The minutes from start to end with the unit, as the calendar writes a duration. */
export const timeFormat = (start: Instant, end: Instant): string =>
  `${calculateDuration(start, end)} ${translator.t('mins')}`;
