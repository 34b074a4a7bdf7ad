import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { useData } from '@/app/DataProvider';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { CalendarStackParamList } from '@/navigation/routes';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { AddAppointmentButton } from './AddAppointmentButton';
import { AppointmentListItem } from './AppointmentListItem';
import { CalendarMonthSection } from './CalendarMonthSection';
import { handOverListRow } from './handOver';
import { useCalendarLoad } from './useCalendarLoad';

const PRIMARY = '#2871b8';
const NONE: AppointmentRecord[] = [];
const asList = (appointments: AppointmentRecord[]) => appointments;
const keyOf = (appointment: AppointmentRecord) => String(appointment.id);

/** The calendar's "list" tab: the displayed day's appointments as cards, earliest first. */
export function AppointmentList() {
  const navigation = useNavigation<NativeStackNavigationProp<CalendarStackParamList>>();
  const { user, calendarColorOption, defaultTreatmentDuration } = useData();
  const activeTypes = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  const { content, loading, failed, onRefresh } = useCalendarLoad({
    view: 'list',
    empty: NONE,
    shape: asList,
    emptyFirst: true,
  });
  const permissions = user?.permissions ?? [];
  const canWrite = permissions.includes(Permissions.TASK_MANAGEMENT_WRITE);
  const showPhone = permissions.includes(Permissions.PATIENT_CONTACT_READ);
  const canOpenPatient = permissions.includes(Permissions.READ_USER);
  const colors = useMemo(
    () => ({ mode: calendarColorOption, activeTypes }),
    [calendarColorOption, activeTypes],
  );

  const openAppointment = useCallback(
    (appointment: AppointmentRecord) => {
      handOverListRow(appointment, defaultTreatmentDuration);
      navigation.navigate('Appointment', {
        id: appointment.id,
        note: appointment.note,
        onGoBack: onRefresh,
      });
    },
    [navigation, onRefresh, defaultTreatmentDuration],
  );
  const openPatient = useCallback(
    (appointment: AppointmentRecord) =>
      navigation.navigate('PatientView', { userClinicId: Number(appointment.patient?.id) }),
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: AppointmentRecord }) => (
      <AppointmentListItem
        appointment={item}
        colors={colors}
        showPhone={showPhone}
        onPatientPress={canOpenPatient ? openPatient : undefined}
        onPress={openAppointment}
      />
    ),
    [colors, showPhone, canOpenPatient, openPatient, openAppointment],
  );

  return (
    <View style={styles.view}>
      {loading ? <ActivityIndicator color={PRIMARY} /> : null}
      <CalendarMonthSection firstDay={0} />
      {failed && !loading ? <LoadFailed /> : null}
      {loading ? null : (
        <FlatList
          data={content}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={content.length === 0 ? styles.empty : styles.cards}
          ListEmptyComponent={
            failed ? null : <EmptyPage image="appointment" title={translator.t('nothingHere')} />
          }
          refreshing={false}
          onRefresh={onRefresh}
        />
      )}
      {canWrite ? <AddAppointmentButton onGoBack={onRefresh} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#f8f9fa' },
  cards: { paddingVertical: 8, paddingBottom: 80 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
