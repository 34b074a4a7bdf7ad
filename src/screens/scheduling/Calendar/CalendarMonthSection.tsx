import { MonthCalendar } from '@/components/MonthCalendar';
import { useCalendarStore } from '@/store/useCalendarStore';

const MARKED = '#00adf5';

/** The month calendar over a calendar view while the date chip has it open. */
export function CalendarMonthSection({ firstDay }: { firstDay: 0 | 1 }) {
  const open = useCalendarStore((state) => state.calendar.showCalendar);
  const displayedDate = useCalendarStore((state) => state.calendar.displayedDate);
  if (!open) return null;
  return (
    <MonthCalendar
      firstDay={firstDay}
      current={displayedDate}
      markedDay={displayedDate}
      markedColor={MARKED}
      todayColor={MARKED}
      // The day's own date text: its UTC midnight is another day west of Greenwich.
      onDayPress={(day) => {
        const store = useCalendarStore.getState();
        store.setDisplayedDate(day.dateString);
        store.setShowCalendar(false);
      }}
    />
  );
}
