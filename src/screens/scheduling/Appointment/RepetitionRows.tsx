import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Checkbox, Switch } from '../../../components';
import { Sheet } from '../../../components/Sheet';
import { translator } from '../../../i18n/translator';
import { FormRow, LIGHT_GREY, PRIMARY } from './FormRow';
import { type Repetition, WEEKDAYS } from './repetition';

export interface RepetitionRowsProps {
  repetition: Repetition;
  disabled: boolean;
}

const t = (key: string) => translator.t(key);

/** The series switch and, while it is on, the days, the period and the count. */
export function RepetitionRows({ repetition, disabled }: RepetitionRowsProps) {
  const { on, setOn, days, toggleDay, period, setPeriod, count, setCount } = repetition;
  const [sheetOpen, setSheetOpen] = useState(false);
  const chosen = WEEKDAYS.filter(({ day }) => days.includes(day));

  return (
    <View>
      <FormRow icon="repeat-outline" label={t('reoccuringAppointment')}>
        <Switch
          id="repetition-switch"
          checked={on}
          activeFillColor={PRIMARY}
          disabled={disabled}
          onPress={setOn}
          accessibilityLabel={t('reoccuringAppointment')}
        />
      </FormRow>
      {on ? (
        <View style={styles.rows}>
          <FormRow icon="calendar-number-outline" label={t('whichDays')}>
            <Pressable accessibilityRole="button" onPress={() => setSheetOpen(true)}>
              <Text style={chosen.length ? styles.value : styles.placeholder}>
                {chosen.length
                  ? chosen.map(({ label }) => `${t(label)}, `).join('')
                  : t('chooseDays')}
              </Text>
            </Pressable>
          </FormRow>
          <FormRow icon="sync-outline" label={t('repeatPeriodOfWeek')}>
            <TextInput
              aria-label={t('repeatPeriodOfWeek')}
              style={styles.input}
              keyboardType="numeric"
              value={period}
              onChangeText={setPeriod}
            />
          </FormRow>
          <FormRow icon="layers-outline" label={t('totalAppointmentNumber')}>
            <TextInput
              aria-label={t('totalAppointmentNumber')}
              style={styles.input}
              keyboardType="numeric"
              value={count}
              onChangeText={setCount}
            />
          </FormRow>
        </View>
      ) : null}
      <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        {WEEKDAYS.map(({ day, label }) => (
          <Pressable
            key={day}
            accessibilityRole="button"
            style={styles.day}
            onPress={() => toggleDay(day)}
          >
            <Text style={styles.value}>{t(label)}</Text>
            <Checkbox id={`day-${day}`} value={days.includes(day)} onPress={() => toggleDay(day)} />
          </Pressable>
        ))}
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { borderTopWidth: 1, borderTopColor: '#dde1e8', marginTop: 4 },
  value: { fontSize: 14, color: '#252f40' },
  placeholder: { fontSize: 14, color: LIGHT_GREY },
  input: { minWidth: 60, textAlign: 'right', fontSize: 14, paddingVertical: 4 },
  day: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
