/*
 * Draws one appointment as a pressable card and hands the whole record back when pressed. The type
 * name comes from the clinic's types in the store and the badge from the status id, while the date
 * and person lines are shared with CardParts.
 */
import moment from 'moment';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppointmentRecord } from '@/api/AppointmentService';
import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTaskManagementTypeStore } from '@/store/useTaskManagementTypeStore';
import { useTheme } from '@/ui-theme';
import { statusBadge } from './badges';
import { cardStyles, DateLine, PersonLine } from './CardParts';
import { fullNameOf } from '@/utils/personName';
import { hasStarted } from './homeTime';

// A fixed Turkish title, as the clinics know it.
const UNNAMED = 'İsimsiz Randevu';

interface AppointmentCardProps {
  appointment: AppointmentRecord;
  /**
   * The card is memoised and props are compared by reference, so a caller that passes a new
   * function each time makes it render again.
   */
  onPress: (appointment: AppointmentRecord) => void;
}

/** One appointment of the day: patient, type, start, doctor and status; greyed once started. */
export const AppointmentCard = memo(function AppointmentCard({
  appointment,
  onPress,
}: AppointmentCardProps) {
  const { colors } = useTheme();
  const types = useTaskManagementTypeStore((state) => state.activeClinicAppointmentTypes);
  // A type id not found among the active types gives no name, and the label is left out.
  const typeName = types.find((type) => type.id === appointment.type?.id)?.name;
  // A missing start becomes 0, the 1970 epoch.
  const start = Number(appointment.startDate ?? 0);
  const badge = statusBadge(appointment.status?.id, String(colors.primary));
  // The first name decides: a patient with only a last name gets the fixed title.
  const title = appointment.patient?.firstName ? fullNameOf(appointment.patient) : UNNAMED;
  // The clock is read while rendering, so a card turns grey at its next render, not at the moment
  // its start passes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(appointment)}
      style={[cardStyles.card, hasStarted(start, Date.now()) ? styles.started : styles.coming]}
    >
      <View style={cardStyles.row}>
        <Text semibold numberOfLines={1} style={cardStyles.grow}>
          {title}
        </Text>
        {typeName ? (
          <Text size={12} numberOfLines={1}>
            {typeName}
          </Text>
        ) : null}
      </View>
      <DateLine>{moment(start).format('HH:mm')}</DateLine>
      <PersonLine
        photo={appointment.assignee?.photo}
        name={fullNameOf(appointment.assignee)}
        badge={badge && { ...badge, text: translator.t(badge.label) }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  started: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  coming: { backgroundColor: '#F6F6F6' },
});
