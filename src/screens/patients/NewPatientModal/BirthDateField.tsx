/*
 * Shows the stored birth date as day, month and year, and mounts a date picker only while one is
 * being chosen. The parent owns the value: a pick is converted to the stored form and handed up.
 */
import moment from 'moment';
import { useState } from 'react';

import { translator } from '@/i18n/translator';
import { DateTimePicker } from '@/platform/DateTimePicker';
import { birthDateValue, storedBirthDate } from './birthDate';
import { SelectField } from './formWidgets';

/** The birth date's button and its date picker; a pick hands over the local day picked. */
export function BirthDateField({
  stored,
  error,
  onPick,
}: {
  stored: string | undefined;
  error?: string;
  onPick: (birthDate: string) => void;
}) {
  const [picking, setPicking] = useState(false);
  const birth = birthDateValue(stored);
  return (
    <>
      <SelectField
        label={translator.t('birthDate')}
        value={birth ? moment(birth).format('DD / MM / YYYY') : undefined}
        placeholder={translator.t('chooseDate')}
        error={error}
        onPress={() => setPicking(true)}
      />
      {picking ? (
        <DateTimePicker
          mode="date"
          value={birth ?? new Date()}
          onChange={(_, date) => {
            // Closes on every picker event; one without a date, such as a dismissal, leaves the
            // stored value alone.
            setPicking(false);
            if (date) onPick(storedBirthDate(date));
          }}
        />
      ) : null}
    </>
  );
}
