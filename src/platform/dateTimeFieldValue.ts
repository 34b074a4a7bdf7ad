import moment from 'moment';

/** The browser's date and time fields' value formats. */
export const FIELD_FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

export type FieldMode = keyof typeof FIELD_FORMATS;

/**
 * The value a browser date or time field gives for `value`, or nothing while it is incomplete:
 * a time keeps the day of `value`, a date keeps its time of day.
 */
export const fieldValue = (value: Date, mode: FieldMode, text: string): Date | undefined => {
  const typed = moment(text, FIELD_FORMATS[mode], true);
  if (!typed.isValid()) return undefined;
  const next = moment(value);
  if (mode === 'time') next.hours(typed.hours()).minutes(typed.minutes());
  else next.year(typed.year()).month(typed.month()).date(typed.date());
  return next.toDate();
};
