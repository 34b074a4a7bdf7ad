import { StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../../../platform/DateTimePicker';
import { localMoment } from '../../../utils/localMoment';

const PRIMARY = '#2871b8';

type PickHandler = (event: { type: string }, date?: Date) => void;

export interface CustomDatePickerProps {
  selectedDate: Date;
  datePickerOpen: boolean;
  setDatePickerOpen: (open: boolean) => void;
  timePickerOpen: boolean;
  setTimePickerOpen: (open: boolean) => void;
  handleDateSelect: PickHandler;
  handleTimeSelect: PickHandler;
  disabled?: boolean;
}

const wholeSeconds = (date: Date) => new Date(Math.floor(date.getTime() / 1000) * 1000);

/** A due date and time as two tappable texts, each opening its system picker. */
export function CustomDatePicker({
  selectedDate,
  datePickerOpen,
  setDatePickerOpen,
  timePickerOpen,
  setTimePickerOpen,
  handleDateSelect,
  handleTimeSelect,
  disabled,
}: CustomDatePickerProps) {
  const shown = localMoment(selectedDate);
  const picker = (mode: 'date' | 'time', onChange: PickHandler) => (
    <DateTimePicker
      testID={`${mode}-picker`}
      mode={mode}
      value={wholeSeconds(selectedDate)}
      is24Hour
      locale="tr"
      onChange={onChange}
    />
  );
  return (
    <View style={styles.row}>
      <Text
        accessibilityRole="button"
        style={styles.text}
        disabled={disabled}
        onPress={() => setDatePickerOpen(true)}
      >
        {shown.format('DD MMM, YYYY')}
      </Text>
      <Text style={styles.text}>{' |\u00a0'}</Text>
      <Text
        accessibilityRole="button"
        style={styles.text}
        disabled={disabled}
        onPress={() => setTimePickerOpen(true)}
      >
        {shown.format('HH:mm')}
      </Text>
      {datePickerOpen ? picker('date', handleDateSelect) : null}
      {timePickerOpen ? picker('time', handleTimeSelect) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: PRIMARY },
});
