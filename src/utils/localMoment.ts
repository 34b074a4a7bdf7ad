import moment from 'moment';
// Registers the Turkish month and weekday names.
import 'moment/locale/tr';

import { translator } from '@/i18n/translator';
import type { Instant } from './calculateDuration';

/** The instant in local time, named in the interface language. */
export const localMoment = (instant?: Instant | null) =>
  moment(instant ?? undefined).locale(translator.locale);

/** A time the backend sent, as text or epoch milliseconds, in `format`; nothing when unreadable or missing. */
export const timeText = (value: unknown, format: string): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = localMoment(value);
  return time.isValid() ? time.format(format) : '';
};
