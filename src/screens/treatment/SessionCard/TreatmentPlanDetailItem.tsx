/*
 * Draws one session of the open plan as a card with a doctor picker, a date that opens a calendar,
 * a selection tick, the treatments and a totals line. The session arrives as a prop, while the
 * selection, the plan's creation date, the doctors and the currency come from shared stores.
 * Changing the doctor or date writes to the backend first and, once that is accepted, reloads the
 * whole plan into the store; the card does not patch its own session. Groups with more than one
 * item are drawn as a group, others as a single item. Without the write right the picker and date
 * are disabled and the tick is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import type { SessionGroup, SessionItemGroup } from '@/api/TreatmentPlanService';
import { updateSessionAsignee, updateSessionDate } from '@/api/TreatmentSessionService';
import { useData } from '@/app/DataProvider';
import { MonthCalendar } from '@/components/MonthCalendar';
import { ProgressRing } from '@/components/ProgressRing';
import { SelectPicker } from '@/components/SelectPicker';
import { Permissions } from '@/constants/Permissions';
import { reloadDetailedPlan } from '@/store/detailedPlan';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { openPlanId, useTpdStore } from '@/store/useTpdStore';
import { errorToast } from '@/utils/toasts';
import { isDone } from '@/api/answerOutcome';
import type { PresentNoteModal } from '../planNotes';
import { SingleTreatmentItem } from '@/screens/treatment/SingleTreatmentItem/SingleTreatmentItem';
import { TreatmentSessionDetailGroup } from '@/screens/treatment/TreatmentGroup/TreatmentSessionDetailGroup';
import {
  calendarStart,
  doctorInitials,
  doctorName,
  localDayStart,
  orderedGroups,
  sessionDateText,
  totalsText,
} from './sessionCard';

const PRIMARY = '#2871b8';
/**
 * Turns a missing or non-numeric count into 0, so the ring and its label get numbers: absent
 * counts give "0/0".
 */
const count = (value: unknown) => (typeof value === 'number' ? value : 0);
/**
 * The `groupMap` key identifies the row. Object keys are unique, so no two rows of a card share
 * one.
 */
const groupKey = ([key]: [string, SessionItemGroup]) => key;

/**
 * `paymentVisible`, `isDentalClinic` and the note handler are only passed on to the treatment
 * rows; `diagnosis` is used here, to hide the totals.
 */
export interface TreatmentPlanDetailItemProps {
  item: SessionGroup;
  paymentVisible: boolean;
  isDentalClinic: boolean;
  handlePresentNoteModalPress: PresentNoteModal;
  diagnosis: boolean;
}

/** Reloads the open plan after a change on a card; a failed reload shows the error toast. */
const reloadOpenPlan = async () => {
  // Reads the plan from the store at the moment of the call rather than from a render, so after a
  // slow write it reloads whichever plan is open by then.
  const planId = openPlanId(useTpdStore.getState().tpd);
  // With no open plan there is nothing to reload, and no toast is shown.
  if (planId === undefined) return;
  // Only the 'failed' outcome raises the toast; any other result ends quietly.
  if ((await reloadDetailedPlan(planId)) === 'failed') errorToast();
};

