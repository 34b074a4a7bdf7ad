import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '../../../api/AppointmentService';
import { Text } from '../../../components';
import { translator } from '../../../i18n/translator';
import { useTaskManagementTypeStore } from '../../../store/useTaskManagementTypeStore';
import { useTheme } from '../../../ui-theme';
import { statusBadge } from './badges';
import { fullNameOf } from './handOverAppointment';
import { hasStarted } from './homeTime';

// A fixed Turkish title, as the clinics know it.
const UNNAMED = 'İsimsiz Randevu';

interface AppointmentCardProps {
  appointment: AppointmentRecord;
  onPress: (appointment: AppointmentRecord) => void;
}

/** One appointment of the day: patient, type, start, doctor and status; greyed once started. */
export const AppointmentCard = memo(function AppointmentCard({
  appointment,
  onPress,
}: AppointmentCardProps) {
  const { colors } = useTheme();
  const types = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  const typeName = types.find((type) => type.id === appointment.type?.id)?.name;
  const start = Number(appointment.startDate ?? 0);
  const badge = statusBadge(appointment.status?.id, String(colors.primary));
  const title = appointment.patient?.firstName ? fullNameOf(appointment.patient) : UNNAMED;
  const photo = appointment.assignee?.photo;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(appointment)}
      style={[styles.card, hasStarted(start, Date.now()) ? styles.started : styles.coming]}
    >
      <View style={styles.row}>
        <Text semibold numberOfLines={1} style={styles.grow}>
          {title}
        </Text>
        {typeName ? (
          <Text size={12} numberOfLines={1}>
            {typeName}
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Ionicons name="calendar-outline" size={16} color="#606060" />
        <Text size={12} marginLeft={6}>
          {moment(start).format('HH:mm')}
        </Text>
      </View>
      <View style={styles.row}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} />
        ) : (
          <Ionicons name="person-circle-outline" size={16} color="#606060" />
        )}
        <Text size={12} marginLeft={6} numberOfLines={1} style={styles.grow}>
          {fullNameOf(appointment.assignee)}
        </Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badge.background }]}>
            <Text size={11} color={badge.color} semibold={badge.semibold}>
              {translator.t(badge.label)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 8 },
  started: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  coming: { backgroundColor: '#F6F6F6' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  photo: { width: 16, height: 16, borderRadius: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
});
