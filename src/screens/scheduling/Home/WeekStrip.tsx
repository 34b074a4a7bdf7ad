import moment from 'moment';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { COLORS, SIZES } from '@/ui-theme/light';
import type { WeekDay } from './homeTime';

interface WeekStripProps {
  days: readonly WeekDay[];
  selectedTime: number;
  onSelect: (day: WeekDay) => void;
}

/** The seven days of the week; the one with the selected time's day of the month is active. */
export function WeekStrip({ days, selectedTime, onSelect }: WeekStripProps) {
  const activeDay = moment(selectedTime).format('DD');
  return (
    <View style={styles.strip}>
      {days.map((day) => {
        const active = day.day === activeDay;
        const color = active ? COLORS.figma5 : COLORS.white;
        return (
          <Pressable
            key={day.date}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(day)}
            style={[styles.day, { backgroundColor: active ? COLORS.white : COLORS.figma5 }]}
          >
            <Text size={12} color={color} bold={active}>
              {day.weekday}
            </Text>
            <Text size={16} color={color} bold={active}>
              {day.day}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  day: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: 2,
    paddingVertical: 8,
    borderRadius: SIZES.cardRadius / 2,
  },
});
