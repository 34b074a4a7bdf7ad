import moment, { type Moment } from 'moment';
// Registers the Turkish month names and first weekday.
import 'moment/locale/tr';
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Dialog } from './Dialog';

import { translator } from '@/i18n/translator';
import { applyMonthCalendarLocale } from './monthCalendarLocales';

const PRIMARY = '#2871b8';
const DAY = 'YYYY-MM-DD';

/** What one tap of the picker changes: some of the start, the end and the month shown. */
export interface RangeChange {
  startDate?: Moment | null;
  endDate?: Moment | null;
  displayedDate?: Moment | null;
}

/** A button that sets the range to the current week, month or year. */
export interface RangePreset {
  label: string;
  unit: 'week' | 'month' | 'year';
}

export interface DateRangePickerProps {
  /** None marks no day. */
  startDate: Moment | null;
  /** None while the end is still to be picked. */
  endDate: Moment | null;
  /** The month shown when the picker opens. */
  displayedDate: Moment;
  onChange: (change: RangeChange) => void;
  presets?: readonly RangePreset[];
  color?: string;
  /** What opens the picker when pressed. */
  children: ReactNode;
  accessibilityLabel?: string;
}

/**
 * The days from start to end marked as one period, the start alone while there is no end or the
 * range runs backwards; only the days of the shown month and the two beside it, which its page
 * can show, so that a range of centuries costs no more than one of days.
 */
const periodMarks = (start: Moment | null, end: Moment | null, shown: Moment, color: string) => {
  const marks: Record<string, object> = {};
  if (!start) return marks;
  const last = end && !end.isBefore(start, 'day') ? end : start;
  const from = moment.max(
    start.clone().startOf('day'),
    shown.clone().subtract(1, 'month').startOf('month'),
  );
  const to = moment.min(last.clone(), shown.clone().add(1, 'month').endOf('month'));
  for (const day = from.clone(); !day.isAfter(to, 'day'); day.add(1, 'day')) {
    marks[day.format(DAY)] = {
      color,
      textColor: 'white',
      startingDay: day.isSame(start, 'day'),
      endingDay: day.isSame(last, 'day'),
    };
  }
  return marks;
};

/**
 * A range picker in a modal: the first tap sets the start (with an empty end), the second the end,
 * or a new start when it lies before the start; presets set both; the arrows change the month.
 */
export function DateRangePicker({
  startDate,
  endDate,
  displayedDate,
  onChange,
  presets = [],
  color = PRIMARY,
  children,
  accessibilityLabel,
}: DateRangePickerProps) {
  const [open, setOpen] = useState(false);
  // The start of the running pick, which the host's value follows a render later.
  const pickedStart = useRef<Moment | null>(null);
  const locale = translator.locale;
  applyMonthCalendarLocale(locale);

  const pressDay = ({ dateString }: DateData) => {
    const day = moment(dateString, DAY);
    if (pickedStart.current && !day.isBefore(pickedStart.current, 'day')) {
      pickedStart.current = null;
      onChange({ endDate: day.endOf('day') });
      return;
    }
    pickedStart.current = day.clone();
    onChange({ startDate: day.startOf('day'), endDate: null });
  };

  const pressPreset = ({ unit }: RangePreset) => {
    const now = moment().locale(locale);
    pickedStart.current = null;
    onChange({
      startDate: now.clone().startOf(unit),
      endDate: now.clone().endOf(unit),
      displayedDate: now,
    });
  };

  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-label={accessibilityLabel}
        onPress={() => setOpen(true)}
      >
        {children}
      </Pressable>
      <Dialog isVisible={open} onBackdropPress={close}>
        {open ? (
          <View style={styles.panel}>
            <Calendar
              testID="date-range"
              current={displayedDate.format(DAY)}
              firstDay={moment.localeData(locale).firstDayOfWeek()}
              markingType="period"
              markedDates={periodMarks(startDate, endDate, displayedDate, color)}
              onDayPress={pressDay}
              onMonthChange={({ dateString }: DateData) =>
                onChange({ displayedDate: moment(dateString, DAY) })
              }
              theme={{ arrowColor: color, todayTextColor: color }}
            />
            <View style={styles.presets}>
              {presets.map((preset) => (
                <Pressable
                  key={preset.unit}
                  accessibilityRole="button"
                  style={[styles.preset, { backgroundColor: color }]}
                  onPress={() => pressPreset(preset)}
                >
                  <Text style={styles.presetText}>{preset.label}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable accessibilityRole="button" style={styles.close} onPress={close}>
              <Text style={[styles.closeText, { color }]}>{translator.t('close')}</Text>
            </Pressable>
          </View>
        ) : null}
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 12 },
  presets: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  preset: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  presetText: { color: 'white', fontWeight: '700' },
  close: { alignSelf: 'flex-end', padding: 8, marginTop: 4 },
  closeText: { fontWeight: '700' },
});
