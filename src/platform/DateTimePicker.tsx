import NativeDateTimePicker from '@react-native-community/datetimepicker';

/** What the form's date and time fields use of the system pickers. */
export interface DateTimePickerProps {
  value: Date;
  mode: 'date' | 'time';
  is24Hour?: boolean;
  locale?: string;
  testID?: string;
  /** `date` is given when the user set one, absent when the picker was dismissed. */
  onChange: (event: { type: string }, date?: Date) => void;
}

/** The system date or time dialog; it opens when mounted. */
export function DateTimePicker(props: DateTimePickerProps) {
  return <NativeDateTimePicker display="default" {...props} />;
}
