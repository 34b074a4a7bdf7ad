/*
 * Lets the user pick a start time for one doctor and hands it to the caller as a timestamp. The
 * route params name the doctor, day and duration, and may carry the appointment being changed; the
 * hook loads bookings, working hours and breaks, and renderDoctorAgenda turns them into the listed
 * slots on each render. A tap on a slot only stores its minute of the day. The apply button then
 * joins that minute to the shown day, calls the handler from the route params and leaves the
 * screen. Choosing another day updates the shown day and requests the agenda again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { MonthCalendar } from '@/components/MonthCalendar';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import type { Instant } from '@/utils/calculateDuration';
import { localMoment } from '@/utils/localMoment';
import { errorToast } from '@/utils/toasts';
import { type AgendaSlot, renderDoctorAgenda } from './agendaSlots';
import { useDoctorAgenda } from './useDoctorAgenda';

export type DoctorAgendaProps = NativeStackScreenProps<PatientFileParamList, 'DoctorAgenda'>;

/**
 * Both constants are the same blue, since 28, 71 and b8 in hex are 40, 113 and 184, so a change to
 * one needs the same change in the other.
 */
const PRIMARY = '#2871b8';
const SELECTED = 'rgba(40,113,184,0.7)';
const t = (key: string) => translator.t(key);

/**
 * Zero is not missing here; only undefined, null and empty text are.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Only the hour survives: a clinic end of 18:30 gives 18, so the last slot of the grid is 17:45.
 * The fallback applies when the clinic has no such bound.
 */
const hourOf = (value: Instant | undefined, fallback: number) =>
  value === undefined || value === null ? fallback : localMoment(value).hours();

