/*
 * Frames the three payment reports with a header, a kind picker and a shared date range. The frame
 * owns the kind, the range and the month the calendar shows; one report is mounted at a time and
 * gets the range as props. The filter button opens the mounted report's sheet through a ref handed
 * down to it. Choosing a kind resets the range, while a change in the calendar is merged into the
 * one held.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import moment, { type Moment } from 'moment';
// Registers the Turkish month names.
import 'moment/locale/tr';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useData } from '@/app/DataProvider';
import { DateRangePicker, type RangeChange, type RangePreset } from '@/components/DateRangePicker';
import { Header } from '@/components/Header';
import { SelectPicker } from '@/components/SelectPicker';
import type { SheetHandle } from '@/components/SheetModal';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { CompletedTreatmentReport } from './CompletedTreatmentReport/CompletedTreatmentReport';
import { EndOfDayReport } from './EndOfDayReport/EndOfDayReport';
import { UncompletedTreatmentsReport } from './UncompletedTreatmentsReport/UncompletedTreatmentsReport';
import {
  displayedMonth,
  kindRange,
  mergeRange,
  type ReportKind,
  type ReportRange,
} from './reportRange';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);
/**
 * The labels are translation keys, looked up on render so that they follow the current locale.
 */
const KINDS: { value: ReportKind; label: string }[] = [
  { value: 0, label: 'endOfDayReport' },
  { value: 1, label: 'completedTreatmentReport' },
  { value: 2, label: 'uncompletedTreatmentReport' },
];

const PRESETS: RangePreset[] = [
  { label: 'thisWeek', unit: 'week' },
  { label: 'thisMonth', unit: 'month' },
  { label: 'thisYear', unit: 'year' },
];

/**
 * Cloned first because moment's locale setter changes the object it is called on, and these
 * moments are held in state.
 */
const dayText = (day: Moment) => day.clone().locale(translator.locale).format('DD MMM YYYY');
const rangeText = ({ startDate, endDate }: ReportRange) =>
  `${dayText(startDate)} - ${dayText(endDate)}`;

/** The frame of the reports: the kind, the shared date range and the filter button. */
export function Reports() {
  const navigation = useNavigation();
  const { user } = useData();
  const permissions = user?.permissions ?? [];
  // Only the daily right without the total one takes the picker away. A user with neither right
  // still picks a range.
  const picksRange =
    permissions.includes(Permissions.TOTAL_BALANCE_READ) ||
    !permissions.includes(Permissions.TOTAL_BALANCE_DAILY_READ);
  const [kind, setKind] = useState<ReportKind>(0);
  // Passed as a function so that the starting range is built on mount and not on every render.
  const [range, setRange] = useState<ReportRange>(() => kindRange(0));
  // Kept apart from the range because the calendar's month follows its own rule when a change
  // comes in.
  const [displayed, setDisplayed] = useState<Moment>(() => moment());
  const scrollRef = useRef<ScrollView>(null);
  // Given to the kinds that have a filter sheet. It is null until a sheet fills it, hence the
  // optional call in the header.
  const bottomSheetModalRef = useRef<SheetHandle | null>(null);

  // Both updates land in one render, so the new report mounts with its own range and never with
  // the old kind's. A range picked by hand is lost on the switch.
  const chooseKind = useCallback((next: ReportKind) => {
    setRange(kindRange(next));
    setKind(next);
  }, []);

  // A change may bring just one end of the range, so it is merged into the latest held value. The
  // updater form lets quick taps build on each other and keeps the callback free of dependencies.
  const changeRange = useCallback((change: RangeChange) => {
    setRange((held) => mergeRange(held, change));
    setDisplayed((held) => displayedMonth(held, change));
  }, []);

  // This and setEndDate replace one end and keep the other; their identity stays the same between
  // renders, so effects depending on them do not rerun.
  const setStartDate = useCallback(
    (startDate: Moment) => setRange((held) => ({ ...held, startDate })),
    [],
  );
  const setEndDate = useCallback(
    (endDate: Moment) => setRange((held) => ({ ...held, endDate })),
    [],
  );

  const kinds = KINDS.map(({ value, label }) => ({ value, label: t(label) }));
  // Kind 2 gets neither icon nor label for the filter, as it is handed no sheet ref. Switching the
  // kind unmounts the report shown, so its local state is gone when the user returns.
  return (
    <View style={styles.screen}>
      <Header
        title={t('reports')}
        leftItem={<Ionicons name="chevron-back" size={28} color={PRIMARY} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
        rightItem={
          kind === 2 ? undefined : <Ionicons name="filter" size={24} color={PRIMARY} />
        }
        rightLabel={kind === 2 ? undefined : t('filters')}
        rightOnPress={() => bottomSheetModalRef.current?.present()}
      />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View style={styles.kind}>
          <SelectPicker
            items={kinds}
            value={kind}
            onValueChange={chooseKind}
            accessibilityLabel={t('reports')}
            renderClosed={(selected) => (
              <View style={styles.kindRow}>
                <Text style={styles.kindText}>{selected?.label}</Text>
                <Ionicons name="chevron-down" size={18} color={PRIMARY} />
              </View>
            )}
          />
        </View>
        {picksRange ? (
          <DateRangePicker
            startDate={range.startDate}
            endDate={range.endDate}
            displayedDate={displayed}
            onChange={changeRange}
            presets={PRESETS.map(({ label, unit }) => ({ label: t(label), unit }))}
            color={PRIMARY}
          >
            <View style={styles.range}>
              <Ionicons name="calendar-outline" size={18} color={PRIMARY} />
              <Text style={styles.rangeText}>{rangeText(range)}</Text>
            </View>
          </DateRangePicker>
        ) : (
          <View style={styles.range}>
            <Ionicons name="calendar-outline" size={18} color={PRIMARY} />
            <Text style={styles.rangeText}>{t('today')}</Text>
          </View>
        )}
        {kind === 0 ? (
          <EndOfDayReport
            startDate={range.startDate}
            endDate={range.endDate}
            bottomSheetModalRef={bottomSheetModalRef}
          />
        ) : null}
        {kind === 1 ? (
          <CompletedTreatmentReport
            startDate={range.startDate}
            endDate={range.endDate}
            setStartDate={setStartDate}
            setEndDate={setEndDate}
            bottomSheetModalRef={bottomSheetModalRef}
          />
        ) : null}
        {kind === 2 ? (
          <UncompletedTreatmentsReport
            startDate={range.startDate}
            endDate={range.endDate}
            scrollRef={scrollRef}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}




/**
 * The range style serves both the pressable range and the fixed "today" box, so a change to it
 * alters the two alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f9fa' },
  content: { padding: 12, gap: 12 },
  kind: { alignItems: 'center' },
  kindRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindText: { fontSize: 16, fontWeight: '700', color: '#252f40' },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
  },
  rangeText: { fontSize: 14, color: '#252f40' },
});
