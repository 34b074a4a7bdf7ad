import { createElement } from 'react';
import moment from 'moment';

import type { DateTimePickerProps } from './DateTimePicker';

export type { DateTimePickerProps } from './DateTimePicker';

const DAY = 'YYYY-MM-DD';

/** The browser's date field in place of the system dialog; a complete date sets it. */
export function DateTimePicker({ value, onChange }: DateTimePickerProps) {
  return createElement('input', {
    type: 'date',
    autoFocus: true,
    'aria-label': 'date',
    defaultValue: moment(value).format(DAY),
    onChange: (event: { target: { value: string } }) => {
      const day = moment(event.target.value, DAY, true);
      if (day.isValid()) onChange({ type: 'set' }, day.toDate());
    },
    onBlur: () => onChange({ type: 'dismissed' }),
  });
}
