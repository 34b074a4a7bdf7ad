import { CalendarList, type DateData } from 'react-native-calendars';

import { translator } from '@/i18n/translator';
import { applyMonthCalendarLocale } from './monthCalendarLocales';

const PRIMARY = '#2871b8';

export interface MonthCalendarProps {
  /** The marked day, "YYYY-MM-DD". */
  markedDay?: string;
  /** The pressed day's date text ("YYYY-MM-DD") and its midnight in UTC. */
  onDayPress: (day: DateData) => void;
  /** 0 Sunday, 1 Monday. */
  firstDay?: 0 | 1;
  /** A day of the month shown first, "YYYY-MM-DD"; the current month without it. */
  current?: string;
  markedColor?: string;
  /** The colour of today's number. */
  todayColor?: string;
}

/** Months paged sideways, weeks from Monday unless told, in the interface language. */
export function MonthCalendar({
  markedDay,
  onDayPress,
  firstDay = 1,
  current,
  markedColor = PRIMARY,
  todayColor,
}: MonthCalendarProps) {
  applyMonthCalendarLocale(translator.locale);
  return (
    <CalendarList
      horizontal
      pagingEnabled
      firstDay={firstDay}
      current={current}
      pastScrollRange={12}
      futureScrollRange={12}
      theme={todayColor ? { todayTextColor: todayColor } : undefined}
      markedDates={
        markedDay
          ? {
              [markedDay]: {
                selected: true,
                selectedColor: markedColor,
                selectedTextColor: 'white',
              },
            }
          : undefined
      }
      onDayPress={onDayPress}
    />
  );
}
