import { Text } from 'react-native';

/** The month pages need a laid-out window: a stand-in reports 20 May as the calendar does. */
export const monthCalendarMock = {
  MonthCalendar: ({ onDayPress }: { onDayPress: (day: object) => void }) => (
    <Text
      onPress={() => onDayPress({ dateString: '2026-05-20', timestamp: Date.UTC(2026, 4, 20) })}
    >
      20 May
    </Text>
  ),
};
