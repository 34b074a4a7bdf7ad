import moment from 'moment';

/** An instant as the calendar hands it over. */
export type Instant = Date | number | string;

const roundHalfAwayFromZero = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value));

/**
 * Minutes from `start` to `end` as text, from whole seconds; a half minute rounds away from zero.
 * A missing instant is now; an unreadable one gives "NaN".
 */
export const calculateDuration = (start?: Instant, end?: Instant): string => {
  const seconds = moment(end).unix() - moment(start).unix();
  return String(roundHalfAwayFromZero(seconds / 60));
};
