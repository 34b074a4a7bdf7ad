/*
 * Shows one moment as local date and time text and mounts the matching system picker while its
 * flag is true. It holds no state: a tap only raises a flag through its setter, and the handlers
 * passed in must lower it again and store the pick.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '@/platform/DateTimePicker';
import { localMoment } from '@/utils/localMoment';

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
}

/**
 * Cuts the milliseconds off, so 09:15:30.250 reaches the picker as 09:15:30.000; the caller's own
 * date stays as it was.
 */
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
}: CustomDatePickerProps) {
  const shown = localMoment(selectedDate);
  // One builder serves both kinds: mode selects the picker and also names its test id, so 'date'
  // gives date-picker.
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
  const opener = (text: string, open: () => void) => (
    <Text accessibilityRole="button" style={styles.text} onPress={open}>
      {text}
    </Text>
  );
  return (
    <View style={styles.row}>
      {opener(shown.format('DD MMM, YYYY'), () => setDatePickerOpen(true))}
      <Text style={styles.text}>{' |\u00a0'}</Text>
      {opener(shown.format('HH:mm'), () => setTimePickerOpen(true))}
      {datePickerOpen ? picker('date', handleDateSelect) : null}
      {timePickerOpen ? picker('time', handleTimeSelect) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: PRIMARY },
});
