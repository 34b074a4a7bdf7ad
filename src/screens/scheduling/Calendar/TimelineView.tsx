import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import moment from 'moment';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import type { Employee } from '@/api/EmployeeService';
import { useData } from '@/app/DataProvider';
import { DayTimeline } from '@/components/DayTimeline';
import { LoadFailed } from '@/components/LoadFailed';
import { Permissions } from '@/constants/Permissions';
import type { CalendarStackParamList } from '@/navigation/routes';
import { useCalendarStore } from '@/store/useCalendarStore';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { type AvailableDoctor, getAvailableDoctors } from '@/utils/getAvailableDoctors';
import { localMoment } from '@/utils/localMoment';
import { fullNameOf } from '@/utils/personName';
import { AddAppointmentButton } from './AddAppointmentButton';
import { AvailableDoctorsDialog } from './AvailableDoctorsDialog';
import { CalendarMonthSection } from './CalendarMonthSection';
import { handOverTimelineEvent } from './handOver';
import { TimelineEventBlock } from './TimelineEventBlock';
import {
  buildTimelineEvent,
  type CalendarTimelineEvent,
  type EventsByDay,
  groupByLocalDay,
} from './timelineEvents';
import { useCalendarLoad } from './useCalendarLoad';

const PRIMARY = '#2871b8';
const HOUR_LABELS_WIDTH = 72;
const NO_EVENTS: EventsByDay = {};

/** What sets the one-day and the three-day timeline apart. */
export interface TimelineLook {
  view: 'daily' | 'threeDay';
  numberOfDays: 1 | 3;
  rightEdgeSpacing: number;
  /** Space between a block's glyph and its names. */
  indent: number;
  dialogClosesBeside: boolean;
  dialogClose: 'goBack' | 'cancel';
}

type CalendarNavigation = NativeStackNavigationProp<CalendarStackParamList>;

/** The clinic's first hour: the local hour of its start hour, or 8. */
const firstHourOf = (startHour: string | number | undefined) =>
  startHour === undefined || startHour === null || startHour === '' ? 8 : moment(startHour).hours();

interface LongPress {
  /** The real time: the reported one plus the first hour. */
  at: moment.Moment;
  doctors: Employee[];
}

/** The selected doctors' appointments as blocks on an hour timeline, one or three days a page. */
export function TimelineView({ look }: { look: TimelineLook }) {
  const navigation = useNavigation<CalendarNavigation>();
  const { user, calendarColorOption, defaultTreatmentDuration } = useData();
  const displayedDate = useCalendarStore((state) => state.calendar.displayedDate);
  const firstHour = firstHourOf(useClinicInfoStore((state) => state.clinicInfo.startHour));
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const activeTypes = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  const typeIds = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypeIDs);
  const canWrite = user?.permissions?.includes(Permissions.TASK_MANAGEMENT_WRITE) ?? false;
  const daily = look.view === 'daily';

  const shape = (appointments: AppointmentRecord[]) =>
    groupByLocalDay(
      appointments.map((appointment) =>
        buildTimelineEvent(
          appointment,
          { mode: calendarColorOption, activeTypes },
          defaultTreatmentDuration,
        ),
      ),
    );
  const { content, loading, failed, onRefresh } = useCalendarLoad({
    view: look.view,
    empty: NO_EVENTS,
    shape,
    loadWhenCreated: daily,
    reloadOn: daily ? typeIds : undefined,
  });

  const [longPress, setLongPress] = useState<LongPress>();
  const [dialogOpen, setDialogOpen] = useState(false);

  const handleEventPress = useCallback(
    (event: CalendarTimelineEvent) => {
      handOverTimelineEvent(event);
      navigation.navigate('Appointment', { id: event.id, note: event.note, onGoBack: onRefresh });
    },
    [navigation, onRefresh],
  );

  const handleLongPress = (time: string) => {
    if (!canWrite) return;
    const reported = moment(time, 'YYYY-MM-DD HH:mm:ss');
    const selected = useCalendarStore.getState().calendar.doctorId;
    const doctors = getAvailableDoctors(
      doctorList as (Employee & AvailableDoctor)[],
      selected,
      reported.valueOf(),
      firstHour,
    );
    setLongPress({ at: reported.clone().add(firstHour, 'hours').milliseconds(0), doctors });
    setDialogOpen(true);
  };

  const chooseDoctor = (doctor: Employee) => {
    setDialogOpen(false);
    const store = useCalendarStore.getState();
    store.resetEvent();
    store.setDoctorIdEvent(doctor.id);
    store.setDoctorNameEvent(fullNameOf(doctor));
    navigation.navigate('Appointment', {
      id: null,
      selectedDate: longPress?.at.valueOf(),
      note: '',
      onGoBack: onRefresh,
    });
  };

  const renderEvent = useCallback(
    (event: CalendarTimelineEvent) => (
      <Pressable accessibilityRole="button" onPress={() => handleEventPress(event)}>
        <TimelineEventBlock event={event} activeTypes={activeTypes} indent={look.indent} />
      </Pressable>
    ),
    [activeTypes, look.indent, handleEventPress],
  );

  const day = localMoment(moment(displayedDate, 'YYYY-MM-DD').valueOf());
  const headerDays = daily
    ? [day.format('dddd')]
    : [0, 1, 2].map((offset) => day.clone().add(offset, 'days').format('ddd'));

  return (
    <View style={styles.view}>
      <View style={styles.header}>
        {headerDays.map((name, index) => (
          <Text key={index} style={styles.headerCell}>
            {name}
          </Text>
        ))}
      </View>
      {loading ? <ActivityIndicator color={PRIMARY} /> : null}
      <CalendarMonthSection firstDay={1} />
      {failed && !loading ? <LoadFailed /> : null}
      <DayTimeline
        date={displayedDate}
        numberOfDays={look.numberOfDays}
        events={content}
        firstHour={firstHour}
        rightEdgeSpacing={look.rightEdgeSpacing}
        renderEvent={renderEvent}
        onEventPress={handleEventPress}
        onBackgroundLongPress={handleLongPress}
        onDateChanged={(date) => useCalendarStore.getState().setDisplayedDate(date)}
      />
      {canWrite ? <AddAppointmentButton onGoBack={onRefresh} /> : null}
      <AvailableDoctorsDialog
        visible={dialogOpen}
        dateText={longPress ? localMoment(longPress.at.valueOf()).format('DD MMMM HH:mm') : ''}
        doctors={longPress?.doctors ?? []}
        onChoose={chooseDoctor}
        onClose={() => setDialogOpen(false)}
        closesBeside={look.dialogClosesBeside}
        closeKind={look.dialogClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', marginLeft: HOUR_LABELS_WIDTH, paddingVertical: 6 },
  headerCell: { flex: 1, textAlign: 'center', fontSize: 13, color: '#525f7f' },
});
