import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** Opens the system's 24-hour date or time dialog on `value`; nothing when it is dismissed. */
export const pickDateTime = (value: Date, mode: 'date' | 'time'): Promise<Date | undefined> =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onChange: (event, picked) => resolve(event.type === 'set' ? picked : undefined),
    });
  });
