import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
// Turkish month and weekday names for the date library.
import 'moment/locale/tr';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useData } from '@/app/DataProvider';
import { LoadFailed } from '@/components/LoadFailed';
import { applyMonthCalendarLocale } from '@/components/monthCalendarLocales';
import { translator } from '@/i18n/translator';
import { useAppointmentDoctorListStore } from '@/store/useAppointmentDoctorListStore';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useDoctorListsReload } from '@/store/useDoctorListsReload';
import { useLanguageStore } from '@/store/useLanguageStore';
import { AppointmentList } from './AppointmentList';
import { CalendarTabs } from './CalendarTabs';
import { dateChipText } from './dateChip';
import { DoctorFilterSheet } from './DoctorFilterSheet';
import {
  type FilterState,
  handlePickerTitle,
  toggleAllDoctors,
  toggleDoctor,
} from './doctorFilter';
import { OneDayTimeline } from './OneDayTimeline';
import { ThreeDayTimeline } from './ThreeDayTimeline';

const PRIMARY = '#2871b8';
const THREE_DAY_TAB = 1;

const VIEWS = [
  { title: 'daily', View: OneDayTimeline },
  { title: 'threeDay', View: ThreeDayTimeline },
  { title: 'list', View: AppointmentList },
];

/** Before the views first draw: the daily tab is the one shown, names in the interface language. */
const openCalendar = () => {
  useCalendarStore.getState().setCalendarTabControllerIndex(0);
  moment.locale(translator.locale);
  applyMonthCalendarLocale(translator.locale);
};

/** The calendar tab: the date and doctor chips over the daily, three-day and list views. */
export function Calendar() {
  useState(openCalendar);
  // Drawn anew on a language change.
  useLanguageStore((state) => state.language);
  const { top } = useSafeAreaInsets();
  const { user } = useData();
  const doctorsFailed = useDoctorListsReload(user?.appointmentDoctors);
  const [tab, setTab] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const displayedDate = useCalendarStore((state) => state.calendar.displayedDate);
  const showCalendar = useCalendarStore((state) => state.calendar.showCalendar);
  const selection = useCalendarStore((state) => state.calendar.doctorId);
  const doctors = useAppointmentDoctorListStore((state) => state.appointmentDoctorList);
  const [allDoctors, setAllDoctors] = useState(() => selection.length === doctors.length);

  const apply = ({ selection: next, allDoctors: flag }: FilterState) => {
    useCalendarStore.getState().setDoctorIdCalendar(next);
    setAllDoctors(flag);
  };
  const chooseTab = (index: number) => {
    setTab(index);
    useCalendarStore.getState().setCalendarTabControllerIndex(index);
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.chips}>
        <Chip
          text={dateChipText(displayedDate, tab === THREE_DAY_TAB, translator.locale)}
          onPress={() => useCalendarStore.getState().setShowCalendar(!showCalendar)}
        />
        <Chip text={handlePickerTitle(selection, doctors)} onPress={() => setSheetOpen(true)} />
      </View>
      {doctorsFailed ? <LoadFailed /> : null}
      <CalendarTabs
        titles={VIEWS.map((view) => translator.t(view.title))}
        index={tab}
        onChoose={chooseTab}
      >
        {VIEWS.map(({ title, View: CalendarView }) => (
          <CalendarView key={title} />
        ))}
      </CalendarTabs>
      <DoctorFilterSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        doctors={doctors}
        selection={selection}
        allDoctors={allDoctors}
        onToggleAll={() => apply(toggleAllDoctors({ selection, allDoctors }, doctors))}
        onToggleDoctor={(id) => apply(toggleDoctor({ selection, allDoctors }, id, doctors))}
      />
    </View>
  );
}

function Chip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={onPress}>
      <Text style={styles.chipText} numberOfLines={1}>
        {text}
      </Text>
      <Ionicons name="chevron-down-outline" size={14} color={PRIMARY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  chips: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexShrink: 1,
  },
  chipText: { fontSize: 14, color: PRIMARY },
});
