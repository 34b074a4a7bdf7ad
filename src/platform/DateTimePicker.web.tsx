import { createElement } from 'react';
import moment from 'moment';

import type { DateTimePickerProps } from './DateTimePicker';
import { FIELD_FORMATS, fieldValue } from './dateTimeFieldValue';

export type { DateTimePickerProps } from './DateTimePicker';

/** The browser's date or time field in place of the system dialog; a complete value sets it. */
export function DateTimePicker({ value, mode, testID, onChange }: DateTimePickerProps) {
  return createElement('input', {
    type: mode,
    autoFocus: true,
    'aria-label': mode,
    'data-testid': testID,
    defaultValue: moment(value).format(FIELD_FORMATS[mode]),
    onChange: (event: { target: { value: string } }) => {
      const picked = fieldValue(value, mode, event.target.value);
      if (picked) onChange({ type: 'set' }, picked);
    },
    onBlur: () => onChange({ type: 'dismissed' }),
  });
}
