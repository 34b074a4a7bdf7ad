import NativeDateTimePicker from '@react-native-community/datetimepicker';

/** What the form's date fields use of the system date picker. */
export interface DateTimePickerProps {
  value: Date;
  mode: 'date';
  /** `date` is given when the user set one, absent when the picker was dismissed. */
  onChange: (event: { type: string }, date?: Date) => void;
}

/** The system date dialog; it opens when mounted. */
export function DateTimePicker(props: DateTimePickerProps) {
  return <NativeDateTimePicker {...props} />;
}
