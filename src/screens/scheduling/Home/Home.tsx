/*
 * Puts the dashboard together: hooks load the data, the component narrows and lays it out, and
 * taps lead on to other screens. Appointments pass from useAppointmentStrip through
 * shownAppointments to both the banner and the first strip, while tasks arrive as ready-made card
 * entries. The loading flag of useHomeMount holds both strips on their spinner. One stable
 * onRefresh callback goes to the notification routing, the quick actions and the opened detail
 * screens, and reloads appointments and tasks together.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import moment from 'moment';
// Turkish month and weekday names for the date library.
import 'moment/locale/tr';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { useData } from '@/app/DataProvider';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import type { HomeStackParamList, MainTabParamList } from '@/navigation/routes';
import { useLanguageStore } from '@/store/useLanguageStore';
import { NewPatientModal } from '@/screens/patients/NewPatientModal/NewPatientModal';
import { FinanceModal } from '@/screens/payments/FinanceModal/FinanceModal';
import { AppointmentCard } from './AppointmentCard';
import type { TaskCardEntry } from './buildMappedTaskManagementList';
import { handOverAppointment } from './handOverAppointment';
import { HomeStrip } from './HomeStrip';
import { HomeTopBar } from './HomeTopBar';
import { selectedTimeOfDay, type WeekDay } from './homeTime';
import { QuickActions } from './QuickActions';
import { quickActionTiles } from './quickActionTiles';
import { RemainingAppointmentsBanner } from './RemainingAppointmentsBanner';
import { shownAppointments } from './shownAppointments';
import { TaskCard } from './TaskCard';
import { useAppointmentStrip } from './useAppointmentStrip';
import { useClinicInfoChain } from './useClinicInfoChain';
import { useHomeMount } from './useHomeMount';
import { useNotificationRouting } from './useNotificationRouting';
import { usePatientLinkRouting } from './usePatientLinkRouting';
import { useQuickActions } from './useQuickActions';
import { useWaitingTasks } from './useWaitingTasks';
import { WeekStrip } from './WeekStrip';

/**
 * Combines the stack this screen sits in with the tabs around it, so one object can open a stack
 * route by name or a tab together with a screen inside it.
 */
type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

/**
 * The list needs string keys, so the ids are converted.
 */
const appointmentKey = (appointment: AppointmentRecord) => String(appointment.id);
const taskKey = (entry: TaskCardEntry) => String(entry.taskManagementDetail.id);

