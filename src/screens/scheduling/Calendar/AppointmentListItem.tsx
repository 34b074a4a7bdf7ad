import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { TaskManagementStatus } from '@/constants/TaskManagementStatus';
import { formatPhone } from '@/utils/formatPhone';
import { fullNameOf } from '@/utils/personName';
import { calculateBackgroundColor, type ColorSettings, getTextColor } from './appointmentColors';
import { timeFormat } from './timeFormat';

const CANCELLED = [TaskManagementStatus.CANCELLED, TaskManagementStatus.CANCELLED_BY_PATIENT];

export interface AppointmentListItemProps {
  appointment: AppointmentRecord;
  colors: ColorSettings;
  /** Phone numbers need the contact right. */
  showPhone: boolean;
  /** Without it the patient's name opens the appointment like the rest of the card. */
  onPatientPress?: (appointment: AppointmentRecord) => void;
  onPress: (appointment: AppointmentRecord) => void;
}

/** One appointment of the day's list: start, patient, doctor, phone, type, status, duration. */
export const AppointmentListItem = memo(function AppointmentListItem({
  appointment,
  colors,
  showPhone,
  onPatientPress,
  onPress,
}: AppointmentListItemProps) {
  const { type, assignee, status, patient, startDate, endDate } = appointment;
  const background = useMemo(
    () => calculateBackgroundColor(type?.id, assignee?.color, status?.id, colors),
    [type?.id, assignee?.color, status?.id, colors],
  );
  const textColor = getTextColor(background);
  const typeName = colors.activeTypes.find((active) => active.id === type?.id)?.name ?? '';
  const cancelled = CANCELLED.some((id) => id === appointment.statusId);
  const patientName = patient?.firstName ? (
    <Text
      style={[styles.patient, cancelled && styles.cancelled]}
      onPress={onPatientPress ? () => onPatientPress(appointment) : undefined}
    >
      {fullNameOf(patient)}
    </Text>
  ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, { borderLeftColor: background }]}
      onPress={() => onPress(appointment)}
    >
      <View style={[styles.startTab, { backgroundColor: background }]}>
        <Text style={[styles.start, { color: textColor }]}>
          {moment(Number(startDate)).format('HH:mm')}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.left}>
          {patientName}
          <View style={styles.row}>
            {assignee?.photo ? (
              <Image source={{ uri: assignee.photo }} style={styles.photo} />
            ) : null}
            <Text style={styles.doctor}>{assignee ? fullNameOf(assignee) : ''}</Text>
          </View>
          {showPhone && patient?.phoneNumber ? (
            <View style={styles.row}>
              <Ionicons name="call-outline" size={12} color="#696969" />
              <Text style={styles.phone}>{formatPhone(patient.phoneNumber)}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <View style={[styles.typeChip, { backgroundColor: background }]}>
            <Text style={[styles.typeName, { color: textColor }]}>{typeName}</Text>
          </View>
          <Text style={styles.status}>{status?.name ?? ''}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Ionicons name="hourglass-outline" size={12} color="#696969" />
        {startDate && endDate ? (
          <Text style={styles.duration}>{timeFormat(startDate, endDate)}</Text>
        ) : null}
      </View>
      {appointment.description ? (
        <Text style={styles.description}>{appointment.description}</Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderLeftWidth: 3,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    paddingTop: 30,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 1,
  },
  startTab: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 64,
    height: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { fontSize: 12, fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  patient: { fontSize: 12, fontWeight: '600', color: 'black' },
  cancelled: { color: 'red' },
  photo: { width: 20, height: 20, borderRadius: 10 },
  doctor: { fontSize: 10, color: '#999999' },
  phone: { fontSize: 10, color: '#696969' },
  typeChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  typeName: { fontSize: 10, fontWeight: '600' },
  status: { fontSize: 10, color: '#696969' },
  duration: { fontSize: 10, color: '#696969' },
  description: { fontSize: 10, color: '#525f7f' },
});
