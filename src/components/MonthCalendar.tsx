import { CalendarList, type DateData } from 'react-native-calendars';

import { translator } from '../i18n/translator';
import { applyMonthCalendarLocale } from './monthCalendarLocales';

const PRIMARY = '#2871b8';

export interface MonthCalendarProps {
  /** The marked day, "YYYY-MM-DD". */
  markedDay?: string;
  /** The pressed day's date text ("YYYY-MM-DD") and its midnight in UTC. */
  onDayPress: (day: DateData) => void;
}

/** Months paged sideways from the current one, weeks from Monday, in the interface language. */
export function MonthCalendar({ markedDay, onDayPress }: MonthCalendarProps) {
  applyMonthCalendarLocale(translator.locale);
  return (
    <CalendarList
      horizontal
      pagingEnabled
      firstDay={1}
      pastScrollRange={12}
      futureScrollRange={12}
      markedDates={
        markedDay ? { [markedDay]: { selected: true, selectedColor: PRIMARY } } : undefined
      }
      onDayPress={onDayPress}
    />
  );
}