/** One session of the open plan: its doctor, date, tick, items and totals. */
export const TreatmentPlanDetailItem = memo(function TreatmentPlanDetailItem({
  item,
  paymentVisible,
  isDentalClinic,
  handlePresentNoteModalPress,
  diagnosis,
}: TreatmentPlanDetailItemProps) {
  const { session, statistics } = item;
  const { user } = useData();
  // Without a user the list is empty, so both rights below come out false and the card is
  // read-only with no totals.
  const permissions = user?.permissions ?? [];
  const canWrite = permissions.includes(Permissions.TREATMENT_PLAN_DETAIL_WRITE);
  // This right governs the card's own totals line only; the rows receive `paymentVisible` instead.
  const canSeePrices = permissions.includes(Permissions.TREATMENT_PRICE_READ);
  // Used only to choose the month the calendar opens on, which therefore follows the plan's
  // creation and not the session's own date.
  const createdAt = useTpdStore((state) => state.tpd.createdAt);
  // The id check matters because an empty selection has an undefined id too: without it, a session
  // with no id would look ticked whenever nothing is selected. Selecting a boolean also means that
  // a tick elsewhere re-renders only the cards whose own state flips.
  const ticked = useTpdStore(
    (state) => session.id !== undefined && state.selectedSession.id === session.id,
  );
  const setSelectedSession = useTpdStore((state) => state.setSelectedSession);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const symbol = useCurrencyStore((state) => state.defaultCurrency.symbol);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Holds the picker's value, undefined until a doctor is picked here. The name and photo on the
  // card come from `session.assignee`, so they change only when a reload brings a new session.
  const [chosenDoctor, setChosenDoctor] = useState<number>();
  // Keeps the same array between renders until the doctor list itself changes, and passes on just
  // the two fields the picker is given.
  const doctors = useMemo(
    () => doctorList.map((doctor) => ({ value: doctor.value, label: doctor.label })),
    [doctorList],
  );
  const assignee = session.assignee;
  // Recomputed only for a new `item`, so opening the calendar or picking a doctor does not hand
  // the list new data.
  const groups = useMemo(() => orderedGroups(item), [item]);
  // Within the plan's list the items mount a window of their own, on the plan's scroll.
  const renderGroup = useCallback(
    ({ item: [key, group] }: { item: [string, SessionItemGroup] }) =>
      group.tpdList.length > 1 ? (
        <TreatmentSessionDetailGroup
          item={group}
          paymentVisible={paymentVisible}
          isDentalClinic={isDentalClinic}
          handlePresentNoteModalPress={handlePresentNoteModalPress}
        />
      ) : (
        <SingleTreatmentItem
          item={[key, group]}
          paymentVisible={paymentVisible}
          isDentalClinic={isDentalClinic}
          handlePresentNoteModalPress={handlePresentNoteModalPress}
        />
      ),
    [paymentVisible, isDentalClinic, handlePresentNoteModalPress],
  );
  // Undefined hides the whole footer, the progress ring included. That happens without the price
  // right, on a diagnosis plan, or when the session's total is missing or negative; a total of 0
  // is still shown.
  const totals = totalsText(statistics, symbol, canSeePrices && !diagnosis);

  // Marks the choice in the picker at once, then sends it. The plan is reloaded only if the answer
  // counts as done, so a refused change leaves the old name on the card.
  const changeDoctor = async (doctorId: number) => {
    setChosenDoctor(doctorId);
    // The write is addressed by session id, so a session without one sends nothing.
    if (session.id === undefined) return;
    if (isDone(await updateSessionAsignee(session.id, doctorId))) await reloadOpenPlan();
  };

  // Unlike the doctor, the date is not shown ahead of the answer: the card keeps the old date
  // until the reload delivers the new one.
  const changeDate = async (day: DateData) => {
    if (session.id === undefined) return;
    // The tapped "YYYY-MM-DD" day is sent as the epoch milliseconds of its local midnight. When
    // the change is refused the method stops here, leaving the calendar open for another try.
    if (!isDone(await updateSessionDate(session.id, localDayStart(day.dateString)))) return;
    // Closes the calendar before waiting for the reload, so it does not stay on screen while the
    // plan loads.
    setCalendarOpen(false);
    await reloadOpenPlan();
  };

  // A second tap clears the selection with an empty object, whose undefined id matches no card.
  // Ticking a card replaces the previous selection, as the store holds one session.
  const tick = () => setSelectedSession(ticked ? {} : session);

  // The closed picker is drawn by the card itself, with the doctor's photo or, lacking one, the
  // initials. The tick is labelled with the doctor's name because it has no text of its own.
  return (
    <View style={styles.card}>
      {calendarOpen && (
        <View style={styles.calendar}>
          <MonthCalendar current={calendarStart(createdAt)} onDayPress={changeDate} />
        </View>
      )}
      <View style={styles.header}>
        <View style={styles.doctor}>
          <SelectPicker
            items={doctors}
            value={chosenDoctor}
            disabled={!canWrite}
            accessibilityLabel={doctorName(assignee)}
            onValueChange={changeDoctor}
            renderClosed={() => (
              <View style={styles.doctorButton}>
                {assignee?.photo ? (
                  <Image source={{ uri: assignee.photo }} style={styles.avatar} />
                ) : (
                  <View style={[styles.avatar, styles.badge]}>
                    <Text style={styles.initials}>{doctorInitials(assignee)}</Text>
                  </View>
                )}
                <Text style={styles.name} numberOfLines={1}>
                  {doctorName(assignee)}
                </Text>
              </View>
            )}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!canWrite}
          disabled={!canWrite}
          style={styles.date}
          onPress={() => setCalendarOpen((open) => !open)}
        >
          <Ionicons name="calendar-outline" size={14} color={PRIMARY} />
          <Text style={styles.dateText}>{sessionDateText(session.startDate)}</Text>
        </Pressable>
        {canWrite && (
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={ticked}
            aria-label={doctorName(assignee)}
            onPress={tick}
            hitSlop={8}
          >
            <MaterialCommunityIcons
              name={ticked ? 'check-circle' : 'check-circle-outline'}
              size={26}
              color={ticked ? PRIMARY : '#b8c0cc'}
            />
          </Pressable>
        )}
      </View>
      <FlatList
        data={groups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        initialNumToRender={8}
        windowSize={5}
      />
      {totals !== undefined && (
        <View style={styles.totals}>
          <Text style={styles.totalsText}>{totals}</Text>
          <ProgressRing
            done={count(statistics?.completedCount)}
            all={count(statistics?.totalCount)}
            label={`${count(statistics?.completedCount)}/${count(statistics?.totalCount)}`}
            size={40}
            thickness={4}
          />
        </View>
      )}
    </View>
  );
});

/**
 * The avatar's radius of 16 is half its 32-point side, which makes both the photo and the initials
 * badge round; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.07,
    shadowRadius: 4,
    elevation: 2,
  },
  calendar: { height: 340, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doctor: { flex: 1 },
  doctorButton: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  badge: { backgroundColor: '#e8eef7', alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 12, fontWeight: '700', color: PRIMARY },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600', color: '#252f40' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  dateText: { fontSize: 13, color: '#252f40' },
  totals: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: 'rgba(102, 116, 142, 0.1)',
  },
  totalsText: { fontSize: 14, fontWeight: '600', color: '#252f40' },
});
