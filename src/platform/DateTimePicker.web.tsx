import { createElement } from 'react';
import moment from 'moment';

import type { DateTimePickerProps } from './DateTimePicker';

export type { DateTimePickerProps } from './DateTimePicker';

const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

// A time keeps the day of `value`, a date keeps its time of day.
const merged = (value: Date, mode: DateTimePickerProps['mode'], typed: moment.Moment): Date => {
  const next = moment(value);
  if (mode === 'time') next.hours(typed.hours()).minutes(typed.minutes());
  else next.year(typed.year()).month(typed.month()).date(typed.date());
  return next.toDate();
};

/** The browser's date or time field in place of the system dialog; a complete value sets it. */
export function DateTimePicker({ value, mode, testID, onChange }: DateTimePickerProps) {
  const format = FORMATS[mode];
  return createElement('input', {
    type: mode,
    autoFocus: true,
    'aria-label': mode,
    'data-testid': testID,
    defaultValue: moment(value).format(format),
    onChange: (event: { target: { value: string } }) => {
      const typed = moment(event.target.value, format, true);
      if (typed.isValid()) onChange({ type: 'set' }, merged(value, mode, typed));
    },
    onBlur: () => onChange({ type: 'dismissed' }),
  });
}