/** The dashboard: the day's remaining appointments, the waiting tasks and the week at a glance. */
export function Home() {
  const navigation = useNavigation<HomeNavigation>();
  const { user } = useData();
  // Drawn anew on a language change.
  useLanguageStore((state) => state.language);
  const locale = translator.locale;

  // The hooks' effects run in this order at each mount.
  const { taskCards, tasksFailed, fetchTaskManagementList } = useWaitingTasks(user);
  useEffect(() => {
    // The date library keeps one global locale, so this also governs dates formatted outside this
    // component, such as the due day on a task card.
    moment.locale(locale);
  }, [locale]);
  const { loading, weekDays, onlineRequestCount, onlineCountFailed, appointmentTypesFailed } =
    useHomeMount();
  // The notification routing needs the callback before the strip hook has produced refetch. The
  // ref bridges that gap: onRefresh keeps one identity between renders and looks up the current
  // function when called. Until the effect below has filled the ref, a call does nothing.
  const onRefreshRef = useRef(() => undefined as void);
  const onRefresh = useCallback(() => onRefreshRef.current(), []);
  useNotificationRouting(onRefresh);
  // The failure flag is passed in because a failed type load differs from an empty list of types:
  // after the first the day is still requested, after the second it is not.
  const strip = useAppointmentStrip(user, appointmentTypesFailed);
  useClinicInfoChain(user);
  usePatientLinkRouting(user, loading);

  const { refetch, setSelectedTime } = strip;
  // Refills the ref whenever either loader changes, so a callback handed to a route earlier still
  // runs the newest pair and not the ones current at navigation.
  useEffect(() => {
    onRefreshRef.current = () => {
      refetch();
      fetchTaskManagementList();
    };
  }, [refetch, fetchTaskManagementList]);
  const quickActions = useQuickActions(onRefresh);

  // The banner and the strip share this narrowed list, so the number agrees with the cards: a
  // doctor who sees two of the day's three appointments reads a count of two.
  const appointments = useMemo(
    () => shownAppointments(strip.appointments, user),
    [strip.appointments, user],
  );
  // False while there is no user or no permission list. It decides on the banner and both strips,
  // the appointments included, but not on the hooks above, which run either way.
  const canReadTasks = user?.permissions?.includes(Permissions.TASK_MANAGEMENT_READ) ?? false;

  // The clock is read at the tap and not at render, so a screen left open for an hour still passes
  // the current time.
  const selectDay = useCallback(
    (day: WeekDay) => setSelectedTime(selectedTimeOfDay(day.date, Date.now())),
    [setSelectedTime],
  );
  const openAppointment = useCallback(
    (appointment: AppointmentRecord) => {
      // Comes before the navigation, as the route itself carries only the id and the callback.
      handOverAppointment(appointment);
      navigation.navigate('Appointment', { id: appointment.id, onGoBack: onRefresh });
    },
    [navigation, onRefresh],
  );
  const openTask = useCallback(
    (entry: TaskCardEntry) =>
      navigation.navigate('Görevler', {
        screen: 'TaskDetail',
        params: { id: entry.taskManagementDetail.id, fromMainPage: true, onRefresh },
      }),
    [navigation, onRefresh],
  );
  const renderAppointment = useCallback(
    (appointment: AppointmentRecord) => (
      <AppointmentCard appointment={appointment} onPress={openAppointment} />
    ),
    [openAppointment],
  );
  // Stable while openTask is, which lets the memoised TaskCard skip a redraw when its entry is
  // unchanged.
  const renderTask = useCallback(
    (entry: TaskCardEntry) => <TaskCard entry={entry} onPress={openTask} />,
    [openTask],
  );

  // The patient form is mounted only while open, so it starts with fresh state each time; the
  // finance modal stays mounted and is reached through its ref.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HomeTopBar user={user} onBell={() => navigation.navigate('NotificationHistory')}>
        <WeekStrip days={weekDays} selectedTime={strip.selectedTime} onSelect={selectDay} />
      </HomeTopBar>
      {canReadTasks ? (
        <>
          <RemainingAppointmentsBanner count={appointments.length} failed={strip.failed} />
          <HomeStrip
            title={translator.t('todaysAppointments')}
            onSeeAll={() => navigation.navigate('Takvim', { screen: 'Calendar' })}
            loading={loading}
            items={appointments}
            failed={strip.failed}
            keyOf={appointmentKey}
            renderCard={renderAppointment}
            emptyText={translator.t('noAppointment')}
          />
          <HomeStrip
            title={translator.t('tasks')}
            onSeeAll={() => navigation.navigate('Görevler')}
            loading={loading}
            items={taskCards}
            failed={tasksFailed}
            keyOf={taskKey}
            renderCard={renderTask}
            emptyText={translator.t('noTask')}
          />
        </>
      ) : null}
      <QuickActions
        tiles={quickActionTiles(user?.permissions ?? [], onlineRequestCount, onlineCountFailed)}
        onPress={quickActions.press}
      />
      <FinanceModal financeModalRef={quickActions.financeModalRef} />
      {quickActions.patientFormOpen ? (
        <NewPatientModal
          onClose={quickActions.newPatientCloseHandler}
          onSubmit={quickActions.newPatientSubmitHandler}
          onRegisterPatient={quickActions.newPatientRegisterHandler}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
});