/** Lists a doctor's free start times of a day and hands the chosen one back. */
export function DoctorAgenda({ navigation, route }: DoctorAgendaProps) {
  const {
    selectedDoctor,
    selectedDate,
    duration,
    eventStartDate,
    eventEndDate,
    handleAgendaSelect,
  } = route.params;
  const clinicInfo = useClinicInfoStore((state) => state.clinicInfo);
  // Number() turns absent or unreadable durations into 0 or NaN, both falsy, so those are refused
  // along with a zero duration.
  const refused = isMissing(selectedDoctor) || isMissing(selectedDate) || !Number(duration);
  const [shownDay, setShownDay] = useState<Instant>(() => selectedDate ?? Date.now());
  const { agenda, failed, fetchAgendaByDoctor } = useDoctorAgenda(Number(selectedDoctor));
  const [allTimes, setAllTimes] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Minutes since local midnight, the unit of AgendaSlot.minute: an appointment at 10:30 starts as
  // 630. A start off the quarter hour, such as 10:10 or 610, equals no slot, so no row is
  // highlighted until the user taps one.
  const [selected, setSelected] = useState<number | null>(() => {
    if (!eventStartDate) return null;
    const start = localMoment(eventStartDate);
    return start.hours() * 60 + start.minutes();
  });
  // Each missing param raises its own toast, so several can appear before the screen closes, and
  // no request is sent. Later days are fetched by chooseDay; listing shownDay as a dependency
  // would request them a second time.
  useEffect(() => {
    if (refused) {
      if (isMissing(selectedDoctor)) errorToast('pleaseSelectDoctorFirst');
      if (isMissing(selectedDate)) errorToast('dateFieldMissing');
      if (!Number(duration)) errorToast('appointmentDurationRequiredFirst');
      navigation.goBack();
      return;
    }
    fetchAgendaByDoctor(shownDay);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const minutes = Number(duration) || 0;
  // Computed from the held agenda on each render, so switching between available and all times
  // needs no request. Until the first answer arrives the working hours are empty, which blocks the
  // whole grid and leaves the list empty. The edited appointment is passed on only when both of
  // its ends are known.
  const slots = refused
    ? []
    : renderDoctorAgenda({
        shownDay,
        ...agenda,
        firstHour: hourOf(clinicInfo.startHour, 9),
        endHour: hourOf(clinicInfo.endHour, 22),
        duration: minutes,
        allTimes,
        event: eventStartDate && eventEndDate ? { start: eventStartDate, end: eventEndDate } : null,
      });
  // The selection can outlive its slot: 10:00 stays in state after moving to a day where 10:00 is
  // booked. No row then shows the apply button, and submit refuses as well.
  const selectedListed = slots.some((slot) => slot.minute === selected);

  const submit = () => {
    if (!selectedListed || selected === null) return;
    // Keeps the date of shownDay and replaces its whole time: 630 becomes hour 10 and minute 30.
    // Seconds and milliseconds are cleared because shownDay may carry those of the moment it was
    // made from.
    const start = localMoment(shownDay)
      .hours(Math.floor(selected / 60))
      .minutes(selected % 60)
      .seconds(0)
      .milliseconds(0);
    // The handler receives epoch milliseconds, and gets them before the screen is left.
    handleAgendaSelect(start.valueOf());
    navigation.goBack();
  };

  const chooseDay = (dateText: string) => {
    setCalendarOpen(false);
    // Only the day of this instant matters to the slots and to submit, which overwrites the 09:00.
    const day = localMoment(`${dateText}T09:00:00`).valueOf();
    setShownDay(day);
    // Passes the new day directly, because shownDay in this closure still holds the previous one
    // until the next render. When days are changed quickly, the hook applies only the answer to
    // the newest request.
    fetchAgendaByDoctor(day);
  };

  // The count badge belongs to the all-times mode, where booked slots stay listed and can be
  // chosen. The apply button stands only in the selected row.
  const renderSlot = ({ item }: { item: AgendaSlot }) => {
    const isSelected = item.minute === selected;
    return (
      <View style={styles.slotRow}>
        <Pressable
          accessibilityRole="button"
          aria-selected={isSelected}
          style={[styles.slot, isSelected && styles.slotSelected]}
          onPress={() => setSelected(item.minute)}
        >
          <Text style={isSelected ? styles.slotTextSelected : styles.slotText}>{item.label}</Text>
          {allTimes && item.count > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{item.count}</Text>
            </View>
          ) : null}
        </Pressable>
        {isSelected ? (
          <TouchableOpacity accessibilityRole="button" style={styles.apply} onPress={submit}>
            <Text style={styles.applyText}>{t('apply')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  const day = localMoment(shownDay);
  return (
    <View style={styles.screen}>
      <Header
        leftItem={<Ionicons name="chevron-back" size={24} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      <Text style={styles.title}>{t('suitableDay')}</Text>
      {calendarOpen ? (
        <View>
          <MonthCalendar
            markedDay={day.format('YYYY-MM-DD')}
            onDayPress={(pressed) => chooseDay(pressed.dateString)}
          />
          <Pressable
            accessibilityRole="button"
            aria-label={t('goBack')}
            style={styles.center}
            onPress={() => setCalendarOpen(false)}
          >
            <Ionicons name="chevron-up" size={24} color={PRIMARY} />
          </Pressable>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            aria-label={t('suitableDay')}
            style={styles.dayCaption}
            onPress={() => setCalendarOpen(true)}
          >
            <Ionicons name="calendar-outline" size={22} color={PRIMARY} />
            <View>
              <Text style={styles.weekday}>{day.format('dddd')}</Text>
              <Text style={styles.date}>{day.format('DD MMMM, YYYY')}</Text>
            </View>
          </Pressable>
          <View style={styles.modeLine}>
            <Text style={styles.mode}>{t(allTimes ? 'allTimes' : 'availableTimes')}</Text>
            <Pressable
              accessibilityRole="button"
              aria-label={t(allTimes ? 'availableTimes' : 'allTimes')}
              onPress={() => setAllTimes((held) => !held)}
            >
              <Ionicons name="refresh" size={20} color={PRIMARY} />
            </Pressable>
          </View>
          <Text style={styles.duration}>{`${t('duration')}: ${minutes} ${t('mins')}`}</Text>
          {failed ? <LoadFailed /> : null}
          <FlatList
            data={slots}
            keyExtractor={(slot) => String(slot.minute)}
            renderItem={renderSlot}
            contentContainerStyle={styles.slots}
          />
        </>
      )}
    </View>
  );
}

/**
 * A slot takes the free width of its row and so narrows when the apply button appears beside it.
 * The badge is positioned absolutely, which keeps the time label centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: 12 },
  center: { alignItems: 'center', paddingVertical: 8 },
  dayCaption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 12,
  },
  weekday: { fontSize: 14, color: '#8392ab' },
  date: { fontSize: 16, fontWeight: '600', color: '#252f40' },
  modeLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  mode: { fontSize: 16, fontWeight: '600', color: PRIMARY },
  duration: { textAlign: 'center', color: '#8392ab', marginVertical: 6 },
  slots: { paddingHorizontal: 24, paddingBottom: 40 },
  slotRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  slot: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  slotSelected: { backgroundColor: SELECTED },
  slotText: { color: PRIMARY, fontSize: 15 },
  slotTextSelected: { color: 'white', fontSize: 15 },
  badge: {
    position: 'absolute',
    right: 8,
    backgroundColor: '#ea5455',
    borderRadius: 10,
    minWidth: 20,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
  apply: { backgroundColor: PRIMARY, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  applyText: { color: 'white', fontWeight: '600' },
});
