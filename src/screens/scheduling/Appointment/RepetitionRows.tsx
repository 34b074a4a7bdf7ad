import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Checkbox, Switch } from '@/components';
import { Sheet } from '@/components/Sheet';
import { translator } from '@/i18n/translator';
import { FormRow, type FormRowProps, LIGHT_GREY, PRIMARY } from './FormRow';
import { type Repetition, WEEKDAYS } from './repetition';

export interface RepetitionRowsProps {
  repetition: Repetition;
  disabled: boolean;
}

const t = (key: string) => translator.t(key);

interface NumberRowProps {
  icon: FormRowProps['icon'];
  label: string;
  value: string;
  onChange: (text: string) => void;
}

/** A line with a numeric field whose text is kept as typed. */
function NumberRow({ icon, label, value, onChange }: NumberRowProps) {
  return (
    <FormRow icon={icon} label={label}>
      <TextInput
        aria-label={label}
        style={styles.input}
        keyboardType="numeric"
        value={value}
        onChangeText={onChange}
      />
    </FormRow>
  );
}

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
                {chosen.length ? chosen.map(({ label }) => t(label)).join(', ') : t('chooseDays')}
              </Text>
            </Pressable>
          </FormRow>
          <NumberRow
            icon="sync-outline"
            label={t('repeatPeriodOfWeek')}
            value={period}
            onChange={setPeriod}
          />
          <NumberRow
            icon="layers-outline"
            label={t('totalAppointmentNumber')}
            value={count}
            onChange={setCount}
          />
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
