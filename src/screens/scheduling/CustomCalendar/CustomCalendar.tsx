import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MonthCalendar } from '@/components/MonthCalendar';
import { translator } from '@/i18n/translator';
import type { CustomCalendarParamList } from '@/navigation/routes';
import { localMoment } from '@/utils/localMoment';

export type CustomCalendarProps = NativeStackScreenProps<CustomCalendarParamList, 'CustomCalendar'>;

const PRIMARY = '#2871b8';

const instantOf = (date: CustomCalendarParamList['CustomCalendar']['selectedDate']) =>
  date === undefined || date === null ? Date.now() : localMoment(date).valueOf();

/** Chooses a day on paged months and hands its instant back on "Uygula". */
export function CustomCalendar({ navigation, route }: CustomCalendarProps) {
  const { handleDateSelect, selectedDate } = route.params;
  const [chosen, setChosen] = useState(() => instantOf(selectedDate));
  const shown = localMoment(chosen);

  const apply = () => {
    handleDateSelect(Math.floor(chosen / 1000) * 1000);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('goBack')}
          onPress={() => navigation.goBack()}
        >
          <Ionicons name="chevron-back" size={24} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={apply}>
          <Text style={styles.apply}>Uygula</Text>
        </Pressable>
      </View>
      <Text style={styles.weekday}>{shown.format('dddd')}</Text>
      <Text style={styles.date}>{shown.format('DD MMMM YYYY | HH:mm')}</Text>
      <MonthCalendar
        markedDay={shown.format('YYYY-MM-DD')}
        current={shown.format('YYYY-MM-DD')}
        onDayPress={(day) => setChosen(day.timestamp)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  apply: { color: PRIMARY, fontSize: 16, fontWeight: '600' },
  weekday: { textAlign: 'center', fontSize: 16, color: '#8392ab' },
  date: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: '#252f40',
    marginBottom: 12,
  },
});
